import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { BASIC_FIELDS, INITIAL_JOB_CATEGORY, JOB_CATEGORIES, PROFILE } from './my-profile.sample';

/**
 * The business profile as a form. Only the job category can change, and it
 * lives in its select for as long as this page does: a new opening starts again.
 */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyProfilePage {
  private readonly navCtrl = inject(NavController);
  protected readonly profile = PROFILE;
  protected readonly fields = BASIC_FIELDS;
  protected readonly categories = JOB_CATEGORIES;
  protected readonly initialCategory = INITIAL_JOB_CATEGORY;

  save(): void {
    // As the header's back button goes: through history, or to the page it is opened from when
    // it was opened by address.
    this.navCtrl.back();
  }

  addAddress(): void {
    this.navCtrl.navigateForward('/add-address');
  }

  selectService(): void {
    this.navCtrl.navigateForward('/select-services');
  }
}
