import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { onceDrawn } from './once-drawn';

/**
 * Ionic's tab button holds a link without an address, which the Tab key passes over, so a keyboard
 * could not change tabs. This lets the key stop on it; Ionic already selects the tab on Enter and Space.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it fixes Ionic's own element
  selector: 'ion-tab-button',
})
export class TabFocusDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const stop = onceDrawn(
      () => host.shadowRoot?.querySelector<HTMLElement>('a[role="tab"]'),
      (link) => {
        if (!link.hasAttribute('tabindex')) link.tabIndex = 0;
      },
    );
    inject(DestroyRef).onDestroy(stop);
  }
}
