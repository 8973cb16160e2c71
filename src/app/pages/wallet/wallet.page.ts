/*
 * Gives the template a fixed balance and fixed transactions, and opens the transfer form. Nothing
 * is loaded or computed here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AVAILABLE_BALANCE, TRANSACTIONS } from './wallet.sample';

/** The earnings account: balance, the way to the bank, and recent transactions. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletPage {
  private readonly navCtrl = inject(NavController);
  protected readonly balance = AVAILABLE_BALANCE;
  protected readonly transactions = TRANSACTIONS;

  /**
   * A forward navigation stacks the form above the wallet, so going back returns to this same
   * page.
   */
  sendMoney(): void {
    this.navCtrl.navigateForward('/send-money');
  }
}
