import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { themedPicture } from '../../config/theme';
import { MAP_PICTURE, MARKER_POSITION, SEARCH_ICON, SELECTED_PLACE } from './add-address.sample';

/** A fixed map with a fixed marker: nothing is searched, moved or handed back. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddAddressPage {
  private readonly navCtrl = inject(NavController);
  protected readonly map = themedPicture(MAP_PICTURE);
  protected readonly searchIcon = SEARCH_ICON;
  protected readonly marker = MARKER_POSITION;
  protected readonly place = SELECTED_PLACE;

  back(): void {
    // As the header's back button goes: through history, or to the page it is opened from when
    // it was opened by address.
    this.navCtrl.back();
  }
}
