// Turns a position in a built script back into its source file and function name, from the build's
// source maps (version 3), so a trace of the minified build names what ran.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one base-64 VLQ segment. */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Per generated line, the segments [column, source, line, column, name?] in absolute figures. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const part of line.split(',')) {
      if (!part) continue;
      const v = decodeSegment(part);
      column += v[0];
      if (v.length < 4) {
        segments.push([column]);
        continue;
      }
      source += v[1];
      sourceLine += v[2];
      sourceColumn += v[3];
      const segment = [column, source, sourceLine, sourceColumn];
      if (v.length > 4) {
        name += v[4];
        segment.push(name);
      }
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

/** Where a package's or the app's file comes from, short: "@ionic/core ion-select.js", "app sign-in.page.ts". */
export function shortSource(path) {
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = path.slice(modules + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return `${pkg} ${rest[rest.length - 1]}`;
  }
  return `app ${path.split('/').pop()}`;
}

/** A lookup of (line, column), both from 0, in one built file: its source and name at that place. */
export function sourceLookup(map) {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found = null;
    for (const segment of segments) {
      if (segment[0] > column) break;
      if (segment.length >= 4) found = segment;
    }
    if (!found) return null;
    return {
      source: shortSource(map.sources[found[1]] ?? ''),
      line: found[2] + 1,
      name: found.length > 4 ? map.names[found[4]] : null,
    };
  };
}
