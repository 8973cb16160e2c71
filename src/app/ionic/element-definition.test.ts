import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonThumbnail } from './ion-thumbnail';
import { ModalController } from './modal-controller';
import { provideIonicAngular } from './provide-ionic-angular';
import { settleIonic } from './testing';

// A file of its own: its page has defined no Ionic element yet.
describe('Ionic element definitions', () => {
  @Component({
    imports: [IonThumbnail],
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `<ion-thumbnail />`,
  })
  class ThumbPage {}

  @Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `<p class="popup">Offer</p>` })
  class PopupPage {}

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md', animated: false })],
    });
  });

  it('defines an element when its first wrapper is built, not when the wrapper is imported', async () => {
    expect(customElements.get('ion-thumbnail')).toBeUndefined();

    const fixture = TestBed.createComponent(ThumbPage);
    await settleIonic(fixture);
    const element = customElements.get('ion-thumbnail');
    expect(element).toBeDefined();
    expect(fixture.nativeElement.querySelector('ion-thumbnail')).toBeInstanceOf(element!);
  });

  it('defines the modal when the first one is created, not when the controller is', async () => {
    const controller = TestBed.inject(ModalController);
    expect(customElements.get('ion-modal')).toBeUndefined();

    const modal = await controller.create({ component: PopupPage });
    await modal.present();
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.querySelector('.popup')?.textContent).toBe('Offer');
    await modal.dismiss();
  });
});
