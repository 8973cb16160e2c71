import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every file that follows Ionic's own Angular code says which Ionic it follows, in a stamp. After an
// upgrade this fails until each is compared with the new Ionic.
// The files are read as text, so this test itself defines no Ionic element.
describe('the Ionic classes follow the installed Ionic', () => {
  const dir = join(process.cwd(), 'src/app/ionic');
  const installed = JSON.parse(
    readFileSync(join(process.cwd(), 'node_modules/@ionic/angular/package.json'), 'utf8'),
  ).version as string;
  const sources = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
  const firstLine = (name: string) => readFileSync(join(dir, name), 'utf8').split('\n', 1)[0];
  // Written here and following no Ionic file: test helpers, the element upgrade, the tab bar, the
  // lazy code list and the one written at build time, and the app's own back button under its old name.
  const own = new Set([
    'testing.ts',
    'proxy.ts',
    'ion-tab-bar.ts',
    'lazy-code.ts',
    'lazy-chunks.ts',
    'ion-back-button.ts',
  ]);

  it('finds the classes', () => {
    expect(sources).toEqual(expect.arrayContaining(['ion-router-outlet.ts', 'ion-tabs.ts']));
  });

  it('has each file generated from or hand-copied from the installed version', () => {
    const off = sources
      .filter((name) => !own.has(name))
      .map((name) => [name, firstLine(name)] as const)
      .filter(([, line]) => {
        const stamp = /^\/\/ (?:Hand-copied from|Follows) @ionic\/angular (\S+?)[;\s]/.exec(line);
        return stamp?.[1] !== installed;
      });
    expect(off).toEqual([]);
  });
});
