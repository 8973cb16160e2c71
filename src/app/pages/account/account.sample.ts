/**
 * Fixed display data for the account tab: rating and wallet amount are ready-formatted strings,
 * with the currency sign included, so nothing is calculated here.
 */
export interface BusinessSummary {
  readonly name: string;
  readonly category: string;
  readonly picture: string;
  readonly rating: string;
  readonly walletAmount: string;
  readonly footerLogo: string;
}

export const BUSINESS: BusinessSummary = {
  name: 'Royal Banquets',
  category: 'Banquet halls',
  picture: 'assets/images/profile.png',
  rating: '4.5',
  walletAmount: '$380.50',
  footerLogo: 'assets/images/tarvik.png',
};
