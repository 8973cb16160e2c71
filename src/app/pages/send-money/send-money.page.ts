import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AVAILABLE_BALANCE, BANK_FIELDS, INITIAL_AMOUNT } from './send-money.sample';

/**
 * The transfer form. No field is bound or read: what is typed is neither kept
 * nor sent, and each opening is a new page with the fields as they start.
 */
@Component({
  selector: 'app-send-money',
  templateUrl: './send-money.page.html',
  styleUrl: './send-money.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SendMoneyPage {
  private readonly navCtrl = inject(NavController);
  protected readonly balance = AVAILABLE_BALANCE;
  protected readonly amount = INITIAL_AMOUNT;
  protected readonly fields = BANK_FIELDS;

  continue(): void {
    // As the header's back button goes: through history, or to the page it is opened from when
    // it was opened by address.
    this.navCtrl.back();
  }
}
