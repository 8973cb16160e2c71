import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import type { CountryOption } from './sign-in.page';

defineSelectOption();

/**
 * The options of the country select, as plain Ionic option elements.
 * Only the select reads them (value and text, when its dialog opens), so the
 * 246 rows skip Angular's per-option component; and being a component of their
 * own, they are not walked again when the focus and blur of the select refresh
 * the sign-in screen: they change only when the country file arrives.
 */
@Component({
  selector: 'app-country-options',
  template: `@for (option of options(); track option.key) {
    <ion-select-option [value]="option.key">{{ option.label }}</ion-select-option>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
// A part of the sign-in screen, not a screen of its own: hence no "Page" suffix.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class CountryOptions {
  readonly options = input.required<readonly CountryOption[]>();
}
