/*
 * Mounts small host components in a zoneless Angular test bed and checks that the Ionic wrappers
 * work there: platform mode, nested outlets, modal and alert. Each test first goes through
 * `render`, which installs the router and Ionic providers, creates the host and waits for it to
 * settle. The navigation test then drives the router and settles again, while the overlay tests
 * take a controller from the same injector and work on the element it creates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  provideZonelessChangeDetection,
  viewChild,
  type Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { settleIonic } from './testing';
import { AlertController } from './alert-controller';
import { IonBackButton } from './ion-back-button';
import { IonRouterOutlet } from './ion-router-outlet';
import { IonTabBar } from './ion-tab-bar';
import { IonTabs } from './ion-tabs';
import { ModalController } from './modal-controller';
import { provideIonicAngular } from './provide-ionic-angular';

// The schema on the test components only makes Angular accept these tags; it registers nothing.
// Without this step they would stay inert elements, and the button, for one, would never get its
// mode class. The outlet, tab bar, modal and alert are absent because their own wrappers define
// them.
[defineApp, defineButton, defineButtons, defineHeader, defineLabel, defineTabButton, defineToolbar].forEach(
  (define) => define(),
);

/**
 * Must run before anything is injected, because the test bed takes no further providers once it
 * has created a component. Animations are off, so no transition has to be waited for. The returned
 * `settle` is for repeated use: the first wait covers only the initial drawing, not a later
 * navigation.
 */
async function render<T>(component: Type<T>, routes: Parameters<typeof provideRouter>[0] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(routes),
      provideIonicAngular({ mode: 'md', animated: false }),
    ],
  });
  const fixture = TestBed.createComponent(component);
  const settle = () => settleIonic(fixture);
  await settle();
  return { fixture, settle };
}

describe('Ionic in Angular', () => {
  describe('set-up', () => {
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `<ion-button>Save</ion-button>`,
    })
    class ButtonPage {}

    it('sets up Ionic with the given mode and marks the page as custom-elements built', async () => {
      const { fixture } = await render(ButtonPage);
      expect(fixture.nativeElement.querySelector('ion-button').classList).toContain('md');
      expect(document.documentElement.classList).toContain('ion-ce');
    });
  });

  describe('navigation', () => {
    @Component({
      imports: [IonRouterOutlet],
      changeDetection: ChangeDetectionStrategy.OnPush,
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `<ion-app><ion-router-outlet /></ion-app>`,
    })
    class ShellRoot {
      /**
       * A required query throws when read before the view exists, so it is read only after
       * `render` has resolved.
       */
      outlet = viewChild.required(IonRouterOutlet);
    }

    @Component({
      imports: [IonTabs, IonTabBar],
      changeDetection: ChangeDetectionStrategy.OnPush,
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `
        <ion-tabs>
          <ion-tab-bar slot="bottom">
            <ion-tab-button tab="board"><ion-label>Board</ion-label></ion-tab-button>
          </ion-tab-bar>
        </ion-tabs>
      `,
    })
    class TabsPage {
      tabs = viewChild.required(IonTabs);
    }

    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<p>board</p>`,
    })
    class BoardPage {}

    @Component({
      imports: [IonBackButton],
      changeDetection: ChangeDetectionStrategy.OnPush,
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button /></ion-buttons>
          </ion-toolbar>
        </ion-header>
      `,
    })
    class DetailPage {}

    // `board` is a child of `tabs`, so `/tabs/board` fills two outlets: the root one with the tabs
    // page, and the one inside `ion-tabs` with the board.
    const routes = [
      {
        path: 'tabs',
        component: TabsPage,
        children: [{ path: 'board', component: BoardPage }],
      },
      { path: 'detail', component: DetailPage },
      { path: 'fallback', component: BoardPage },
    ];

    it('gives the outlet inside the tabs the root outlet as its parent', async () => {
      const { fixture, settle } = await render(ShellRoot, routes);
      await TestBed.inject(Router).navigateByUrl('/tabs/board');
      await settle();

      // The router creates the tabs page, so it is not in the root's own template and a view query
      // there cannot reach it; the search goes through the debug tree instead.
      const tabs = fixture.debugElement.query((d) => d.name === 'ion-tabs').componentInstance as IonTabs;
      expect(tabs.outlet).toBeInstanceOf(IonRouterOutlet);
      // Compares identity: the nested outlet injects its parent by class, so a root outlet of
      // another class would leave this undefined.
      expect(tabs.outlet.parentOutlet).toBe(fixture.componentInstance.outlet());
      // The prefix is the address of the page holding the tabs, without the selected child:
      // `/tabs`, not `/tabs/board`.
      expect(tabs.outlet.tabsPrefix).toBe('/tabs');
      expect(fixture.nativeElement.textContent).toContain('board');
    });
  });

  describe('overlay controllers', () => {
    @Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `<p class="popup">Offer</p>` })
    class PopupPage {}

    @Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `` })
    class EmptyPage {}

    it('shows an Angular component in a modal', async () => {
      await render(EmptyPage);
      const modal = await TestBed.inject(ModalController).create({ component: PopupPage });
      await modal.present();
      expect(modal.querySelector('.popup')?.textContent).toBe('Offer');

      await modal.dismiss();
      // Looked up in the whole document because the modal is not placed inside the fixture's
      // element.
      expect(document.querySelector('ion-modal')).toBeNull();
    });

    it('presents an alert with its header and buttons', async () => {
      await render(EmptyPage);
      const alert = await TestBed.inject(AlertController).create({
        header: 'Delete photo?',
        buttons: ['Cancel', 'Delete'],
      });
      await alert.present();
      // The right-hand query runs only when there is no shadow root; an empty list from an
      // existing one would not fall through.
      const texts = Array.from(
        alert.shadowRoot?.querySelectorAll('button') ?? alert.querySelectorAll('button'),
      );
      expect(alert.querySelector('.alert-title')?.textContent ?? '').toBe('Delete photo?');
      expect(texts.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Delete']);
      await alert.dismiss();
    });
  });
});
