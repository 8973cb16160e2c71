/*
 * Supplies the fixed values of the account tab: the rating and footer logo are set here, the rest
 * comes from the sample business shared with other pages.
 */
import { SAMPLE_BUSINESS } from '../shared/business.sample';

export interface BusinessSummary {
  readonly name: string;
  readonly category: string;
  readonly picture: string;
  readonly rating: string;
  readonly walletAmount: string;
  readonly footerLogo: string;
}

export const BUSINESS: BusinessSummary = {
  name: SAMPLE_BUSINESS.name,
  category: SAMPLE_BUSINESS.category,
  picture: SAMPLE_BUSINESS.picture,
  rating: '4.5',
  walletAmount: SAMPLE_BUSINESS.balance,
  footerLogo: 'assets/images/tarvik.png',
};
