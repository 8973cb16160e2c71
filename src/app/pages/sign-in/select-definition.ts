import { IonSelect, defineCustomElement } from '@ionic/core/components/ion-select.js';

// Ionic's own definition of the select also defines every element its three dialog kinds use
// (alert, popover, modal, action sheet and their parts, 23 elements), which the first screen does
// not draw: the field is defined alone and the rest once the first screen is shown or on the first
// tap of the field, whichever comes first. Ionic waits for a dialog's element to be defined before
// opening it.

/** The select field alone. */
export function defineSelectField(): void {
  if (!customElements.get('ion-select')) customElements.define('ion-select', IonSelect);
}

/** Everything the select's dialogs need (already defined ones are left as they are). */
export function defineSelectDialogs(): void {
  defineCustomElement();
}
