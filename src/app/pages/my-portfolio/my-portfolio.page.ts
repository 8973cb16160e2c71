import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PORTFOLIO, type PortfolioPicture } from './my-portfolio.sample';

/** The space below each picture, in pixels; the stylesheet uses the same figure. */
export const PICTURE_GAP = 12;
/** A column's width on a 390 px phone; the gap counts for a little less on wider ones. */
const COLUMN_WIDTH = 171;

/**
 * Splits pictures, kept in order, into a first and a second column where the two
 * come out most nearly equally tall for columns `columnWidth` wide, each picture
 * followed by `gap`. On a tie the first column takes the extra picture.
 */
export function balancedColumns<T extends PortfolioPicture>(
  pictures: readonly T[],
  columnWidth = COLUMN_WIDTH,
  gap = PICTURE_GAP,
): [readonly T[], readonly T[]] {
  // A picture narrower than its column keeps its own size.
  const heights = pictures.map((p) => (Math.min(columnWidth, p.width) * p.height) / p.width + gap);
  const total = heights.reduce((sum, h) => sum + h, 0);
  let best = 0;
  let bestDifference = total;
  let first = 0;
  for (let split = 1; split <= pictures.length; split++) {
    first += heights[split - 1];
    const difference = Math.abs(total - 2 * first);
    if (difference <= bestDifference) {
      best = split;
      bestDifference = difference;
    }
  }
  return [pictures.slice(0, best), pictures.slice(best)];
}

/** The business's past work in two balanced columns; the camera button adds nothing yet. */
@Component({
  selector: 'app-my-portfolio',
  templateUrl: './my-portfolio.page.html',
  styleUrl: './my-portfolio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyPortfolioPage {
  protected readonly columns = balancedColumns(PORTFOLIO);
}
