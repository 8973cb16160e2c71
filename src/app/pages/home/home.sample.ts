import { FIRST_BOOKING_TOTAL, FIRST_CUSTOMER } from '../shared/business.sample';

/** The four statuses a new booking can carry; each is also the pill's style class. */
export type BookingStatus = 'new_booking' | 'pending' | 'in_process' | 'canceled';

/** The card actions of the board; each opens the booking detail in one state. */
export type BookingAction = 'bookingInfo1' | 'bookingInfo2' | 'bookingInfo3' | 'bookingInfo5';

export interface BookingCard {
  readonly day: string;
  readonly month: string;
  readonly customer: string;
  readonly bookingId: string;
  readonly dateTime: string;
  readonly tasks: number;
  readonly amount: string;
}

export interface NewBookingCard extends BookingCard {
  readonly status: BookingStatus;
}

export interface PastBookingCard extends BookingCard {
  readonly rating: string;
}

/** Label key and card action of each status. */
export const BOOKING_STATUSES: Readonly<Record<BookingStatus, { label: string; action: BookingAction }>> = {
  new_booking: { label: 'new', action: 'bookingInfo1' },
  pending: { label: 'pending', action: 'bookingInfo2' },
  in_process: { label: 'in_process', action: 'bookingInfo2' },
  canceled: { label: 'canceled', action: 'bookingInfo3' },
};

/** Every past card opens the completed booking. */
export const PAST_BOOKING_ACTION: BookingAction = 'bookingInfo5';

/** The five recurring customers; the first is also the customer of the booking detail. */
export const CUSTOMERS = [
  FIRST_CUSTOMER.name,
  'Omar Haddad',
  'Priya Raman',
  'Mateo Alvarez',
  'Grace Okafor',
] as const;

const [customer1, customer2, customer3, customer4, customer5] = CUSTOMERS;
const BOOKING_ID = 'AD323453';

const row = (
  day: string,
  customer: string,
  dateTime: string,
  tasks: number,
  amount: string,
): BookingCard => ({ day, month: 'Jun', customer, bookingId: BOOKING_ID, dateTime, tasks, amount });

const card1 = row('22', customer1, '22 Jun, 10:20 AM', 3, FIRST_BOOKING_TOTAL);
const card2 = row('22', customer2, '20 Jun, 09:02 AM', 2, '$20.00');
const card3 = row('22', customer3, '20 Jun, 08:55 AM', 2, '$20.00');
const card4 = row('19', customer4, '19 Jun, 10:20 AM', 2, '$20.00');
const card5 = row('19', customer5, '19 Jun, 12:40 AM', 1, '$10.00');

export const NEW_BOOKINGS: readonly NewBookingCard[] = [
  { ...card1, status: 'new_booking' },
  { ...card2, status: 'pending' },
  { ...card3, status: 'canceled' },
  { ...card4, status: 'in_process' },
  { ...card5, status: 'canceled' },
  { ...card2, status: 'in_process' },
  { ...card3, status: 'canceled' },
  { ...card4, status: 'in_process' },
  { ...card5, status: 'canceled' },
];

const pastRatings: readonly PastBookingCard[] = [
  { ...card1, rating: '5.0' },
  { ...card2, rating: '4.0' },
  { ...card3, rating: '3.5' },
  { ...card4, rating: '4.5' },
  { ...card5, rating: '4.5' },
];

export const PAST_BOOKINGS: readonly PastBookingCard[] = [...pastRatings, ...pastRatings];
