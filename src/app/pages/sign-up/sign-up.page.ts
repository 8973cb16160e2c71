import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { SIGN_UP_SAMPLE } from './sign-up.sample';

@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignUpPage {
  private readonly navCtrl = inject(NavController);

  /** Shown once; the fields are tied to nothing, so what is typed stays while the page is in the stack. */
  protected readonly sample = SIGN_UP_SAMPLE;

  continue(): void {
    this.navCtrl.navigateForward('/verification');
  }
}
