import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../ionic/modal-controller';
import { withRetries } from './load-retry';
import { overlayComing } from '../navigation/overlays';
import { ScreenNotice } from './screen-notice';

/**
 * Presents modals whose code is fetched when they are first asked for. From the
 * ask until the modal's element exists it counts as on its way in: Back or
 * Forward meanwhile sends it away unseen. Code the network dropped is fetched
 * again; code that never arrives is told in one line, never thrown.
 */
@Injectable({ providedIn: 'root' })
export class ModalLoader {
  private readonly modals = inject(ModalController);
  private readonly notice = inject(ScreenNotice);

  /**
   * A presenter of the component `component` picks out of the module `load`
   * imports. While one it started is still on its way, a second ask does
   * nothing: it would stack a second modal.
   */
  lazy<M>(load: () => Promise<M>, component: (module: M) => Type<unknown>): () => Promise<void> {
    const fetch = withRetries(load);
    let presenting = false;
    return async () => {
      if (presenting) return;
      presenting = true;
      const coming = overlayComing();
      try {
        const loaded = component(await fetch());
        if (coming.sentAway()) return;
        const modal = await this.modals.create({ component: loaded });
        coming.arrived();
        // Sent away while it was made: it goes unseen.
        if (coming.sentAway()) modal.remove();
        else await modal.present();
      } catch {
        if (!coming.sentAway()) this.notice.show('screen_not_opened');
      } finally {
        coming.arrived();
        presenting = false;
      }
    };
  }
}
