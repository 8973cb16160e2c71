// Writes src/app/ionic/ion-*.ts: one Angular wrapper per Ionic element, copied from the
// installed @ionic/angular standalone build (selectors, inputs, methods, outputs, value
// accessors, output types), but without its load-time decorator calls, so that each
// element's code lands only in the chunks that use it. Import each wrapper from its own file:
// esbuild assigns whole files to chunks, so a barrel imported by the start-up code would pull
// every wrapper that any page uses into the initial chunk.
// Usage: node scripts/make-ionic-wrappers.mjs           (then prettier runs over the output)
//        node scripts/make-ionic-wrappers.mjs --check   (writes nothing; fails if src/app/ionic differs
//                                                        from what it would write: `npm test` runs it)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the paths below hold whatever folder the command is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = join(root, 'node_modules/@ionic/angular');
const wrapperDir = join(root, 'src/app/ionic');
const check = process.argv.includes('--check');
// A check writes into a scratch folder and compares; the wrappers themselves are left alone.
const outDir = check ? mkdtempSync(join(tmpdir(), 'ionic-wrappers-')) : wrapperDir;

/** The wrappers the app uses; the navigation ones and the services are written by hand. */
const COMPONENTS = [
  'IonAccordion',
  'IonAccordionGroup',
  'IonApp',
  'IonAvatar',
  'IonBadge',
  'IonButton',
  'IonButtons',
  'IonCard',
  'IonCardContent',
  'IonCheckbox',
  'IonCol',
  'IonContent',
  'IonFab',
  'IonFabButton',
  'IonFooter',
  'IonGrid',
  'IonHeader',
  'IonIcon',
  'IonImg',
  'IonInput',
  'IonItem',
  'IonLabel',
  'IonList',
  'IonNote',
  'IonRadio',
  'IonRadioGroup',
  'IonRow',
  'IonSearchbar',
  'IonSegment',
  'IonSegmentButton',
  'IonSelect',
  'IonSelectOption',
  'IonSpinner',
  'IonTab',
  'IonTabBar',
  'IonTabButton',
  'IonText',
  'IonTextarea',
  'IonThumbnail',
  'IonTitle',
  'IonToggle',
  'IonToolbar',
];

/**
 * The bundle is read as text and never imported. The patterns below therefore rely on its layout:
 * `let X = class X`, the `__decorate(` call after it, and methods indented by four spaces.
 */
const source = readFileSync(join(pkg, 'fesm2022/ionic-angular-standalone.mjs'), 'utf8');
const version = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')).version;
/**
 * Each entry is the text of one declaration file. proxies.d.ts is put first and filtered out of
 * the directory listing, so it is read once; readOutputTypes stops at the first text that declares
 * the interface it wants.
 */
const declarations = [
  'standalone/directives/proxies.d.ts',
  ...readdirSync(join(pkg, 'standalone/directives'))
    .filter((f) => f.endsWith('.d.ts') && f !== 'proxies.d.ts' && f !== 'index.d.ts')
    .map((f) => `standalone/directives/${f}`),
].map((f) => readFileSync(join(pkg, f), 'utf8'));

/**
 * Throws instead of returning, so it can stand on the right of `??` where a required match is
 * missing: no half-read component gets as far as render.
 */
const fail = (name, what) => {
  throw new Error(`${name}: ${what} not found in @ionic/angular ${version}; check the wrapper by hand`);
};
/**
 * Makes runs of spaces and line breaks equal to one space, so two method bodies compare by their
 * code and not by their indentation.
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();
/**
 * Picks the single-quoted strings out of array source text: `['color', 'mode']` gives color and
 * mode, and `[]` gives an empty list.
 */
const stringList = (text) => [...text.matchAll(/'([^']+)'/g)].map((m) => m[1]);

/** Element definition imports: local alias → module path. */
const defineImports = new Map(
  [...source.matchAll(/import \{ defineCustomElement as (\S+) \} from '([^']+)';/g)].map((m) => [m[1], m[2]]),
);

// Method bodies the generator knows how to carry over; anything else stops it.
const KNOWN_BODIES = {
  writeValue: squash(`writeValue(value) {
        this.elementRef.nativeElement.checked = this.lastValue = value;
        setIonicClasses(this.elementRef);
    }`),
  registerOnChange: squash(`registerOnChange(fn) {
        super.registerOnChange((value) => {
            if (this.type === 'number') {
                fn(value === '' ? null : parseFloat(value));
            }
            else {
                fn(value);
            }
        });
    }`),
};

/**
 * Cuts one class out of the bundle and reads its parts by pattern. Selector, element definition
 * and, for a value accessor, the change handler are required and stop the run when absent; inputs,
 * methods and outputs may be missing and then become empty lists.
 */
function readComponent(name) {
  const start = source.indexOf(`let ${name} = class ${name} `);
  if (start < 0) fail(name, 'class');
  const end = source.indexOf(`], ${name});`, start);
  const block = source.slice(start, end);
  // The block is split at the decorator call because the two halves answer different questions:
  // the class body holds the selector, outputs and accessor methods, the decorator call holds the
  // element definition, inputs and methods.
  const body = block.slice(0, block.indexOf(`${name} = __decorate(`));
  const decorator = block.slice(block.indexOf(`${name} = __decorate(`));

  const selector = body.match(/selector: "([^"]+)"/)?.[1] ?? fail(name, 'selector');
  const defineAlias =
    decorator.match(/defineCustomElementFn: (defineCustomElement\$[\w$]+)/)?.[1] ??
    fail(name, 'element definition');
  const definePath = defineImports.get(defineAlias) ?? fail(name, `import of ${defineAlias}`);

  let inputs = [];
  // Inputs come either as a literal array or as the name of a constant. For `inputs: SOME_INPUTS`
  // the capture is SOME_INPUTS, and the list is then read from `const SOME_INPUTS = [...]`
  // elsewhere in the bundle.
  const inputsRef = decorator.match(/inputs: (\[[^\]]*\]|[A-Z_]+)/)?.[1];
  if (inputsRef?.startsWith('[')) inputs = stringList(inputsRef);
  else if (inputsRef) {
    const list =
      source.match(new RegExp(`const ${inputsRef} = (\\[[^\\]]*\\]);`))?.[1] ?? fail(name, inputsRef);
    inputs = stringList(list);
  }
  const methods = stringList(decorator.match(/methods: (\[[^\]]*\])/)?.[1] ?? '[]');
  const outputs = stringList(body.match(/proxyOutputs\(this, this\.el, (\[[^\]]*\])\)/)?.[1] ?? '[]');

  const accessor = /class \S+ extends ValueAccessor/.test(body);
  const component = { name, selector, definePath, inputs, methods, outputs, accessor };
  if (accessor) {
    // For `handleIonChange(el) { this.handleValueChange(el, el.checked); }` this captures
    // handleIonChange and checked: the method to write and the element property it reports.
    const handler = body.match(/(handleIon\w+)\(el\) \{\s*this\.handleValueChange\(el, el\.(\w+)\);\s*\}/);
    if (!handler) fail(name, 'value change handler');
    // Finds the event through the handler's name: a listener entry `"ionChange":
    // "handleIonChange($event.target)"` yields ionChange, which render binds in the wrapper's host
    // metadata.
    const event = body.match(new RegExp(`"(\\w+)": "${handler[1]}\\(\\$event\\.target\\)"`))?.[1];
    if (!event) fail(name, 'value change listener');
    Object.assign(component, { handler: handler[1], property: handler[2], event });
    for (const method of ['writeValue', 'registerOnChange']) {
      // A class without its own override is skipped here and its wrapper inherits the one of
      // ValueAccessor.
      const at = body.indexOf(`    ${method}(`);
      if (at < 0) continue;
      // The method ends at the first closing brace indented by four spaces; the 6 added characters
      // are the line break, those spaces and the brace. Doc comments are removed so that only code
      // is compared.
      const text = body.slice(at, body.indexOf('\n    }\n', at) + 6).replace(/\/\*\*[\s\S]*?\*\//g, '');
      // render writes fixed text for these overrides and doesn't copy what was found, so the
      // library's body has to equal the known one. When it changes, KNOWN_BODIES and the text in
      // render must change together.
      if (squash(text) !== KNOWN_BODIES[method]) fail(name, `the known ${method} body`);
      component[method] = true;
    }
    // Any further method of an accessor class stops the run, since render has no text for it and
    // the wrapper would silently lack it.
    const others = [...body.matchAll(/^ {4}(\w+)\(/gm)]
      .map((m) => m[1])
      .filter((m) => !['constructor', component.handler, 'writeValue', 'registerOnChange'].includes(m));
    if (others.length) fail(name, `a way to copy ${others.join(', ')}`);
  }
  component.types = readOutputTypes(name);
  return component;
}

/** The interface that types the element's members and outputs, and the type imports it needs. */
function readOutputTypes(name) {
  for (const text of declarations) {
    const match = text.match(
      new RegExp(`export declare interface ${name} extends Components\\.${name} \\{([\\s\\S]*?)\\n\\}`),
    );
    if (!match) continue;
    // Doc comments go first, then each remaining line is kept trimmed and in order. An interface
    // without members gives an empty array, which lintExceptions and render treat differently from
    // undefined.
    const members = match[1]
      .replace(/\/\*\*[\s\S]*?\*\//g, '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const imports = [];
    for (const m of text.matchAll(/import type \{([^}]+)\} from '@ionic\/core\/components';/g)) {
      for (const part of m[1].split(',').map((p) => p.trim())) {
        // An import can be renamed: for `A as B` the members mention B, so B is searched for as a
        // whole word, while the full `A as B` is kept for the generated import. Components is left
        // out because render adds it itself.
        const local = part.split(' as ').pop();
        if (local !== 'Components' && members.some((l) => new RegExp(`\\b${local}\\b`).test(l)))
          imports.push(part);
      }
    }
    return { members, imports };
  }
  return undefined; // ion-icon: the library types it as a plain element
}

const fileName = (selector) => selector; // ion-select-option → ion-select-option.ts

/** Ionic's selectors and class names, inputs listed as metadata, and the class+interface pair of the library. */
function lintExceptions(c) {
  const rules = ['@angular-eslint/component-selector', '@angular-eslint/component-class-suffix'];
  if (c.inputs.length) rules.push('@angular-eslint/no-inputs-metadata-property');
  if (c.types) rules.push('@typescript-eslint/no-unsafe-declaration-merging');
  if (c.types && !c.types.members.length) rules.push('@typescript-eslint/no-empty-object-type');
  return rules;
}

/**
 * Builds one wrapper's source as a list of lines, top to bottom. The imports are chosen by the
 * same conditions as the code that needs them further down, so a change to one condition has to be
 * made in both places.
 */
function render(c) {
  const core = [
    'ChangeDetectionStrategy',
    'ChangeDetectorRef',
    'Component',
    'ElementRef',
    'NgZone',
    'inject',
  ];
  if (c.types?.members.length) core.push('EventEmitter');
  if (c.accessor) core.push('Injector', 'forwardRef');
  const common = c.accessor ? ['ValueAccessor', ...(c.writeValue ? ['setIonicClasses'] : [])] : [];
  const helpers = ['prepareElement', ...(c.outputs.length ? ['proxyOutputs'] : [])];
  const elementType = c.accessor || !c.types ? 'HTMLElement' : `HTML${c.name}Element`;
  const lines = [
    `// Generated by scripts/make-ionic-wrappers.mjs from @ionic/angular ${version}; regenerate rather than edit.`,
    `/* eslint-disable ${lintExceptions(c).join(', ')} */`,
    `import { ${core.sort().join(', ')} } from '@angular/core';`,
  ];
  if (c.accessor) lines.push(`import { NG_VALUE_ACCESSOR } from '@angular/forms';`);
  if (common.length) lines.push(`import { ${common.join(', ')} } from '@ionic/angular/common';`);
  if (c.types)
    lines.push(
      `import type { ${['Components', ...c.types.imports].join(', ')} } from '@ionic/core/components';`,
    );
  lines.push(`import { defineCustomElement } from '${c.definePath}';`);
  lines.push(`import { ${helpers.join(', ')} } from './proxy';`, '');
  // Doubles as a flag and as the name of the generated constant, which both the component metadata
  // and prepareElement receive, so the two lists can't differ.
  const inputs = c.inputs.length ? 'INPUTS' : undefined;
  if (inputs) lines.push(`const INPUTS = [${c.inputs.map((i) => `'${i}'`).join(', ')}];`);
  const spec = [`define: defineCustomElement`];
  if (inputs) spec.push('inputs: INPUTS');
  if (c.methods.length) spec.push(`methods: [${c.methods.map((m) => `'${m}'`).join(', ')}]`);
  lines.push(
    '',
    '@Component({',
    `  selector: '${c.selector}',`,
    '  changeDetection: ChangeDetectionStrategy.OnPush,',
    `  template: '<ng-content></ng-content>',`,
  );
  if (inputs) lines.push('  inputs: INPUTS,');
  // forwardRef delays the lookup of the class, which isn't initialised yet while its own
  // decorator's arguments are evaluated.
  if (c.accessor) {
    lines.push(
      `  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ${c.name}), multi: true }],`,
    );
    lines.push(`  host: { '(${c.event})': '${c.handler}($event.target)' },`);
  }
  lines.push('})');
  // An accessor has to call super before it can use `this`, and takes `el` from the elementRef it
  // passed up; the other wrappers have no base class and set `el` in the field itself.
  if (c.accessor) {
    lines.push(
      `export class ${c.name} extends ValueAccessor {`,
      '  protected z = inject(NgZone);',
      `  protected el: ${elementType};`,
      '',
      '  constructor() {',
      '    super(inject(Injector), inject(ElementRef));',
    );
  } else {
    lines.push(
      `export class ${c.name} {`,
      '  protected z = inject(NgZone);',
      `  protected el: ${elementType} = inject(ElementRef).nativeElement;`,
      '',
      '  constructor() {',
    );
  }
  // Takes the wrapper's own view out of change detection. Its template only projects content, and
  // that content is checked with the view that declares it.
  lines.push('    inject(ChangeDetectorRef).detach();');
  if (c.accessor) lines.push('    this.el = this.elementRef.nativeElement;');
  lines.push(`    prepareElement(${c.name}, { ${spec.join(', ')} }, this.el);`);
  if (c.outputs.length)
    lines.push(`    proxyOutputs(this, this.el, [${c.outputs.map((o) => `'${o}'`).join(', ')}]);`);
  lines.push('  }');
  if (c.accessor) {
    if (c.writeValue) {
      lines.push(
        '',
        '  override writeValue(value: boolean): void {',
        '    this.elementRef.nativeElement.checked = this.lastValue = value;',
        '    setIonicClasses(this.elementRef);',
        '  }',
      );
    }
    lines.push(
      '',
      `  ${c.handler}(el: HTML${c.name}Element): void {`,
      '    // Ionic types some element properties differently from the DOM (autocorrect), hence the cast.',
      `    this.handleValueChange(el as Element as HTMLElement, el.${c.property});`,
      '  }',
    );
    // With type number, '3.5' is reported as 3.5 and '' as null; with any other type '3.5' stays a
    // string.
    if (c.registerOnChange) {
      lines.push(
        '',
        '  // A number field reports a number, and null when emptied.',
        '  override registerOnChange(fn: (value: unknown) => void): void {',
        "    super.registerOnChange((value: string) => fn(this.type !== 'number' ? value : value === '' ? null : parseFloat(value)));",
        '  }',
      );
    }
  }
  lines.push('}', '');
  // Merges with the class of the same name, giving it the element's properties and outputs as
  // types without any code for them.
  if (c.types)
    lines.push(
      `export interface ${c.name} extends Components.${c.name} {`,
      ...c.types.members.map((m) => `  ${m}`),
      '}',
      '',
    );
  return lines.join('\n');
}

/**
 * All components are read before the first file is written, so a pattern that no longer matches
 * stops the run with the existing wrappers untouched.
 */
const components = COMPONENTS.map(readComponent);
const written = [];
for (const c of components) {
  const file = join(outDir, `${fileName(c.selector)}.ts`);
  writeFileSync(file, render(c));
  written.push(file);
}

// The project's own style, also for files in the scratch folder of a check.
const prettierArgs = ['--write', '--log-level', 'warn', '--config', join(root, '.prettierrc.json')];
// Has to run before the comparison below, because the files in src/app/ionic are formatted and
// render's raw text is not. A failing prettier throws and ends the script.
execFileSync(join(root, 'node_modules/.bin/prettier'), [...prettierArgs, ...written], {
  stdio: 'inherit',
  cwd: root,
});

if (check) {
  const GENERATED = /^\/\/ Generated by scripts\/make-ionic-wrappers\.mjs/;
  // Keyed by bare file name: the slice drops the scratch folder and the separator, leaving for
  // example ion-card.ts, which read then looks up in wrapperDir.
  const expected = new Map(
    written.map((file) => [file.slice(outDir.length + 1), readFileSync(file, 'utf8')]),
  );
  // Gives null for a file that can't be read, which equals no expected text, so a wrapper missing
  // from the folder is reported as differing.
  const read = (name) => {
    try {
      return readFileSync(join(wrapperDir, name), 'utf8');
    } catch {
      return null;
    }
  };
  const drift = [...expected]
    .filter(([name, text]) => read(name) !== text)
    .map(([name]) => `${name} differs`);
  // A generated file the generator no longer writes is stale.
  for (const name of readdirSync(wrapperDir)) {
    // Only files that start with the generator's header line count as stale, so other files in the
    // folder, such as the proxy helper the wrappers import, are not reported.
    if (!expected.has(name) && GENERATED.test(read(name) ?? '')) drift.push(`${name} is no longer generated`);
  }
  // Comes before the exit below, which would end the process with the scratch folder still in
  // place. The expected texts are already in memory.
  rmSync(outDir, { recursive: true, force: true });
  if (drift.length) {
    console.error(`src/app/ionic drifts from @ionic/angular ${version}:\n  ${drift.join('\n  ')}`);
    console.error('Run node scripts/make-ionic-wrappers.mjs and review the change.');
    // The non-zero status is what makes `npm test` fail when the wrappers have drifted.
    process.exit(1);
  }
  console.log(`src/app/ionic matches @ionic/angular ${version} (${written.length} generated files)`);
} else {
  console.log(`wrote ${written.length} files from @ionic/angular ${version}`);
}
