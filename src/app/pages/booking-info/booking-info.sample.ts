/*
 * Holds one fixed booking as read-only data; the customer and total come from the shared business
 * sample and follow a change there, while the services and times are written here.
 */
import { FIRST_BOOKING_TOTAL, FIRST_CUSTOMER } from '../shared/business.sample';

export interface BookedService {
  readonly name: string;
  readonly price: string;
}

export interface SampleBooking {
  readonly customer: string;
  readonly avatar: string;
  readonly services: readonly BookedService[];
  /**
   * Ready-made text: nothing adds up the service prices, so changing one leaves this as it is.
   */
  readonly totalCost: string;
  readonly bookedFor: string;
  readonly bookingId: string;
  readonly bookedOn: string;
}

/** The one booking every card opens; the customer is the board's first customer. */
export const SAMPLE_BOOKING: SampleBooking = {
  customer: FIRST_CUSTOMER.name,
  avatar: FIRST_CUSTOMER.picture,
  services: [
    { name: 'Outdoor Venue', price: '$5.00' },
    { name: 'Stage Setup', price: '$8.00' },
    { name: 'VIP Lounge Access', price: '$5.00' },
  ],
  totalCost: FIRST_BOOKING_TOTAL,
  bookedFor: '23 Jun, 10:00 AM',
  bookingId: 'FD148HF667',
  bookedOn: 'Today, 12:35 PM',
};
