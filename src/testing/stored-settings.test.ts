import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The tools (end-to-end tests, benchmark, screenshots) seed the stored settings by name from
// scripts/lib/phone.mjs; those names must be the app's own. Both files are read as text: importing
// the app here would change how the test bundles are cut for the files that count Ionic's elements.
describe('the stored-setting names the tools use', () => {
  const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
  const tools = read('scripts/lib/phone.mjs');
  const app = read('src/app/config/storage-keys.ts');
  const named = (source: string, field: string) => new RegExp(`\\b${field}: '([^']+)'`).exec(source)?.[1];

  it.each([
    ['language', 'KEY_DEFAULT_LANGUAGE'],
    ['themeMode', 'KEY_DARK_MODE'],
    ['demoMarker', 'KEY_IS_DEMO_MODE'],
  ])('%s is the app key %s', (field, key) => {
    expect(named(app, key)).toMatch(/^nupTara_provider_velto_/);
    expect(named(tools, field)).toBe(named(app, key));
  });
});
