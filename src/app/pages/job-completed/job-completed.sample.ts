import { FIRST_CUSTOMER } from '../shared/business.sample';

export interface PaymentDue {
  readonly customer: string;
  readonly avatar: string;
  readonly amount: string;
  readonly methodIcon: string;
}

/** What the board's first customer will pay for the finished job. */
export const PAYMENT_DUE: PaymentDue = {
  customer: FIRST_CUSTOMER.name,
  avatar: 'assets/images/avatars/reviewer6.png',
  amount: '$20.00',
  methodIcon: 'assets/images/icons/cod.png',
};
