/*
 * Supplies the fixed content of the profile form. Name, phone number, email address and picture
 * come from the shared sample business, so a change there shows here too, while the services and
 * the location are written out in place.
 */
import { SAMPLE_BUSINESS } from '../shared/business.sample';

export interface JobCategory {
  /**
   * The initial category refers to this value, not to the text: '9' stands for 'Apparels Service'.
   * Renumbering the choices means changing that constant as well.
   */
  readonly value: string;
  readonly text: string;
}

/** The choices of the job category select, in order. */
export const JOB_CATEGORIES: readonly JobCategory[] = [
  { value: '1', text: 'Banquet halls' },
  { value: '2', text: 'Catering Service' },
  { value: '3', text: 'Photography Service' },
  { value: '4', text: 'Makeup Service' },
  { value: '5', text: 'Invitation Service' },
  { value: '6', text: 'Decoration Service' },
  { value: '7', text: 'Entertainment Service' },
  { value: '8', text: 'Transportation Service' },
  { value: '9', text: 'Apparels Service' },
];

/** Each opening starts here, not at the category the account menu shows. */
export const INITIAL_JOB_CATEGORY = '9';

export interface ProfileField {
  /**
   * Label and placeholder hold translation keys, while the value is shown as it stands in every
   * language.
   */
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly type: 'text' | 'tel' | 'email';
}

export const BASIC_FIELDS: readonly ProfileField[] = [
  { label: 'store_name', placeholder: 'enter_store_name', value: SAMPLE_BUSINESS.name, type: 'text' },
  {
    label: 'phone_number',
    placeholder: 'enter_phone_number',
    value: SAMPLE_BUSINESS.phoneNumber,
    type: 'tel',
  },
  {
    label: 'email_address',
    placeholder: 'enter_email_address',
    value: SAMPLE_BUSINESS.emailAddress,
    type: 'email',
  },
];

export const PROFILE = {
  picture: SAMPLE_BUSINESS.picture,
  services:
    'Full Venue, Indoor Venue, Outdoor Venue, Stage Setup, VIP Lounge Access, Dance Floor Installation, Entrance Arch',
  location: '24 Riverside Avenue, Springfield',
} as const;
