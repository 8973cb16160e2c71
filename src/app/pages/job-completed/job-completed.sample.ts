export interface PaymentDue {
  readonly customer: string;
  readonly avatar: string;
  readonly amount: string;
  readonly methodIcon: string;
}

/** What the board's first customer will pay for the finished job. */
export const PAYMENT_DUE: PaymentDue = {
  customer: 'Amelia Carter',
  avatar: 'assets/images/avatars/reviewer6.png',
  amount: '$20.00',
  methodIcon: 'assets/images/icons/cod.png',
};
