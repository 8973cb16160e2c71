export interface Review {
  readonly avatar: string;
  readonly reviewer: string;
  readonly rating: string;
  readonly date: string;
  readonly text: string;
}

/**
 * Ratings and count are display strings, so '5.0' keeps its decimal.
 */
export interface RatingSummary {
  readonly business: string;
  readonly rating: string;
  readonly count: string;
}

/** Stands as it is: not worked out from the rows below. */
export const RATING_SUMMARY: RatingSummary = {
  business: 'ZuveVivir Wash',
  rating: '5.0',
  count: '685',
};

const REVIEW_TEXT =
  'Lorem eiusmod dolor sit amet consectetur adipiscing elit sed do eiusmod tempor consequuntur ut labore et nostrud.';

// Customers who left a review, each with the picture and name the chats show for them.
const REVIEWERS = [
  { avatar: 'assets/images/avatars/reviewer2.png', reviewer: 'Priya Raman' },
  { avatar: 'assets/images/avatars/reviewer3.png', reviewer: 'Omar Haddad' },
  { avatar: 'assets/images/avatars/reviewer6.png', reviewer: 'Grace Okafor' },
  { avatar: 'assets/images/avatars/reviewer5.png', reviewer: 'Mateo Alvarez' },
] as const;

const RATINGS = ['5.0', '4.0', '3.5', '5.0', '3.5', '4.0', '4.5', '4.0'] as const;

/** The four reviewers twice over, each time with the row's own rating. */
export const REVIEWS: readonly Review[] = RATINGS.map((rating, row) => ({
  ...REVIEWERS[row % REVIEWERS.length],
  rating,
  date: '20 Jun, 2024',
  text: REVIEW_TEXT,
}));
