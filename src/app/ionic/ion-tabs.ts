// Follows @ionic/angular 8.8.19 (standalone/navigation/tabs), over this app's outlet; compare with it on every Ionic upgrade.
/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix */
import { Component, ContentChild, ContentChildren, QueryList, ViewChild, inject } from '@angular/core';
import { IonTabs as IonTabsBase, NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from './ion-router-outlet';
import { IonTabBar } from './ion-tab-bar';

/**
 * Tabs over a nested outlet, one stack per tab. It must be the app's own outlet class, so the
 * nested outlet, a back button and the navigation controller find the root outlet as its parent.
 * Every tab here is a route, never an ion-tab child, so there are no such children to query.
 */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  readonly tabs = new QueryList<never>();

  constructor() {
    super(inject(NavController));
  }
}
