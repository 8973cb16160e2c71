import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { SEARCH_ICON, SERVICE_ROWS } from './select-services.sample';

/** The services on offer, ticked row by row; nothing is handed back. */
@Component({
  selector: 'app-select-services',
  templateUrl: './select-services.page.html',
  styleUrl: './select-services.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectServicesPage {
  private readonly navCtrl = inject(NavController);
  protected readonly rows = SERVICE_ROWS;
  protected readonly searchIcon = SEARCH_ICON;
  /** One tick per row, by position: two rows of one service are separate choices. */
  protected readonly ticked = signal<readonly boolean[]>(SERVICE_ROWS.map((row) => row.ticked));

  protected setTicked(index: number, ticked: boolean): void {
    this.ticked.update((all) => all.map((value, i) => (i === index ? ticked : value)));
  }

  save(): void {
    // As the header's back button goes: through history, or to the page it is opened from when
    // it was opened by address.
    this.navCtrl.back();
  }
}
