import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
  viewChild,
  type Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { settleIonic } from './testing';
import { AlertController } from './alert-controller';
import { IonApp } from './ion-app';
import { IonBackButton } from './ion-back-button';
import { IonBadge } from './ion-badge';
import { IonButton } from './ion-button';
import { IonButtons } from './ion-buttons';
import { IonCheckbox } from './ion-checkbox';
import { IonContent } from './ion-content';
import { IonHeader } from './ion-header';
import { IonInput } from './ion-input';
import { IonLabel } from './ion-label';
import { IonRadio } from './ion-radio';
import { IonRadioGroup } from './ion-radio-group';
import { IonRouterOutlet } from './ion-router-outlet';
import { IonSearchbar } from './ion-searchbar';
import { IonSegment } from './ion-segment';
import { IonSegmentButton } from './ion-segment-button';
import { IonSelect } from './ion-select';
import { IonSelectOption } from './ion-select-option';
import { IonSpinner } from './ion-spinner';
import { IonTabBar } from './ion-tab-bar';
import { IonTabButton } from './ion-tab-button';
import { IonTabs } from './ion-tabs';
import { IonTextarea } from './ion-textarea';
import { IonToggle } from './ion-toggle';
import { IonToolbar } from './ion-toolbar';
import { ModalController } from './modal-controller';
import { provideIonicAngular } from './provide-ionic-angular';

type Host = Record<string, unknown> & HTMLElement;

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
  const find = (selector: string) => fixture.nativeElement.querySelector(selector) as Host;
  return { fixture, host: fixture.componentInstance, find, settle };
}

/** Types into the text field inside an Ionic input, the way a keyboard does. */
async function typeInto(el: Host, text: string): Promise<void> {
  const native = await (el['getInputElement'] as () => Promise<HTMLInputElement>)();
  native.value = text;
  native.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Sets what a picker would set, then reports it as the element does after a user's choice. */
function choose(el: Host, value: string): void {
  el['value'] = value;
  el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

@Component({
  imports: [
    FormsModule,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input label="Name" [(ngModel)]="text" />
    <ion-input label="Guests" type="number" [(ngModel)]="guests" />
    <ion-textarea label="Note" [(ngModel)]="note" />
    <ion-select label="Hall" [(ngModel)]="hall">
      <ion-select-option value="north">North</ion-select-option>
      <ion-select-option value="south">South</ion-select-option>
    </ion-select>
    <ion-radio-group [(ngModel)]="menu">
      <ion-radio value="buffet">Buffet</ion-radio>
      <ion-radio value="seated">Seated</ion-radio>
    </ion-radio-group>
    <ion-checkbox [(ngModel)]="music">Music</ion-checkbox>
    <ion-segment [(ngModel)]="tab">
      <ion-segment-button value="new">New</ion-segment-button>
      <ion-segment-button value="past">Past</ion-segment-button>
    </ion-segment>
    <ion-searchbar [(ngModel)]="query" />
    <ion-toggle [(ngModel)]="dark">Dark</ion-toggle>
  `,
})
class FormPage {
  text = signal<unknown>('Lina');
  guests = signal<unknown>(40);
  note = signal<unknown>('Evening');
  hall = signal<unknown>('north');
  menu = signal<unknown>('buffet');
  music = signal<unknown>(false);
  tab = signal<unknown>('new');
  query = signal<unknown>('hall');
  dark = signal<unknown>(true);
}

type Model = keyof FormPage;

describe('Ionic wrappers', () => {
  describe('two-way ngModel', () => {
    const cases: {
      name: string;
      selector: string;
      model: Model;
      property: string;
      start: unknown;
      next: unknown;
      user: (el: Host) => Promise<void> | void;
      expected: unknown;
    }[] = [
      {
        name: 'input',
        selector: 'ion-input:not([type=number])',
        model: 'text',
        property: 'value',
        start: 'Lina',
        next: 'Omar',
        user: (el) => typeInto(el, 'Sara'),
        expected: 'Sara',
      },
      {
        name: 'number input',
        selector: 'ion-input[type=number]',
        model: 'guests',
        property: 'value',
        start: 40,
        next: 60,
        user: (el) => typeInto(el, '125'),
        expected: 125,
      },
      {
        name: 'textarea',
        selector: 'ion-textarea',
        model: 'note',
        property: 'value',
        start: 'Evening',
        next: 'Noon',
        user: (el) => typeInto(el, 'Morning'),
        expected: 'Morning',
      },
      {
        name: 'select',
        selector: 'ion-select',
        model: 'hall',
        property: 'value',
        start: 'north',
        next: 'south',
        user: (el) => choose(el, 'north'),
        expected: 'north',
      },
      {
        name: 'radio group',
        selector: 'ion-radio-group',
        model: 'menu',
        property: 'value',
        start: 'buffet',
        next: 'seated',
        user: (el) => el.querySelector<HTMLElement>('ion-radio[value=buffet]')!.click(),
        expected: 'buffet',
      },
      {
        name: 'checkbox',
        selector: 'ion-checkbox',
        model: 'music',
        property: 'checked',
        start: false,
        next: true,
        user: (el) => el.click(),
        expected: false,
      },
      {
        name: 'segment',
        selector: 'ion-segment',
        model: 'tab',
        property: 'value',
        start: 'new',
        next: 'past',
        user: (el) => choose(el, 'new'),
        expected: 'new',
      },
      {
        name: 'searchbar',
        selector: 'ion-searchbar',
        model: 'query',
        property: 'value',
        start: 'hall',
        next: 'garden',
        user: (el) => typeInto(el, 'roof'),
        expected: 'roof',
      },
      {
        name: 'toggle',
        selector: 'ion-toggle',
        model: 'dark',
        property: 'checked',
        start: true,
        next: false,
        user: (el) => el.click(),
        expected: true,
      },
    ];

    it.each(cases)(
      '$name: the model reaches the element, and what the user does reaches the model',
      async ({ selector, model, property, start, next, user, expected }) => {
        const { host, find, settle } = await render(FormPage);
        const el = find(selector);
        expect(el[property]).toBe(start);

        host[model].set(next);
        await settle();
        expect(el[property]).toBe(next);

        await user(el);
        await settle();
        expect(host[model]()).toBe(expected);
      },
    );

    it('marks a field touched when it loses focus, so Ionic can show its error text', async () => {
      const { find, settle } = await render(FormPage);
      const el = find('ion-input');
      expect(el.classList).not.toContain('ion-touched');

      el.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
      await settle();
      // Ionic copies Angular's form classes on the next frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(el.classList).toContain('ion-touched');
    });
  });

  describe('inputs, outputs and methods', () => {
    @Component({
      imports: [IonButton, IonBadge, IonSpinner, IonInput, IonContent, IonCheckbox],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `
        <ion-content>
          <ion-button [disabled]="disabled()" [color]="color()">Save</ion-button>
          <ion-badge [color]="color()">3</ion-badge>
          <ion-spinner [name]="spinner()" />
          <ion-input label="Phone" [placeholder]="placeholder()" />
          <ion-checkbox (ionChange)="changes.push($event.detail.checked)">Music</ion-checkbox>
        </ion-content>
      `,
    })
    class BoundPage {
      disabled = signal(true);
      color = signal('primary');
      spinner = signal('dots');
      placeholder = signal('5xx');
      changes: boolean[] = [];
      input = viewChild.required(IonInput);
      content = viewChild.required(IonContent);
    }

    const inputs: {
      selector: string;
      property: string;
      signal: keyof BoundPage;
      first: unknown;
      then: unknown;
    }[] = [
      { selector: 'ion-button', property: 'disabled', signal: 'disabled', first: true, then: false },
      { selector: 'ion-button', property: 'color', signal: 'color', first: 'primary', then: 'secondary' },
      { selector: 'ion-badge', property: 'color', signal: 'color', first: 'primary', then: 'danger' },
      { selector: 'ion-spinner', property: 'name', signal: 'spinner', first: 'dots', then: 'crescent' },
      { selector: 'ion-input', property: 'placeholder', signal: 'placeholder', first: '5xx', then: '05x' },
    ];

    it.each(inputs)(
      '[$property] on $selector reaches the element and follows the binding',
      async ({ selector, property, signal: name, first, then }) => {
        const { host, find, settle } = await render(BoundPage);
        const el = find(selector);
        expect(el[property]).toBe(first);

        (host[name] as ReturnType<typeof signal<unknown>>).set(then);
        await settle();
        expect(el[property]).toBe(then);
      },
    );

    it('sets up Ionic with the given mode and marks the page as custom-elements built', async () => {
      const { find } = await render(BoundPage);
      expect(find('ion-button').classList).toContain('md');
      expect(document.documentElement.classList).toContain('ion-ce');
    });

    it('delivers an ion event to the template once per change', async () => {
      const { host, find, settle } = await render(BoundPage);
      const box = find('ion-checkbox');
      box.click();
      await settle();
      box.click();
      await settle();
      expect(host.changes).toEqual([true, false]);
    });

    it('offers ion events as observables on the wrapper', async () => {
      const { host, find } = await render(BoundPage);
      const seen: string[] = [];
      const wrapper = host.input();
      const sub = wrapper.ionFocus.subscribe((e) => seen.push(e.type));
      find('ion-input').dispatchEvent(new CustomEvent('ionFocus'));
      sub.unsubscribe();
      expect(seen).toEqual(['ionFocus']);
    });

    it('calls through to the element’s methods and returns their promises', async () => {
      const { host } = await render(BoundPage);
      const field = host.input().getInputElement();
      expect(field).toBeInstanceOf(Promise);
      expect((await field).tagName).toBe('INPUT');

      const scrollElement = await host.content().getScrollElement();
      expect(scrollElement).toBeInstanceOf(HTMLElement);
      await expect(host.content().scrollToTop(0)).resolves.toBeUndefined();
    });
  });

  describe('navigation', () => {
    @Component({
      imports: [IonApp, IonRouterOutlet],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<ion-app><ion-router-outlet /></ion-app>`,
    })
    class ShellRoot {
      outlet = viewChild.required(IonRouterOutlet);
    }

    @Component({
      imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
      changeDetection: ChangeDetectionStrategy.OnPush,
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
      imports: [IonHeader, IonToolbar, IonButtons, IonBackButton],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button defaultHref="/fallback" /></ion-buttons>
          </ion-toolbar>
        </ion-header>
      `,
    })
    class DetailPage {}

    const routes = [
      { path: 'tabs', component: TabsPage, children: [{ path: 'board', component: BoardPage }] },
      { path: 'detail', component: DetailPage },
      { path: 'fallback', component: BoardPage },
    ];

    it('gives the outlet inside the tabs the root outlet as its parent', async () => {
      const { fixture, settle } = await render(ShellRoot, routes);
      await TestBed.inject(Router).navigateByUrl('/tabs/board');
      await settle();

      const tabs = fixture.debugElement.query((d) => d.name === 'ion-tabs').componentInstance as IonTabs;
      expect(tabs.outlet).toBeInstanceOf(IonRouterOutlet);
      expect(tabs.outlet.parentOutlet).toBe(fixture.componentInstance.outlet());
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
      expect(document.querySelector('ion-modal')).toBeNull();
    });

    it('presents an alert with its header and buttons', async () => {
      await render(EmptyPage);
      const alert = await TestBed.inject(AlertController).create({
        header: 'Delete photo?',
        buttons: ['Cancel', 'Delete'],
      });
      await alert.present();
      const texts = Array.from(
        alert.shadowRoot?.querySelectorAll('button') ?? alert.querySelectorAll('button'),
      );
      expect(alert.querySelector('.alert-title')?.textContent ?? '').toBe('Delete photo?');
      expect(texts.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Delete']);
      await alert.dismiss();
    });
  });
});
