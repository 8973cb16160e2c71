/** A text a screen shows: a catalogue key (or a placeholder's), or a literal where the screen is not translated. */
export type Sign = { readonly key: string; readonly placeholder?: true } | { readonly text: string };

/** One screen of the app at its address. */
export interface Screen {
  /** Shown in test names and failures. */
  readonly name: string;
  /** The address to open. */
  readonly path: string;
  /** Tag of the page on top of the root stack once it has opened. */
  readonly page: string;
  /** Tag of the tab screen shown inside the tab shell. */
  readonly tab?: string;
  /** A text it shows in every language. */
  readonly sign: Sign;
}

/**
 * Every screen of the navigation map at its address, the tab screens also inside the tab shell,
 * and every state of the booking detail. The suites that walk all screens read this table and
 * add the dialogs and states they check on top. Adding a screen: one row here.
 */
export const SCREENS: readonly Screen[] = [
  { name: 'sign-in', path: '/sign-in', page: 'app-sign-in', sign: { key: 'continue' } },
  { name: 'sign-up', path: '/sign-up', page: 'app-sign-up', sign: { key: 'register_now' } },
  { name: 'verification', path: '/verification', page: 'app-verification', sign: { key: 'verification' } },
  { name: 'language', path: '/language', page: 'app-language', sign: { key: 'select_add_language' } },
  {
    name: 'bookings tab',
    path: '/tabs/home',
    page: 'app-tabs',
    tab: 'app-home',
    sign: { key: 'new_bookings' },
  },
  ...['new request', 'accepted', 'job started', 'canceled', 'completed'].map((state, i) => ({
    name: `booking, ${state}`,
    path: `/booking-info?segment=${i + 1}`,
    page: 'app-booking-info',
    sign: { key: 'total_cost' },
  })),
  { name: 'job completed', path: '/job-completed', page: 'app-job-completed', sign: { key: 'will_pay' } },
  { name: 'popup', path: '/qeb-popup', page: 'app-qeb-popup', sign: { text: 'Like what you see?' } },
  {
    name: 'chats tab',
    path: '/tabs/chatList',
    page: 'app-tabs',
    tab: 'app-chat-list',
    sign: { key: 'chats' },
  },
  {
    name: 'conversation',
    path: '/conversation',
    page: 'app-conversation',
    sign: { key: 'type_your_meassage', placeholder: true },
  },
  {
    name: 'account tab',
    path: '/tabs/account',
    page: 'app-tabs',
    tab: 'app-account',
    sign: { key: 'wallet_balance' },
  },
  { name: 'wallet', path: '/wallet', page: 'app-wallet', sign: { key: 'available_balance' } },
  { name: 'send to bank', path: '/send-money', page: 'app-send-money', sign: { key: 'amount_to_send' } },
  { name: 'profile', path: '/my-profile', page: 'app-my-profile', sign: { key: 'service_information' } },
  { name: 'address picker', path: '/add-address', page: 'app-add-address', sign: { key: 'select_address' } },
  {
    name: 'service selection',
    path: '/select-services',
    page: 'app-select-services',
    sign: { key: 'select_service' },
  },
  { name: 'portfolio', path: '/my-portfolio', page: 'app-my-portfolio', sign: { key: 'my_portfolio' } },
  // No catalogue holds the reviews screen's one interface word: it shows its key in every language.
  { name: 'reviews', path: '/reviews', page: 'app-reviews', sign: { text: 'ratings' } },
  { name: 'support', path: '/support', page: 'app-support', sign: { key: 'write_us_your_quesries' } },
  { name: 'FAQs', path: '/faqs', page: 'app-faqs', sign: { key: 'faqs' } },
  {
    name: 'terms and conditions',
    path: '/terms-conditions',
    page: 'app-terms-conditions',
    sign: { key: 'terms_conditions' },
  },
  {
    name: 'promotional sheet at its address',
    path: '/buyappalert',
    page: 'app-buyappalert',
    sign: { text: 'Template Now' },
  },
  { name: 'board alone', path: '/home', page: 'app-home', sign: { key: 'new_bookings' } },
  { name: 'chat list alone', path: '/chat-list', page: 'app-chat-list', sign: { key: 'chats' } },
  { name: 'account alone', path: '/account', page: 'app-account', sign: { key: 'wallet_balance' } },
];

/** The screen at an address, as the table has it. */
export function screenAt(path: string): Screen {
  const found = SCREENS.find((screen) => screen.path === path);
  if (!found) throw new Error(`no screen at ${path} in the screens table`);
  return found;
}
