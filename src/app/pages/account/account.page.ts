import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AppConfig, AppLinks } from '../../config/app-config';
import { DeviceService } from '../../device/device.service';
import { ModalLoader } from '../../loading/modal-loader';
import { themedPicture } from '../../config/theme';
import { BUSINESS } from './account.sample';

/** The operations of the menu rows, in screen order. */
export type MenuOperation =
  | 'myPortfolio'
  | 'reviews'
  | 'support'
  | 'faqs'
  | 'language'
  | 'termsConditions'
  | 'logout';

interface MenuRow {
  readonly glyph: string;
  /** The glyph points a way, so it mirrors in right to left. */
  readonly pointsAWay?: boolean;
  readonly label: string;
  readonly operation: MenuOperation;
}

export const MENU: readonly MenuRow[] = [
  { glyph: 'photo_library', label: 'my_portfolio', operation: 'myPortfolio' },
  { glyph: 'star', label: 'reviews', operation: 'reviews' },
  { glyph: 'email', label: 'support', operation: 'support' },
  { glyph: 'help_outline', label: 'faqs', operation: 'faqs' },
  { glyph: 'translate', label: 'change_language', operation: 'language' },
  { glyph: 'assignment', label: 'terms_conditions', operation: 'termsConditions' },
  { glyph: 'logout', pointsAWay: true, label: 'logout', operation: 'logout' },
];

/** The account tab: the business summary, the wallet, the menu and, in demonstration mode, the promotion. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountPage {
  private readonly config = inject(AppConfig);
  private readonly links = inject(AppLinks);
  private readonly navCtrl = inject(NavController);
  private readonly device = inject(DeviceService);

  protected readonly demoMode = this.config.demoMode;
  protected readonly business = BUSINESS;
  protected readonly footerLogo = themedPicture(BUSINESS.footerLogo);
  protected readonly menu = MENU;
  private readonly presentSheet = inject(ModalLoader).lazy(
    () => import('../buyappalert/buyappalert.module'),
    (module) => module.BuyappalertPage,
  );

  buyappalert(): Promise<void> {
    return this.presentSheet();
  }

  // Every path opens from the root, above the tab bar; back returns to this tab.
  myProfile(): void {
    this.open('/my-profile');
  }

  wallet(): void {
    this.open('/wallet');
  }

  myPortfolio(): void {
    this.open('/my-portfolio');
  }

  reviews(): void {
    this.open('/reviews');
  }

  support(): void {
    this.open('/support');
  }

  faqs(): void {
    this.open('/faqs');
  }

  language(): void {
    this.open('/language');
  }

  termsConditions(): void {
    this.open('/terms-conditions');
  }

  /** The app keeps no signed-in state: only the stack goes. */
  logout(): void {
    this.navCtrl.navigateRoot('/sign-in');
  }

  developed_by(): void {
    this.device.openOutside(this.links.developerSite);
  }

  protected run(operation: MenuOperation): void {
    this[operation]();
  }

  private open(path: string): void {
    this.navCtrl.navigateForward(path);
  }
}
