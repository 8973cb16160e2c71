#!/usr/bin/env node
// Serves the production build on 127.0.0.1 with the single-page fallback.
// Usage: node scripts/serve.mjs [--dir www] [--port 4873] [--compressed]
// Unlike sirv-cli it fails when the port is taken instead of moving to another.
import http from 'node:http';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: process.env.PORT ?? '4873' },
    host: { type: 'string', default: '127.0.0.1' },
    compressed: { type: 'boolean', default: false },
  },
});

const serve = sirv(values.dir, {
  single: true,
  dev: false,
  etag: true,
  // Precompressed .br/.gz files beside the originals are served when present.
  brotli: values.compressed,
  gzip: values.compressed,
});

const server = http.createServer((req, res) =>
  serve(req, res, () => {
    res.statusCode = 404;
    res.end('Not found');
  }),
);
server.on('error', (err) => {
  console.error(`serve: ${err.message}`);
  process.exit(1);
});
server.listen(Number(values.port), values.host, () => {
  console.log(`serving ${values.dir} on http://${values.host}:${values.port}`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
