import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { distinctUntilChanged } from 'rxjs';
import { SAMPLE_BOOKING } from './booking-info.sample';

/** 1 new request, 2 accepted, 3 job started, 4 canceled, 5 completed. */
export type BookingState = 1 | 2 | 3 | 4 | 5;

/** What a footer button does; a button with none is shown disabled. */
export type FooterAction = 'rejectBooking' | 'acceptBooking' | 'startJob' | 'finishJob';

interface FooterButton {
  readonly label: string;
  readonly action: FooterAction | null;
  /** The light red cancel look instead of the filled one. */
  readonly cancelLook: boolean;
}

interface StateView {
  /** Title key; canceled and completed bookings show none. */
  readonly title: string | null;
  /** The phone and chat buttons. */
  readonly contacts: boolean;
  /** The footer's buttons from its start side. */
  readonly footer: readonly FooterButton[];
}

const footerButton = (label: string, action: FooterAction | null, cancelLook = false): FooterButton => ({
  label,
  action,
  cancelLook,
});

export const BOOKING_STATES: Readonly<Record<BookingState, StateView>> = {
  1: {
    title: 'new_request',
    contacts: false,
    footer: [footerButton('reject', 'rejectBooking', true), footerButton('accept', 'acceptBooking')],
  },
  2: { title: 'in_process', contacts: true, footer: [footerButton('start_a_job', 'startJob')] },
  3: { title: 'in_process', contacts: false, footer: [footerButton('finish_job', 'finishJob')] },
  4: { title: null, contacts: false, footer: [footerButton('job_has_been_canceled', null, true)] },
  5: { title: null, contacts: false, footer: [footerButton('job_is_completed', null)] },
};

// A plain decimal numeral: digits, an optional leading "+", and a fraction of zeros only.
const WHOLE_NUMERAL = /^\+?(\d+)(?:\.0+)?$/;

/**
 * The state a `segment` parameter names: its numeric value when that is one of
 * the whole numbers 1 to 5, else none. Spaces, exponents, hexadecimal and
 * fractions such as "2.5" name no state.
 */
export function bookingStateOf(text: string | null | undefined): BookingState | null {
  const digits = text == null ? null : WHOLE_NUMERAL.exec(text)?.[1];
  if (digits == null) return null;
  const value = Number(digits);
  return value >= 1 && value <= 5 ? (value as BookingState) : null;
}

/**
 * Ionic hands a page the same parameters again when the page is shown again; only a change is news.
 * Values are compared as text: the navigation that opened the page may hold the number 1 where
 * the address read back from history holds "1".
 */
function sameParams(a: ParamMap, b: ParamMap): boolean {
  const sameValues = (key: string) => {
    const [mine, theirs] = [a.getAll(key), b.getAll(key)];
    return mine.length === theirs.length && mine.every((value, i) => String(value) === String(theirs[i]));
  };
  return a.keys.length === b.keys.length && a.keys.every((key) => b.has(key) && sameValues(key));
}

/** One booking moving through its states: accept or reject, start the job, finish it. */
@Component({
  selector: 'app-booking-info',
  templateUrl: './booking-info.page.html',
  styleUrl: './booking-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingInfoPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly segment = signal<BookingState | null>(1);
  protected readonly view = computed(() => {
    const state = this.segment();
    return state === null ? null : BOOKING_STATES[state];
  });
  protected readonly booking = SAMPLE_BOOKING;

  constructor() {
    this.route.queryParamMap
      .pipe(distinctUntilChanged(sameParams), takeUntilDestroyed())
      .subscribe((params) => this.segment.set(bookingStateOf(params.get('segment'))));
  }

  protected press(action: FooterAction | null): void {
    if (action) this[action]();
  }

  acceptBooking(): void {
    this.segment.set(2);
  }

  startJob(): void {
    this.segment.set(3);
  }

  rejectBooking(): void {
    this.segment.set(4);
  }

  finishJob(): void {
    this.navCtrl.navigateRoot('/job-completed');
  }

  chat(): void {
    this.navCtrl.navigateForward('/conversation');
  }
}
