import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

/** Fixed text: the time does not count down. */
export const RESEND_TIME = '01:35 min';

@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VerificationPage {
  private readonly navCtrl = inject(NavController);

  protected readonly resendTime = RESEND_TIME;

  /** Enters the tab shell with any code, empty included; nothing behind it can be reached by going back. */
  submit(): void {
    this.navCtrl.navigateRoot('/tabs');
  }
}
