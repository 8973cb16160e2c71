import { SAMPLE_BUSINESS } from '../shared/business.sample';

/** The wallet's balance, shown under the amount; the same display text as the wallet's own. */
export const AVAILABLE_BALANCE = SAMPLE_BUSINESS.balance;

/** What the amount field holds each time the screen opens. */
export const INITIAL_AMOUNT = '$500';

export interface BankField {
  readonly label: string;
  readonly placeholder: string;
}

/** The receiving account's fields, from the top; each opens empty. */
export const BANK_FIELDS: readonly BankField[] = [
  { label: 'account_holder_name', placeholder: 'enter_account_holder_name' },
  { label: 'bank_name', placeholder: 'enter_bank_name' },
  { label: 'branch_code', placeholder: 'enter_branch_code' },
  { label: 'account_number', placeholder: 'enter_account_number' },
];
