import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { themedPicture } from '../../config/theme';

/** The first-run promotional popup; presented as a full-screen modal by the root shell. */
@Component({
  selector: 'app-qeb-popup',
  templateUrl: './qeb-popup.page.html',
  styleUrl: './qeb-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QebPopupPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The language the root shell applied, which the close button and the menu's words are in. */
  protected readonly interfaceLanguage = inject(DOCUMENT).documentElement.lang;
  protected readonly picture = themedPicture('assets/images/qeb_popup_img.png');

  /** Closes the modal that holds the popup; at its own route there is nothing to close. */
  close(): void {
    this.host
      .closest('ion-modal')
      ?.dismiss()
      .catch(() => undefined);
  }
}
