// Hand-copied from @ionic/angular 8.8.19 (standalone/providers/modal-controller); compare with it on every Ionic upgrade.
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

/**
 * Opens Angular components in modals. The modal element is defined when the
 * first one is created, not at start-up: the overlay waits for the definition,
 * and the shell that injects this controller need not carry the modal's code.
 */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...restOpts } = opts;
    const delegate = this.angularDelegate.create(
      this.environmentInjector,
      this.injector,
      'modal',
      customInjector,
    );
    // A failed chunk load rejects here instead of leaving the overlay waiting for its element.
    return import('@ionic/core/components/ion-modal.js').then((m) => {
      m.defineCustomElement();
      return super.create({ ...restOpts, delegate });
    });
  }
}
