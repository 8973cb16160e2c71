import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RATING_SUMMARY, REVIEWS } from './reviews.sample';

/** The rating summary and what customers wrote; nothing here reacts to a tap. */
@Component({
  selector: 'app-reviews',
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReviewsPage {
  protected readonly summary = RATING_SUMMARY;
  protected readonly reviews = REVIEWS;
}
