import { SAMPLE_BUSINESS } from '../shared/business.sample';

/** A payment received for an order, in cash or online. */
export interface PaymentReceived {
  /** Also the amount's style name: green. */
  readonly kind: 'credit';
  readonly orderCode: string;
  readonly when: string;
  readonly method: string;
  readonly amount: string;
}

/** A transfer sent to the bank. */
export interface SentToBank {
  /** Also the amount's style name: red. */
  readonly kind: 'money_sent';
  readonly when: string;
  readonly amount: string;
}

export type Transaction = PaymentReceived | SentToBank;

/** The balance is a display text of its own, not a sum of the rows. */
export const AVAILABLE_BALANCE = SAMPLE_BUSINESS.balance;

const cash13: PaymentReceived = {
  kind: 'credit',
  orderCode: 'AD325547',
  when: '20 Jun, 10:00 AM',
  method: 'Cash',
  amount: '$13.00',
};
const sent100: SentToBank = { kind: 'money_sent', when: '12 Jun, 05:36 PM', amount: '$100.00' };
const online = (when: string, amount: string): PaymentReceived => ({
  kind: 'credit',
  orderCode: 'AD325854',
  when,
  method: 'Online',
  amount,
});

/** Recent transactions, newest first as the account statement lists them; times written as they stand. */
export const TRANSACTIONS: readonly Transaction[] = [
  cash13,
  online('20 Jun, 10:00 AM', '$28.00'),
  online('20 Jun, 9:59 AM', '$29.00'),
  sent100,
  cash13,
  online('20 Jun, 9:59 AM', '$28.00'),
  online('20 Jun, 9:59 AM', '$29.00'),
  sent100,
  cash13,
];
