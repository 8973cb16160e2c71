export interface ServiceRow {
  readonly name: string;
  readonly price: string;
  /** Ticked when the screen opens. */
  readonly ticked: boolean;
}

const row = (name: string, price: string, ticked = false): ServiceRow => ({ name, price, ticked });

/** Rows 7 to 12 repeat rows 1 to 6; each row is ticked on its own. */
export const SERVICE_ROWS: readonly ServiceRow[] = [
  row('Entrance Arch', '$8.00', true),
  row('Indoor Venue', '$6.00', true),
  row('Outdoor Venue', '$12.00'),
  row('Stage Setup', '$5.50', true),
  row('VIP Lounge Access', '$5.00'),
  row('Dance Floor Installation', '$12.00'),
  row('Entrance Arch', '$8.00'),
  row('Indoor Venue', '$6.00'),
  row('Outdoor Venue', '$12.00'),
  row('Stage Setup', '$5.50'),
  row('VIP Lounge Access', '$5.00'),
  row('Dance Floor Installation', '$12.00'),
];

export const SEARCH_ICON = 'assets/images/icons/ic_search2.svg';
