import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../ionic/modal-controller';

/** The first-run promotional popup; presented as a full-screen modal by the root shell. */
@Component({
  selector: 'app-qeb-popup',
  templateUrl: './qeb-popup.page.html',
  styleUrl: './qeb-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QebPopupPage {
  private readonly modalController = inject(ModalController);

  /** Closes the popup when it is a modal; at its own route there is nothing to close. */
  async close(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) await this.modalController.dismiss();
  }
}
