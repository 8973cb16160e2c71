// Hand-copied from @ionic/angular 8.8.19 (standalone/navigation/router-outlet); compare with it on every Ionic upgrade.
/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix */
import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { prepareElement } from './proxy';

/**
 * The page stack. The root outlet and the one inside ion-tabs are this same
 * class, so a nested outlet, a back button and the navigation controller find
 * their parent outlet.
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase {
  override readonly parentOutlet?: IonRouterOutlet;

  /** Resolved before the first change detection, so pages go inside the container rather than beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    const parentOutlet = inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined;
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parentOutlet,
    );
    this.parentOutlet = parentOutlet;
    prepareElement(IonRouterOutlet, { define: defineCustomElement }, this.nativeEl);
  }
}
