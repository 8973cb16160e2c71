import { HttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { AppLinks } from '../../config/app-config';
import { DeviceService } from '../../device/device.service';

const PRODUCT = 'nupTara_velto';
export const BUY_LINK_PATH = '/projects/korvane-referral-buy-link';
export const CONTACT_LOOKUP_PATH = '/whatsapp.php';
export const CONTACT_LOOKUP_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The template's purchase page, on the maker's service. */
export function buyLink(makerService: string): string {
  const url = new URL(BUY_LINK_PATH, makerService);
  url.searchParams.set('project_slug', PRODUCT);
  return url.href;
}

/** The address that answers with the maker's instant-message link; the query keys keep this order. */
export function contactLookupAddress(makerService: string): string {
  const url = new URL(CONTACT_LOOKUP_PATH, makerService);
  url.searchParams.append('product_name', PRODUCT);
  url.searchParams.append('source', 'velto_template');
  return url.href;
}

/**
 * The `link` of a lookup reply, when it is an absolute https address; anything
 * else (no link, not text, another scheme, a relative address) is no link.
 */
export function messagingLink(reply: unknown): string | null {
  const link = typeof reply === 'object' && reply !== null ? (reply as { link?: unknown }).link : null;
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The promotional sheet of demonstration mode: buy the template, or ask the maker about the full app. */
@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BuyappalertPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly makerService = inject(AppLinks).makerService;
  /** The language the root shell applied, which the close button's name is in. */
  protected readonly interfaceLanguage = inject(DOCUMENT).documentElement.lang;

  /** Closes the sheet when it is a modal; shown at its own route there is nothing to close. */
  dismiss(): void {
    const modal = this.host.closest('ion-modal');
    modal?.dismiss().catch(() => undefined);
  }

  /** Asks for the closing and opens the link in the same step, without waiting for either. */
  buyAppAction(): void {
    this.dismiss();
    this.device.openOutside(buyLink(this.makerService));
  }

  /**
   * The sheet closes at once; the lookup outlives it, and its link opens whenever the reply comes,
   * in the window asked for on the tap. A failed lookup closes that window quietly.
   */
  navWhatsapp(): void {
    const outside = this.device.openOutsideOnTap();
    this.http
      .get<unknown>(contactLookupAddress(this.makerService), { headers: CONTACT_LOOKUP_HEADERS })
      .subscribe({
        next: (reply) => {
          const link = messagingLink(reply);
          if (link) outside.send(link);
          else outside.cancel();
        },
        error: () => outside.cancel(),
      });
    this.dismiss();
  }
}
