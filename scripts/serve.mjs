#!/usr/bin/env node
// Serves the production build on 127.0.0.1 with the single-page fallback.
// Usage: node scripts/serve.mjs [--dir www] [--port 4873] [--compressed] [--headers hosting/headers.json]
// Unlike sirv-cli it fails when the port is taken instead of moving to another; port 0 picks a free
// one, and the line it prints tells which.
import http from 'node:http';
import { parseArgs } from 'node:util';
import { readHeaderRules, staticHost } from './lib/static-host.mjs';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: process.env.PORT ?? '4873' },
    host: { type: 'string', default: '127.0.0.1' },
    compressed: { type: 'boolean', default: false },
    // The response headers a real host would send (caching, the policy as a header).
    headers: { type: 'string' },
  },
});

const rules = values.headers ? readHeaderRules(values.headers) : [];
const server = http.createServer(staticHost({ dir: values.dir, compressed: values.compressed, rules }));
server.on('error', (err) => {
  console.error(`serve: ${err.message}`);
  process.exit(1);
});
server.listen(Number(values.port), values.host, () => {
  const { port } = server.address();
  console.log(
    `serving ${values.dir} on http://${values.host}:${port}${values.headers ? ' with headers' : ''}`,
  );
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
