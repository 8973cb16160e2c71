import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { PAYMENT_DUE } from './job-completed.sample';

/** After a finished job: the amount the customer will pay, and the way back to the board. */
@Component({
  selector: 'app-job-completed',
  templateUrl: './job-completed.page.html',
  styleUrl: './job-completed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class JobCompletedPage {
  private readonly navCtrl = inject(NavController);
  protected readonly payment = PAYMENT_DUE;

  collected(): void {
    this.navCtrl.navigateRoot('/tabs');
  }
}
