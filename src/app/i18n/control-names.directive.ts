import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { onceDrawn } from '../controls/once-drawn';

/**
 * Ionic names the buttons it draws inside a back button and a search bar in English ("back",
 * "reset") and gives the search field the name "search text", whatever the language. This names
 * them in the current language: the back and clear buttons from the catalogue, the search field by
 * its placeholder, which the page translates. Ionic writes those names once, so they stay as set here.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it names Ionic's own elements
  selector: 'ion-back-button, ion-searchbar',
})
export class ControlNamesDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const isBack = host.localName === 'ion-back-button';
    const button = () =>
      isBack ? host.shadowRoot?.querySelector('button') : host.querySelector('.searchbar-clear-button');
    let stop = () => {};

    const subscription = inject(TranslateService)
      .stream(isBack ? 'back' : 'clear_search')
      .subscribe((label: string) => {
        stop();
        stop = onceDrawn(button, (found) => {
          found.setAttribute('aria-label', label);
          host.querySelector('input.searchbar-input')?.removeAttribute('aria-label');
        });
      });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      stop();
    });
  }
}
