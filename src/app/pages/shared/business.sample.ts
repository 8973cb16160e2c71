/** The one business the sample account runs, as the account, profile, sign-up and wallet screens show it. */
export const SAMPLE_BUSINESS = {
  name: 'Royal Banquets',
  category: 'Banquet halls',
  picture: 'assets/images/profile.png',
  phoneNumber: '+1 987 654 3210',
  emailAddress: 'hello@royalbanquets.example',
  /** The wallet's balance: a display text of its own, not a sum of the transactions. */
  balance: '$380.50',
} as const;

/** The board's first customer, whose booking every booking card opens, and the picture shown for them. */
export const FIRST_CUSTOMER = {
  name: 'Amelia Carter',
  picture: 'assets/images/avatars/reviewer4.png',
} as const;

/** What the first customer's booking costs in all: its card's amount and the detail's total. */
export const FIRST_BOOKING_TOTAL = '$18.00';
