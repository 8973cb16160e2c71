/*
 * Checks that creating a modal registers the `ion-modal` element, while injecting the controller
 * does not. Its one test reads the browser's element registry on both sides of `create`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from './modal-controller';
import { provideIonicAngular } from './provide-ionic-angular';

// A file of its own: its page has defined no modal yet.
describe('Ionic element definitions', () => {
  @Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `<p class="popup">Offer</p>` })
  class PopupPage {}

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md', animated: false })],
    });
  });

  it('defines the modal when the first one is created, not when the controller is', async () => {
    const controller = TestBed.inject(ModalController);
    // The registry has no way to remove a definition, so this must run before `create`, and a test
    // placed ahead of it must open no modal.
    expect(customElements.get('ion-modal')).toBeUndefined();

    const modal = await controller.create({ component: PopupPage });
    await modal.present();
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.querySelector('.popup')?.textContent).toBe('Offer');
    await modal.dismiss();
  });
});
