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

/** Five customers, each always shown with the same picture. */
export const CHAT_CUSTOMERS: readonly Customer[] = [
  { name: 'Sofia Marin', picture: 'assets/images/avatars/reviewer2.png' },
  { name: 'Yusuf Demir', picture: 'assets/images/avatars/reviewer3.png' },
  { name: 'Lucas Moreau', picture: 'assets/images/avatars/reviewer5.png' },
  { name: 'Aisha Bello', picture: 'assets/images/avatars/reviewer6.png' },
  { name: 'Hannah Lindqvist', picture: 'assets/images/avatars/reviewer4.png' },
];

const TIME = '13 Jun, 03:40 PM';

const row = (customer: Customer, lastMessage: string): ChatRow => ({
  customer: customer.name,
  picture: customer.picture,
  time: TIME,
  lastMessage,
});

const [sofia, yusuf, lucas, aisha, hannah] = CHAT_CUSTOMERS;

const FIRST_SEVEN: readonly ChatRow[] = [
  // The three dots belong to the sample text.
  row(sofia, 'Sure sir. Send me your address and...'),
  row(yusuf, 'OK thank you.'),
  row(lucas, 'Nevermind. We will fix it.'),
  row(aisha, 'Great you reviewed.'),
  row(hannah, 'Yes we provide car wash service.'),
  row(sofia, 'No we don’t provide pickup service.'),
  row(yusuf, 'Hey there !!'),
];

/** The fourteen conversations, top first: the first seven, then the same seven again. */
export const CHAT_ROWS: readonly ChatRow[] = [...FIRST_SEVEN, ...FIRST_SEVEN];
