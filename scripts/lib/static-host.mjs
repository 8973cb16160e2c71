// The static host the tests and tools run: the build folder with the single-page fallback, and,
// when given, the response headers of hosting/headers.json.
import { readFileSync } from 'node:fs';
import sirv from 'sirv';

/** Reads a headers file: its rules with their path patterns compiled. */
export function readHeaderRules(file) {
  const { rules } = JSON.parse(readFileSync(file, 'utf8'));
  return rules.map(({ paths, headers }) => ({ pattern: new RegExp(paths), headers }));
}

/** The headers the rules give a request path; a later rule replaces what an earlier one set. */
export function headersFor(rules, pathname) {
  const found = {};
  for (const { pattern, headers } of rules) if (pattern.test(pathname)) Object.assign(found, headers);
  return found;
}

/** A request handler serving `dir`; unknown files get a real 404, unknown screens index.html. */
export function staticHost({ dir, compressed = false, rules = [] }) {
  const serve = sirv(dir, {
    single: true,
    dev: false,
    etag: true,
    // Precompressed .br/.gz files beside the originals are served when present.
    brotli: compressed,
    gzip: compressed,
  });
  return (req, res) => {
    // Set before sirv answers, so a 304 carries them too and they replace sirv's own Cache-Control.
    const pathname = new URL(req.url ?? '/', 'http://host').pathname;
    for (const [name, value] of Object.entries(headersFor(rules, pathname))) res.setHeader(name, value);
    serve(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    });
  };
}
