// Fails when a template binds a name on an ion-* element that the element does not take (see
// scripts/lib/ionic-templates.mjs): Angular's own check is off for these elements.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  appDirectives,
  checkTemplate,
  formatProblem,
  installedIonicElements,
  templatesOf,
} from './lib/ionic-templates.mjs';

const root = join(import.meta.dirname, '..');
const files = readdirSync(join(root, 'src/app'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(html|ts)$/.test(entry.name))
  .map((entry) => {
    const path = relative(root, join(entry.parentPath, entry.name));
    return { path, text: readFileSync(join(root, path), 'utf8') };
  })
  .sort((a, b) => a.path.localeCompare(b.path));

const elements = installedIonicElements(root);
const directives = appDirectives(files.filter((f) => f.path.endsWith('.ts')));
const templates = files.flatMap((f) => templatesOf(f.path, f.text));
const problems = templates.flatMap((t) => checkTemplate(t, elements, directives));

for (const problem of problems) console.error(formatProblem(problem));
if (problems.length > 0) {
  console.error(`${problems.length} name(s) on Ionic elements that nothing takes`);
  process.exit(1);
}
console.log(`Ionic elements: ${templates.length} templates checked against the installed Ionic`);
