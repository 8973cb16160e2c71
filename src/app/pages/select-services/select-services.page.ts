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
    // The same step as the header back button, so both leave the same history.
    this.navCtrl.pop();
  }
}
