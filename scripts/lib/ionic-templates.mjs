// Template checking for Ionic's plain elements. CUSTOM_ELEMENTS_SCHEMA lets any name through on an
// element with a dash, so a misspelt Ionic input compiles and sets nothing. This reads the templates
// with Angular's own parser and holds every name bound on an ion-* element to what the installed
// Ionic documents, to the global HTML attributes and properties, and to the app's own directives
// that apply there.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  BindingType,
  CssSelector,
  DomElementSchemaRegistry,
  ParsedEventType,
  SelectorMatcher,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  createCssSelectorFromNode,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import ts from 'typescript';

const schema = new DomElementSchemaRegistry();

// Attributes every HTML element takes (HTML's global attributes, ARIA's); aria-* and data-* by prefix.
const GLOBAL_ATTRIBUTES = new Set([
  'accesskey',
  'autocapitalize',
  'autocorrect',
  'autofocus',
  'class',
  'contenteditable',
  'dir',
  'draggable',
  'enterkeyhint',
  'exportparts',
  'hidden',
  'id',
  'inert',
  'inputmode',
  'is',
  'itemid',
  'itemprop',
  'itemref',
  'itemscope',
  'itemtype',
  'lang',
  'nonce',
  'part',
  'popover',
  'role',
  'slot',
  'spellcheck',
  'style',
  'tabindex',
  'title',
  'translate',
  'writingsuggestions',
]);
// Attributes Angular reads itself and never puts on the element.
const ANGULAR_ATTRIBUTES = new Set(['ngNonBindable', 'ngProjectAs', 'ngSkipHydration', 'i18n']);
// DOM events Angular's element schema leaves out.
const DOM_EVENTS = new Set([
  ...schema.allKnownEventsOfElement('span'),
  'beforeinput',
  'compositionend',
  'compositionstart',
  'compositionupdate',
  'focusin',
  'focusout',
  'touchcancel',
  'touchend',
  'touchmove',
  'touchstart',
  'wheel',
]);

const isGlobalAttribute = (name) =>
  GLOBAL_ATTRIBUTES.has(name.toLowerCase()) || /^(aria|data)-/i.test(name) || ANGULAR_ATTRIBUTES.has(name);

/**
 * @typedef {{ props: Map<string, string | undefined>, attrs: Set<string>, events: Map<string, boolean> }} ElementDocs
 *   props: property name to its attribute (none for an object-valued one); events: name to whether it bubbles.
 */

/** Ionic's documented elements, from the `components` of @ionic/core's dist/docs.json. */
export function elementsFromDocs(docs) {
  /** @type {Map<string, ElementDocs>} */
  const elements = new Map();
  for (const component of docs.components) {
    elements.set(component.tag, {
      props: new Map(component.props.map((p) => [p.name, p.attr])),
      attrs: new Set(component.props.flatMap((p) => (p.attr ? [p.attr] : []))),
      events: new Map(component.events.map((e) => [e.event, e.bubbles !== false])),
    });
  }
  return elements;
}

/**
 * Elements of a Stencil collection (ionicons ships ion-icon as one and no docs.json): each
 * component module's static `properties` and `events` getters, read with TypeScript's parser.
 */
export function elementsFromStencilCollection(packageDir) {
  const pkg = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const manifestPath = join(packageDir, pkg.collection);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  /** @type {Map<string, ElementDocs>} */
  const elements = new Map();
  for (const entry of manifest.entries) {
    const path = join(dirname(manifestPath), entry);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
    source.forEachChild(function visit(node) {
      if (!ts.isClassDeclaration(node)) return node.forEachChild(visit);
      const getter = (name) => {
        const member = node.members.find(
          (m) => ts.isGetAccessorDeclaration(m) && m.name.getText(source) === name,
        );
        const returned = member?.body?.statements.find(ts.isReturnStatement)?.expression;
        return returned && JSON.parse(returned.getText(source));
      };
      const tag = getter('is');
      if (typeof tag !== 'string') return;
      const props = Object.entries(getter('properties') ?? {});
      elements.set(tag, {
        props: new Map(props.map(([name, p]) => [name, p.attribute])),
        attrs: new Set(props.flatMap(([, p]) => (p.attribute ? [p.attribute] : []))),
        events: new Map((getter('events') ?? []).map((e) => [e.name, e.bubbles !== false])),
      });
    });
  }
  return elements;
}

/** The Ionic elements the installed packages document: @ionic/core's, and ionicons' ion-icon. */
export function installedIonicElements(root) {
  const modules = join(root, 'node_modules');
  const docs = JSON.parse(readFileSync(join(modules, '@ionic/core/dist/docs.json'), 'utf8'));
  return new Map([...elementsFromStencilCollection(join(modules, 'ionicons')), ...elementsFromDocs(docs)]);
}

/**
 * @typedef {{ selector: string, inputs: Set<string>, outputs: Set<string>, attributes: Set<string>, file: string }} AppDirective
 *   inputs and outputs by their public names; attributes the class reads from its host at creation.
 */

const decoratorCall = (node, names) =>
  (ts.canHaveDecorators(node) ? (ts.getDecorators(node) ?? []) : [])
    .map((d) => d.expression)
    .find((e) => ts.isCallExpression(e) && names.includes(e.expression.getText()));

const stringValue = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

const propertyOf = (object, name) =>
  object && ts.isObjectLiteralExpression(object)
    ? object.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)?.initializer
    : undefined;

/** The alias in `{ alias: 'x' }` among a call's arguments, if any. */
const aliasIn = (args) => args.map((a) => stringValue(propertyOf(a, 'alias'))).find(Boolean);

/** Inputs, outputs and host attributes a class declares in source: decorators and signal functions. */
function membersOfSourceClass(node, into) {
  const meta = decoratorCall(node, ['Directive', 'Component'])?.arguments[0];
  for (const [key, set] of [
    ['inputs', into.inputs],
    ['outputs', into.outputs],
  ]) {
    const list = propertyOf(meta, key);
    if (list && ts.isArrayLiteralExpression(list)) {
      for (const item of list.elements) {
        const text = stringValue(item);
        const alias = stringValue(propertyOf(item, 'alias')) ?? stringValue(propertyOf(item, 'name'));
        const name = text?.split(':').at(-1)?.trim() ?? alias;
        if (name) set.add(name);
      }
    }
  }
  for (const member of node.members) {
    const name = member.name && ts.isIdentifier(member.name) ? member.name.text : undefined;
    if (!name) continue;
    for (const [decorator, set] of [
      ['Input', into.inputs],
      ['Output', into.outputs],
    ]) {
      const call = decoratorCall(member, [decorator]);
      if (call) set.add(stringValue(call.arguments[0]) ?? aliasIn([...call.arguments]) ?? name);
    }
    const init = ts.isPropertyDeclaration(member) ? member.initializer : undefined;
    if (init && ts.isCallExpression(init)) {
      const callee = init.expression.getText();
      const alias = aliasIn([...init.arguments]) ?? name;
      if (/^(input|model)(\.required)?$/.test(callee)) into.inputs.add(alias);
      if (/^model(\.required)?$/.test(callee)) into.outputs.add(`${alias}Change`);
      if (/^(output|outputFromObservable)$/.test(callee)) into.outputs.add(alias);
    }
  }
  node.forEachChild(function visit(child) {
    if (ts.isNewExpression(child) && child.expression.getText() === 'HostAttributeToken') {
      const name = stringValue(child.arguments?.[0]);
      if (name) into.attributes.add(name);
    }
    const attribute = ts.isParameter(child) && decoratorCall(child, ['Attribute']);
    if (attribute) {
      const name = stringValue(attribute.arguments[0]);
      if (name) into.attributes.add(name);
    }
    child.forEachChild(visit);
  });
}

/** Inputs and outputs of a compiled class in a .d.ts: the type arguments of its ɵdir or ɵcmp declaration. */
function membersOfDeclaredClass(node, into) {
  for (const member of node.members) {
    const name = member.name?.getText();
    if ((name !== 'ɵdir' && name !== 'ɵcmp') || !member.type || !ts.isTypeReferenceNode(member.type))
      continue;
    const [, , , inputs, outputs] = member.type.typeArguments ?? [];
    if (inputs && ts.isTypeLiteralNode(inputs)) {
      for (const input of inputs.members) {
        const alias = input.type && ts.isTypeLiteralNode(input.type) ? input.type.members : [];
        const aliasType = alias.find((m) => m.name?.getText().replace(/['"]/g, '') === 'alias')?.type;
        const text =
          aliasType && ts.isLiteralTypeNode(aliasType) ? stringValue(aliasType.literal) : undefined;
        into.inputs.add(text ?? input.name.getText().replace(/['"]/g, ''));
      }
    }
    if (outputs && ts.isTypeLiteralNode(outputs)) {
      for (const output of outputs.members) {
        const type = output.type;
        const text = type && ts.isLiteralTypeNode(type) ? stringValue(type.literal) : undefined;
        into.outputs.add(text ?? output.name.getText().replace(/['"]/g, ''));
      }
    }
  }
}

/**
 * The app's directives and components, from its TypeScript sources: selector, inputs and outputs
 * (their own and those of the classes they extend, in the app or in a package) and the host
 * attributes they read.
 * @param {{ path: string, text: string }[]} files
 * @returns {AppDirective[]}
 */
export function appDirectives(files) {
  const texts = new Map(files.map((f) => [f.path, f.text]));
  const options = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.Preserve,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    skipLibCheck: true,
    types: [],
  };
  const host = ts.createCompilerHost(options, true);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (path) => texts.get(path) ?? readFile(path);
  host.fileExists = (path) => texts.has(path) || ts.sys.fileExists(path);
  host.getSourceFile = (path, version) =>
    texts.has(path)
      ? ts.createSourceFile(path, texts.get(path), version, true)
      : getSourceFile(path, version);
  const program = ts.createProgram([...texts.keys()], options, host);
  const checker = program.getTypeChecker();

  const classMembers = (node, into, seen = new Set()) => {
    if (seen.has(node)) return;
    seen.add(node);
    if (node.getSourceFile().isDeclarationFile) membersOfDeclaredClass(node, into);
    else membersOfSourceClass(node, into);
    const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
    let symbol = base && checker.getSymbolAtLocation(base.expression);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.declarations?.find(ts.isClassDeclaration);
    if (declaration) classMembers(declaration, into, seen);
  };

  const directives = [];
  for (const path of texts.keys()) {
    const source = program.getSourceFile(path);
    source?.forEachChild(function visit(node) {
      if (ts.isClassDeclaration(node)) {
        const meta = decoratorCall(node, ['Directive', 'Component'])?.arguments[0];
        const selector = stringValue(propertyOf(meta, 'selector'));
        if (selector) {
          const directive = {
            selector,
            inputs: new Set(),
            outputs: new Set(),
            attributes: new Set(),
            file: path,
          };
          classMembers(node, directive);
          directives.push(directive);
        }
      }
      node.forEachChild(visit);
    });
  }
  return directives;
}

/**
 * The templates a file holds: an .html file is one; a .ts file's are the `template` strings of its
 * @Component decorators. `line` and `column` (0-based) place the template's first character.
 * @returns {{ file: string, text: string, line: number, column: number }[]}
 */
export function templatesOf(path, text) {
  if (path.endsWith('.html')) return [{ file: path, text, line: 0, column: 0 }];
  if (!path.endsWith('.ts')) return [];
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const templates = [];
  source.forEachChild(function visit(node) {
    const template = propertyOf(decoratorCall(node, ['Component'])?.arguments[0], 'template');
    if (template && stringValue(template) !== undefined) {
      const start = source.getLineAndCharacterOfPosition(template.getStart(source) + 1);
      templates.push({ file: path, text: stringValue(template), line: start.line, column: start.character });
    }
    node.forEachChild(visit);
  });
  return templates;
}

/** Edit distance, for suggesting the documented name closest to a wrong one. */
function distance(a, b) {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length];
}

function closest(name, candidates) {
  let best;
  let bestDistance = Math.max(2, Math.floor(name.length / 3)) + 1;
  for (const candidate of candidates) {
    const d = distance(name.toLowerCase(), candidate.toLowerCase());
    if (d < bestDistance) [best, bestDistance] = [candidate, d];
  }
  return best;
}

const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Tags of the elements inside a node, at any depth (through blocks and ng-templates). */
function descendantTags(nodes) {
  const tags = new Set();
  class Collect extends TmplAstRecursiveVisitor {
    visitElement(element) {
      tags.add(element.name);
      super.visitElement(element);
    }
  }
  tmplAstVisitAll(new Collect(), nodes);
  return tags;
}

/**
 * @typedef {{ file: string, line: number, column: number, element: string, name: string, message: string }} Problem
 *   line and column are 1-based, in the file.
 */

/**
 * The names bound on ion-* elements in one template that nothing on that element takes.
 * @param {{ file: string, text: string, line?: number, column?: number }} template
 * @param {Map<string, ElementDocs>} elements
 * @param {AppDirective[]} directives
 * @returns {Problem[]}
 */
export function checkTemplate(template, elements, directives) {
  const { file, text, line: firstLine = 0, column: firstColumn = 0 } = template;
  const matcher = new SelectorMatcher();
  for (const directive of directives)
    matcher.addSelectables(CssSelector.parse(directive.selector), directive);

  /** @type {Problem[]} */
  const problems = [];
  const at = (span) => ({
    file,
    line: firstLine + span.start.line + 1,
    column: (span.start.line === 0 ? firstColumn : 0) + span.start.col + 1,
  });
  const parsed = parseTemplate(text, file, { preserveWhitespaces: true });
  for (const error of parsed.errors ?? []) {
    problems.push({ ...at(error.span), element: '', name: '', message: `does not parse: ${error.msg}` });
  }

  const checkElement = (element) => {
    const tag = element.name;
    const docs = elements.get(tag);
    /** @type {AppDirective[]} */
    const applied = [];
    matcher.match(createCssSelectorFromNode(element), (_, directive) => applied.push(directive));
    const report = (span, name, message) => problems.push({ ...at(span), element: tag, name, message });
    if (!docs) {
      if (applied.length === 0) {
        const guess = closest(tag, elements.keys());
        report(
          element.startSourceSpan,
          tag,
          `no Ionic element is called <${tag}>${guess ? `: <${guess}>?` : ''}`,
        );
      }
      return;
    }
    const selectorAttributes = applied.flatMap((d) =>
      CssSelector.parse(d.selector).flatMap((s) => s.attrs.filter((_, i) => i % 2 === 0)),
    );
    const directiveInputs = new Set(applied.flatMap((d) => [...d.inputs]));
    const directiveOutputs = new Set(applied.flatMap((d) => [...d.outputs]));
    const directiveAttributes = new Set([
      ...selectorAttributes,
      ...directiveInputs,
      ...applied.flatMap((d) => [...d.attributes]),
    ]);

    const checkAttribute = (name, span, bound) => {
      if (isGlobalAttribute(name) || name.startsWith('i18n-') || docs.attrs.has(name)) return;
      // A directive on the element takes a plain attribute of its own; [attr.x] only sets the attribute.
      if (!bound && directiveAttributes.has(name)) return;
      const prop = [...docs.props].find(([p]) => p.toLowerCase() === name.toLowerCase());
      if (prop && prop[1]) {
        report(span, name, `reads attributes in kebab case: "${prop[1]}", not "${name}"`);
      } else if (prop) {
        report(span, name, `takes "${prop[0]}" as a property only: bind it as [${prop[0]}]`);
      } else {
        const guess = closest(name, [...docs.attrs, ...(bound ? [] : directiveAttributes)]);
        report(span, name, `has no attribute "${name}"${guess ? `: "${guess}"?` : ''}`);
      }
    };

    for (const attribute of element.attributes)
      checkAttribute(attribute.name, attribute.keySpan ?? attribute.sourceSpan, false);

    for (const input of element.inputs) {
      const span = input.keySpan ?? input.sourceSpan;
      if (input.type === BindingType.Attribute) {
        checkAttribute(input.name, span, true);
        continue;
      }
      if (input.type !== BindingType.Property && input.type !== BindingType.TwoWay) continue;
      const name = input.name;
      if (directiveInputs.has(name)) continue;
      // Angular sets the DOM property it maps the name to: [readonly] sets readOnly, [tabindex] tabIndex.
      const property = schema.getMappedPropName(name);
      if (docs.props.has(property) || schema.hasProperty('span', property, [])) continue;
      if (property !== name && docs.props.has(name)) {
        report(
          span,
          name,
          `gets the property "${property}" from [${name}], which it does not have: write ${name} as an attribute`,
        );
      } else if ([...docs.props.values()].includes(name)) {
        const prop = [...docs.props].find(([, attr]) => attr === name)[0];
        report(span, name, `takes "${name}" as an attribute; as a property it is [${prop}]`);
      } else {
        const guess = closest(name, [...docs.props.keys(), ...directiveInputs]);
        report(span, name, `has no property "${name}"${guess ? `: [${guess}]?` : ''}`);
      }
    }

    let bubbling;
    for (const output of element.outputs) {
      if (output.type !== ParsedEventType.Regular || output.target) continue;
      const name = output.name.split('.')[0];
      if (docs.events.has(name) || directiveOutputs.has(name) || DOM_EVENTS.has(name)) continue;
      // An Ionic event that bubbles reaches this element from an Ionic element inside it.
      bubbling ??= [...descendantTags(element.children)].flatMap((t) =>
        [...(elements.get(t)?.events ?? [])].flatMap(([event, bubbles]) => (bubbles ? [event] : [])),
      );
      if (bubbling.includes(name)) continue;
      const guess =
        closest(name, [...docs.events.keys(), ...directiveOutputs, ...bubbling]) ?? closest(name, DOM_EVENTS);
      report(
        output.keySpan ?? output.sourceSpan,
        name,
        `has no event "${name}"${guess ? `: (${guess})?` : ''}`,
      );
    }
  };

  class Visit extends TmplAstRecursiveVisitor {
    visitElement(element) {
      if (element instanceof TmplAstElement && element.name.startsWith('ion-')) checkElement(element);
      super.visitElement(element);
    }
  }
  tmplAstVisitAll(new Visit(), parsed.nodes);
  return problems;
}

/** One line per problem: where, on which element, what. */
export const formatProblem = (p) =>
  `${p.file}:${p.line}:${p.column}: ${p.element ? `<${p.element}> ` : ''}${p.message}`;
