import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { themedPicture } from '../../config/theme';

/**
 * The first `max` UTF-16 code units of `text`. A surrogate pair that the limit
 * would split is dropped whole, so the result is always valid text.
 */
export function keepFirst(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A message to the support team, which is neither sent nor kept. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportPage {
  private readonly navCtrl = inject(NavController);

  protected readonly logo = themedPicture('assets/images/logo.svg');
  readonly maxLength = 360;
  readonly textValue = signal('');

  /** Keeps the beginning of the new content; returns what was kept. */
  onTextChange(content: string): string {
    const kept = keepFirst(content, this.maxLength);
    this.textValue.set(kept);
    return kept;
  }

  /** The text area shows what was kept; it is left alone when nothing was cut, so the caret stays put. */
  protected messageChanged(event: Event): void {
    const box = event.target as HTMLElement & { value?: string | null };
    const area = box.querySelector('textarea');
    const content = area?.value ?? box.value ?? '';
    const kept = this.onTextChange(content);
    if (kept === content) return;
    const caret = Math.min(area?.selectionEnd ?? kept.length, kept.length);
    box.value = kept;
    if (area) {
      area.value = kept;
      area.setSelectionRange(caret, caret);
    }
  }

  /** Goes back as the header's back button does, also when the page was opened by address. */
  submit(): void {
    this.navCtrl.back();
  }
}
