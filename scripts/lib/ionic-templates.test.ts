/*
 * Runs the template checker against the installed Ionic packages and two directive classes kept as
 * strings. Both lookups are built once at load and shared by the tests, which only read them. The
 * first table expects silence for names that some source accounts for, and the second expects
 * exactly one problem per template. The last test takes an inline template from TypeScript source
 * through templatesOf and checkTemplate to its printed position.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appDirectives,
  checkTemplate,
  formatProblem,
  installedIonicElements,
  templatesOf,
} from './ionic-templates.mjs';

const root = join(import.meta.dirname, '../..');
const elements = installedIonicElements(root);

// Directives as the app writes them: one applied by an attribute with a signal input, one on an
// Ionic element whose inputs, outputs and host attributes partly come from a class in a package.
const directives = appDirectives([
  {
    path: join(root, 'src/app/fixture/fit.directive.ts'),
    text: `
      import { Directive, input } from '@angular/core';
      @Directive({ selector: 'ion-input[appFit]' })
      export class Fit {
        readonly appFitBelow = input<HTMLElement>();
      }`,
  },
  {
    path: join(root, 'src/app/fixture/outlet.ts'),
    text: `
      import { Component, HostAttributeToken, inject } from '@angular/core';
      import { IonRouterOutlet as Base } from '@ionic/angular/common';
      @Component({ selector: 'ion-router-outlet', template: '' })
      export class Outlet extends Base {
        readonly tabs = inject(new HostAttributeToken('tabs'), { optional: true });
      }`,
  },
]);

/**
 * Leaves out line and column, which default to 0, so positions count from the start of the string;
 * page.html is only a label and is not read.
 */
const check = (text: string) => checkTemplate({ file: 'page.html', text }, elements, directives);

describe('the names bound on Ionic elements', () => {
  it.each([
    [
      'documented attributes, properties and events',
      `<ion-input label-placement="stacked" [label]="l" [value]="v" (ionInput)="f($event)" />`,
    ],
    [
      'global attributes and Angular syntax',
      `<ion-button id="a" class="b" slot="end" role="link" tabindex="0" aria-label="c" data-row="1" [attr.aria-label]="t" [attr.expand]="e" [class.app-cancel]="x" [style.width.px]="3" [hidden]="h" [title]="t" #ref i18n (click)="f()" (keydown.enter)="f()" (window:resize)="f()">x</ion-button>`,
    ],
    [
      'an attribute Ionic documents without Angular mapping it',
      `<ion-textarea readonly [autoGrow]="true" />`,
    ],
    ['an app directive and its input', `<ion-input appFit [appFitBelow]="hint" />`],
    [
      'inputs, outputs and host attributes of a class the directive extends',
      `<ion-router-outlet tabs="true" [swipeGesture]="false" (stackWillChange)="f()" />`,
    ],
    [
      'an Ionic event bubbling up from an element inside',
      `<ion-list (ionChange)="f()">@if (a) { <ion-item><ion-checkbox /></ion-item> }</ion-list>`,
    ],
    ['ionicons’ element', `<ion-icon name="close" flip-rtl="true" [flipRtl]="true" aria-hidden="true" />`],
  ])('%s pass', (_, template) => {
    expect(check(template).map(formatProblem)).toEqual([]);
  });

  // The last column is a fragment of the message. Suggestions need a small edit distance: "lable"
  // to "label" costs 2, and a five-letter name allows at most 2.
  it.each([
    [
      'a misspelt property',
      `<ion-input [lable]="l" />`,
      'ion-input',
      'lable',
      'has no property "lable": [label]?',
    ],
    [
      'a misspelt attribute',
      `<ion-input label-placment="stacked" />`,
      'ion-input',
      'label-placment',
      'has no attribute "label-placment": "label-placement"?',
    ],
    [
      'a camelCase attribute',
      `<ion-select labelPlacement="stacked" />`,
      'ion-select',
      'labelPlacement',
      'kebab case: "label-placement"',
    ],
    [
      'a misspelt attribute binding',
      `<ion-input [attr.label-placment]="p" />`,
      'ion-input',
      'label-placment',
      '"label-placement"?',
    ],
    [
      'an attribute bound as a property',
      `<ion-input [label-placement]="p" />`,
      'ion-input',
      'label-placement',
      '[labelPlacement]',
    ],
    [
      'a property Angular renames',
      `<ion-textarea [readonly]="true" />`,
      'ion-textarea',
      'readonly',
      '"readOnly"',
    ],
    [
      'a function-valued property as an attribute',
      `<ion-input counterFormatter="f" />`,
      'ion-input',
      'counterFormatter',
      'bind it as [counterFormatter]',
    ],
    [
      'a misspelt event',
      `<ion-select (ionChnage)="f()" />`,
      'ion-select',
      'ionChnage',
      'has no event "ionChnage": (ionChange)?',
    ],
    [
      'an Ionic event nothing inside emits',
      `<ion-button (ionChange)="f()"><ion-label>x</ion-label></ion-button>`,
      'ion-button',
      'ionChange',
      'has no event "ionChange"',
    ],
    [
      'a directive where its selector does not apply',
      `<ion-searchbar appFit />`,
      'ion-searchbar',
      'appFit',
      'has no attribute "appFit"',
    ],
    [
      'a directive input without its directive',
      `<ion-input [appFitBelow]="hint" />`,
      'ion-input',
      'appFitBelow',
      'has no property "appFitBelow"',
    ],
    ['a misspelt attribute of ionicons’ element', `<ion-icon nme="close" />`, 'ion-icon', 'nme', '"name"?'],
    [
      'an element Ionic does not have',
      `<ion-buton expand="block" />`,
      'ion-buton',
      'ion-buton',
      '<ion-button>?',
    ],
    [
      'a misspelt name deep in blocks',
      `@for (x of xs; track x) { @if (x) { <ng-template><ion-radio [vale]="x" /></ng-template> } }`,
      'ion-radio',
      'vale',
      '[value]?',
    ],
  ])('%s fails, naming the file, line, element and name', (_, template, element, name, hint) => {
    const problems = check(`<ion-content>\n  ${template}\n</ion-content>`);
    // The count also shows that the wrapper raises nothing and that an unknown tag ends the check:
    // ion-buton is reported once, and its expand attribute is not looked at.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatchObject({ file: 'page.html', line: 2, element, name });
    expect(formatProblem(problems[0])).toContain(`page.html:2:`);
    expect(formatProblem(problems[0])).toContain(`<${element}>`);
    expect(formatProblem(problems[0])).toContain(hint);
  });

  it('places a problem of an inline template at its line and column in the .ts file', () => {
    const source = [
      `import { Component } from '@angular/core';`,
      `@Component({`,
      `  selector: 'app-options',`,
      `  template: \`<ion-item><ion-label [colr]="c">a</ion-label>`,
      `    <ion-note slot="end" colour="medium">b</ion-note></ion-item>\`,`,
      `})`,
      `export class Options {}`,
      `const notATemplate = { template: '<ion-note colour="x" />' };`,
    ].join('\n');
    const problems = templatesOf('options.ts', source).flatMap((t) => checkTemplate(t, elements, directives));
    // Only the template's first line is shifted by its starting column: colr is at offset 22 in a
    // template starting at column 13, so 13 + 22 + 1 = 36. On the next line, colour at offset 25
    // gives 26.
    expect(problems.map(formatProblem)).toEqual([
      'options.ts:4:36: <ion-label> has no property "colr": [color]?',
      'options.ts:5:26: <ion-note> has no attribute "colour": "color"?',
    ]);
  });
});
