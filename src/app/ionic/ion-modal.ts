// Hand-copied from @ionic/angular 8.8.19 (standalone/overlays/modal); compare with it on every Ionic upgrade.
/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { IonModal as IonModalBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { prepareElement } from './proxy';

/** An inline modal; its template is rendered only while it is open (or kept mounted). */
@Component({
  selector: 'ion-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `@if (isCmpOpen || keepContentsMounted) {
    <div class="ion-delegate-host ion-page">
      <ng-container [ngTemplateOutlet]="template"></ng-container>
    </div>
  }`,
})
export class IonModal extends IonModalBase {
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone));
    prepareElement(IonModal, { define: defineCustomElement }, this.el);
  }
}
