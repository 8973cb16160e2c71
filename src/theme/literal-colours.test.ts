/*
 * Searches the stylesheets under src/app as plain text and fails with a list of file and colour
 * for each literal found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Pages name colours by variable; a literal colour belongs once in src/theme/variables.scss.
const LITERAL_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgb|rgba|hsl|hsla)\(\s*\d/gi;

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.scss') ? [path] : [];
  });
}

describe('page stylesheets', () => {
  const root = process.cwd();
  const files = stylesheets(join(root, 'src/app'));

  it('are found', () => {
    // An empty list would let the next test pass with nothing checked.
    expect(files.length).toBeGreaterThan(5);
  });

  it('name every colour by variable', () => {
    // The whole text is searched, so `#fff` inside an SCSS comment counts too; match gives null
    // for a file without any.
    const found = files.flatMap((file) =>
      (readFileSync(file, 'utf8').match(LITERAL_COLOUR) ?? []).map(
        (colour) => `${relative(root, file)}: ${colour}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
