// The app's own catalogues, so a control can be found by its text in whatever language is current.
import { readFileSync, readdirSync } from 'node:fs';

const DIR = new URL('../../src/assets/i18n/', import.meta.url);

const catalogues = Object.fromEntries(
  readdirSync(DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.slice(0, -5), JSON.parse(readFileSync(new URL(f, DIR), 'utf8'))]),
);

/** The text of `key` in language `code`, falling back to English as the app does. */
export function text(key, code = 'en') {
  return catalogues[code]?.[key] || catalogues.en?.[key] || key;
}
