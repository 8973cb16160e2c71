/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { backPathOf } from './navigator';

/**
 * The header's back button: Ionic's element, going back one page through the
 * app's navigator, which decides where that leads (through history, or to the
 * page's default back path when nothing lies beneath).
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'back($event)' },
})
export class BackButton {
  private readonly navigator = inject(NavController);

  constructor() {
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    defineCustomElement();
    // Angular made the element before it was defined.
    if (typeof customElements !== 'undefined') customElements.upgrade(element);
    // Ionic shows the button over a page beneath, or where it has a default path to lead to.
    element.defaultHref = backPathOf(inject(ActivatedRoute, { optional: true })?.snapshot);
  }

  protected back(event: Event): void {
    event.preventDefault();
    this.navigator.back();
  }
}
