import { FIRST_CUSTOMER } from '../shared/business.sample';

export interface ChatRow {
  readonly customer: string;
  readonly picture: string;
  readonly time: string;
  readonly lastMessage: string;
}

interface Customer {
  readonly name: string;
  readonly picture: string;
}

/**
 * Five customers, each always shown with the same picture: the board's customers, each with the picture
 * the other screens show for them (the last is the booking detail's customer).
 */
export const CHAT_CUSTOMERS: readonly Customer[] = [
  { name: 'Priya Raman', picture: 'assets/images/avatars/reviewer2.png' },
  { name: 'Omar Haddad', picture: 'assets/images/avatars/reviewer3.png' },
  { name: 'Mateo Alvarez', picture: 'assets/images/avatars/reviewer5.png' },
  { name: 'Grace Okafor', picture: 'assets/images/avatars/reviewer6.png' },
  FIRST_CUSTOMER,
];

const TIME = '13 Jun, 03:40 PM';

const row = (customer: Customer, lastMessage: string): ChatRow => ({
  customer: customer.name,
  picture: customer.picture,
  time: TIME,
  lastMessage,
});

const [priya, omar, mateo, grace, amelia] = CHAT_CUSTOMERS;

const FIRST_SEVEN: readonly ChatRow[] = [
  // The three dots belong to the sample text.
  row(priya, 'Sure sir. Send me your address and...'),
  row(omar, 'OK thank you.'),
  row(mateo, 'Nevermind. We will fix it.'),
  row(grace, 'Great you reviewed.'),
  row(amelia, 'Yes we provide car wash service.'),
  row(priya, 'No we don’t provide pickup service.'),
  row(omar, 'Hey there !!'),
];

/** The fourteen conversations, top first: the first seven, then the same seven again. */
export const CHAT_ROWS: readonly ChatRow[] = [...FIRST_SEVEN, ...FIRST_SEVEN];
