import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FAQS } from './faqs.sample';

/** Questions with their answers; the accordion group keeps the one open entry. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqsPage {
  protected readonly faqs = FAQS;
}
