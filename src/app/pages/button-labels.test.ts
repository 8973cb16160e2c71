import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  parseTemplate,
  type ASTWithSource,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstText,
  type TmplAstNode,
} from '@angular/compiler';

// Firefox gives a touch tap no click when it lands on a bare text node slotted into an ion-button's inner
// <button>: a label stands in an element of its own.
function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** The bare texts an ion-button holds as its own children (through blocks, not through elements). */
function bareLabels(nodes: TmplAstNode[], inButton = false): string[] {
  return nodes.flatMap((node) => {
    if (node instanceof TmplAstElement) return bareLabels(node.children, node.name === 'ion-button');
    if (node instanceof TmplAstText || node instanceof TmplAstBoundText) {
      const text =
        node instanceof TmplAstText ? node.value : String((node.value as ASTWithSource).source ?? '');
      return inButton && text.trim() ? [text.trim()] : [];
    }
    // @if, @for, @switch and their branches hold nodes of the element around them.
    const children = (node as { children?: TmplAstNode[] }).children;
    const branches = (node as { branches?: { children: TmplAstNode[] }[] }).branches;
    const cases = (node as { cases?: { children: TmplAstNode[] }[] }).cases;
    return [
      ...(children ? bareLabels(children, inButton) : []),
      ...(branches ?? cases ?? []).flatMap((branch) => bareLabels(branch.children, inButton)),
    ];
  });
}

describe('button labels in the templates', () => {
  const root = process.cwd();
  const files = templates(join(root, 'src/app'));

  it('are found, and the finder sees a bare one', () => {
    expect(files.length).toBeGreaterThan(5);
    const sample =
      '@if (a) { <ion-button>{{ "x" | translate }}</ion-button> } <ion-button><span>y</span></ion-button>';
    expect(bareLabels(parseTemplate(sample, 'sample.html').nodes)).toEqual(['{{ "x" | translate }}']);
  });

  it('stand in an element of their own inside every ion-button', () => {
    const found = files.flatMap((file) =>
      bareLabels(parseTemplate(readFileSync(file, 'utf8'), file).nodes).map(
        (label) => `${relative(root, file)}: ${label}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
