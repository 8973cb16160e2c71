#!/usr/bin/env node
// Writes src/assets/json/countries.json, the country list of the sign-in screen,
// from the REST Countries version-2 list (MPL-2.0), kept in the repository:
//   scripts/data/restcountries-v2.json, with its licence in scripts/data/restcountries-LICENSE.txt.
// Usage, from the project root: node scripts/make-countries.mjs [--source <file>]
//
// Every record stays whole and in the published order. Records without any
// calling code (their callingCodes is [""]) are left out: an option without a
// code cannot serve a calling-code picker.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: { source: { type: 'string', default: resolve(root, 'scripts/data/restcountries-v2.json') } },
});
const target = resolve(root, 'src/assets/json/countries.json');

const published = JSON.parse(readFileSync(values.source, 'utf8'));
if (!Array.isArray(published)) throw new Error(`${values.source} does not hold a list of countries`);

const hasCallingCode = (record) =>
  Array.isArray(record.callingCodes) && record.callingCodes.some((code) => String(code).trim() !== '');

const kept = published.filter(hasCallingCode);
const dropped = published.filter((record) => !hasCallingCode(record)).map((record) => record.name);

// One record per line: small to read on a phone, and a change shows as one line in a diff.
writeFileSync(target, `[\n${kept.map((record) => JSON.stringify(record)).join(',\n')}\n]\n`);
console.log(`${target}: ${kept.length} of ${published.length} records; left out: ${dropped.join(', ')}`);
