/*
 * Holds the shipped translation files to one shape. The files are imported directly, so what is
 * tested is their real content, with no loader or network between. One group of tests runs for
 * each language on its own: keys and their order, clean texts, and where a line break may stand. A
 * second group compares each translation with English to find texts left untranslated, and the
 * last pins English texts that can't be guessed from their keys. Adding or renaming a key means
 * changing EXPECTED_KEYS and every catalogue together.
 */
import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import italian from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';

/**
 * Values stay unknown because the tests themselves check that each one is a string.
 */
type Catalogue = Record<string, unknown>;

/**
 * Italian is imported under a longer name because `it` is the test function here. A language takes
 * part in the tests through its entry in this record, and its property name is the code used in
 * the test titles and in SAME_AS_ENGLISH.
 */
const CATALOGUES: Record<string, Catalogue> = { ar, de, en, es, fr, id, it: italian, pt, ro, sw, tr };
const LANGUAGES = Object.keys(CATALOGUES);
const TRANSLATED = LANGUAGES.filter((code) => code !== 'en');

// The file order every catalogue follows.
const EXPECTED_KEYS = [
  'cancel',
  'okay',
  'select_country',
  'enter_phone_number',
  'skip',
  'sign_in_now',
  'continue_using_phone_number',
  'phone_number',
  'continue',
  'looks_like_your_phone_number_not_registered_with_us',
  'full_name',
  'enter_full_name',
  'email_address',
  'enter_email_address',
  'register_now',
  'verification',
  'enter_verification_code_sent_on_your_given_number',
  'verification_code',
  'enter_verification_code',
  'submit',
  'resend',
  'account',
  'app_language',
  'your_preferred_app_language',
  'logout',
  'sign_out_from_current_amount',
  'buy_this_app',
  'developed_by',
  'my_profile',
  'my_addresses',
  'add_new_address',
  'store_name',
  'enter_store_name',
  'enter_your_phone_number',
  'signin_subheading',
  'wallet_balance',
  'bookings',
  'upcoming',
  'past',
  'new_request',
  'accepted',
  'rejected',
  'completed',
  'booking_for',
  'new_bookings',
  'past_bookings',
  'chats',
  'type_your_meassage',
  'my_portfolio',
  'reviews',
  'support',
  'faqs',
  'change_language',
  'terms_conditions',
  'wallet',
  'send_money',
  'total_balance',
  'recent_transactions',
  'amount_to_send',
  'enter_amount',
  'bank_details',
  'account_number',
  'enter_account_number',
  'bank_name',
  'enter_bank_name',
  'bank_id',
  'enter_bank_id',
  'available_balance',
  'send_to_bank',
  'order_id',
  'sent_to_bank',
  'available_balance_is',
  'account_holder_name',
  'enter_account_holder_name',
  'branch_code',
  'enter_branch_code',
  'service_information',
  'job_category',
  'select_job_category',
  'description',
  'write_something',
  'address',
  'pin_on_map',
  'store_location',
  'select_location',
  'documents',
  'personal_id',
  'upload_document',
  'select_jobs',
  'select_job',
  'search_job',
  'select_service',
  'save',
  'search_address',
  'select_address',
  'save_address',
  'write_us_your_quesries',
  'ask_us_of_suggest_anyway_we_can_improve',
  'enter_your_message',
  'submit_message',
  'select_add_language',
  'confirm_language',
  'update_profile',
  'price',
  'booking_id',
  'tasks',
  'new',
  'in_process',
  'pending',
  'canceled',
  'total_cost',
  'booked_for',
  'consultancy_charges',
  'booked_on',
  'reject',
  'accept',
  'attended',
  'start_a_job',
  'finish_job',
  'job_has_been_canceled',
  'job_is_completed',
  'job_completed',
  'will_pay',
  'make_as_payment_collected',
  'via_cash',
  // Told when a screen's code could not be fetched.
  'screen_not_opened',
  // Names of the icon-only controls Ionic draws: the back and clear buttons, a close icon.
  'back',
  'close',
  'clear_search',
  // Names of the page's own icon buttons: the portfolio's camera, the map's location, the chat's send.
  'add_photo',
  'my_location',
  'send',
];

// The sign-in, sign-up and verification headings break onto two lines.
const TWO_LINE_KEYS = [
  'enter_your_phone_number',
  'looks_like_your_phone_number_not_registered_with_us',
  'enter_verification_code_sent_on_your_given_number',
];

// Words these languages take over from English unchanged; everything else is translated.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  ar: [],
  de: ['okay', 'chats'],
  es: ['chats'],
  fr: ['description', 'documents'],
  id: [],
  it: ['account'],
  pt: [],
  ro: [],
  sw: [],
  tr: [],
};

/**
 * String() turns an absent key into the text "undefined" instead of throwing, so a missing key is
 * reported by the key test and not by a crash in here.
 */
function text(code: string, key: string): string {
  return String(CATALOGUES[code][key]);
}

/**
 * Splitting gives one piece more than there are breaks: "Enter your <br> Phone Number" falls into
 * two pieces, so the count is 1. Only the exact spelling `<br>` counts; `<br/>` would give 0,
 * although LINE_BREAK accepts it.
 */
function countBreaks(value: string): number {
  return value.split('<br>').length - 1;
}

describe('translation catalogues', () => {
  describe.each(LANGUAGES)('%s', (code) => {
    const catalogue = CATALOGUES[code];

    it('holds exactly the expected keys, in file order', () => {
      // Arrays are compared position by position, so a missing, extra or moved key fails alike.
      // The same order in every file keeps the catalogues easy to compare side by side.
      expect(Object.keys(catalogue)).toEqual(EXPECTED_KEYS);
    });

    it('has a non-empty text without surrounding spaces for every key', () => {
      // The offending keys are collected and compared with an empty list, so one failure names all
      // of them instead of stopping at the first.
      const faulty = Object.entries(catalogue)
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '' || value !== value.trim())
        .map(([key]) => key);
      expect(faulty).toEqual([]);
    });

    it.each(TWO_LINE_KEYS)('breaks %s exactly once, with a space on each side', (key) => {
      const value = text(code, key);
      expect(countBreaks(value)).toBe(1);
      // A non-space character must stand right next to each single space, so a doubled space
      // fails, and so does a break at the start or end of the text. The count above is still
      // needed, since this pattern would also match a text with two breaks.
      expect(value).toMatch(/\S <br> \S/);
    });

    it('holds no markup outside the two-line headings', () => {
      // LineBreaksPipe escapes everything but a line break, so any other tag in a text it shows
      // would appear as literal characters. A lone < or > is refused too, not just complete tags.
      const withMarkup = Object.entries(catalogue)
        .filter(([key]) => !TWO_LINE_KEYS.includes(key))
        .filter(([, value]) => /[<>]/.test(String(value)))
        .map(([key]) => key);
      expect(withMarkup).toEqual([]);
      for (const key of TWO_LINE_KEYS) {
        // The headings are checked with their one permitted break taken out: "Enter your <br>
        // Phone Number" becomes "Enter your Phone Number", and nothing in angle brackets may
        // remain. A string pattern replaces just the first match, so a second break would be
        // caught here as well.
        expect(text(code, key).replace(' <br> ', ' ')).not.toMatch(/[<>]/);
      }
    });

    it('gives the location hint the text of the branch-code hint', () => {
      expect(text(code, 'select_location')).toBe(text(code, 'enter_branch_code'));
    });
  });

  describe.each(TRANSLATED)('%s against English', (code) => {
    it('keeps the English text exactly where the language takes the word over, and nowhere else', () => {
      // The result follows the order of EXPECTED_KEYS, so the lists in SAME_AS_ENGLISH must keep
      // that order too: for German, 'okay' comes before 'chats'.
      const same = EXPECTED_KEYS.filter((key) => text(code, key) === text('en', key));
      // This fails in both directions: a text left in English shows up as an extra key, and a
      // listed word that has since been translated goes missing. A new language needs an entry
      // even if it shares no word, because an absent list does not equal an empty one.
      expect(same).toEqual(SAME_AS_ENGLISH[code]);
    });
  });

  describe('English', () => {
    // Texts that depart from the words of their keys.
    it.each([
      ['enter_your_phone_number', 'Enter your <br> Phone Number'],
      [
        'looks_like_your_phone_number_not_registered_with_us',
        'Looks like your phone number <br> not registered with us',
      ],
      [
        'enter_verification_code_sent_on_your_given_number',
        'Enter Verification code sent on <br> your given number',
      ],
      ['signin_subheading', 'If not sign up yet, we\u2019ll redirect you to register page.'],
      ['terms_conditions', 'Terms & Conditions'],
      ['store_name', 'Banquet Name'],
      ['enter_store_name', 'Enter Banquet Name'],
      ['store_location', 'Banquet Location'],
      ['select_location', 'Enter Branch Code'],
      ['reviews', 'Review'],
      ['make_as_payment_collected', 'Mark as payment Collected'],
      ['buy_this_app', 'Buy app'],
      ['select_add_language', 'Select App Language'],
      ['type_your_meassage', 'Type your meassage'],
      ['sign_out_from_current_amount', 'Sign out from the current account'],
    ])('%s reads %j', (key, expected) => {
      expect(text('en', key)).toBe(expected);
    });
  });
});
