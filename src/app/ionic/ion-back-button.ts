// Hand-copied from @ionic/angular 8.8.19 (standalone/navigation/back-button); compare with it on every Ionic upgrade.
/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Config, IonBackButton as IonBackButtonBase, NavController } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { defaultBackPath } from '../core/back-paths';
import { IonRouterOutlet } from './ion-router-outlet';
import { prepareElement } from './proxy';

/**
 * Goes back in the nearest outlet's stack, else to `defaultHref`. A page that
 * gives none gets the default path of its route, so it still offers a way
 * out when it was opened by address with nothing beneath it.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends IonBackButtonBase implements OnInit {
  private readonly route = inject(ActivatedRoute, { optional: true });

  constructor() {
    super(
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    prepareElement(IonBackButton, { define: defineCustomElement }, this.el);
  }

  ngOnInit(): void {
    if (this.defaultHref != null || !this.route) return;
    const page = this.route.snapshot.pathFromRoot.flatMap((route) => route.url)[0]?.path ?? '';
    const fallback = defaultBackPath(page);
    if (fallback) this.defaultHref = fallback;
  }
}
