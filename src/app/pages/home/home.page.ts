import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Subscription } from 'rxjs';
import type { Swiper } from 'swiper/types';
import type { SwiperContainer } from 'swiper/element';
import { appliedDirection, type TextDirection } from '../../config/direction';
import { AppEventService } from '../../events/app-event.service';
import { AppSettings } from '../../config/app-settings';
import {
  BOOKING_STATUSES,
  BookingAction,
  BookingCard,
  BookingStatus,
  NEW_BOOKINGS,
  PAST_BOOKINGS,
  PAST_BOOKING_ACTION,
} from './home.sample';

/** A card as the board shows it: a new booking carries a status, a past one its rating. */
interface BoardCard extends BookingCard {
  readonly action: BookingAction;
  readonly status?: BookingStatus;
  readonly statusLabel?: string;
  readonly rating?: string;
}

/** Slide 0 holds the new bookings, slide 1 the past ones. */
const PANES: readonly (readonly BoardCard[])[] = [
  NEW_BOOKINGS.map((card) => ({
    ...card,
    action: BOOKING_STATUSES[card.status].action,
    statusLabel: BOOKING_STATUSES[card.status].label,
  })),
  PAST_BOOKINGS.map((card) => ({ ...card, action: PAST_BOOKING_ACTION })),
];

/** The bookings board: new and past bookings on the two slides of a slider under a segment control. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly events = inject(AppEventService);
  private readonly document = inject(DOCUMENT);
  private readonly sliderElement = viewChild.required<ElementRef<SwiperContainer>>('slider');
  /** None until the view has been laid out. */
  private slider?: Swiper;
  private firstFrame = 0;

  /** "0" while new bookings show, "1" while past bookings show: the number of the slide. */
  readonly segment = signal('0');
  readonly subscriptions: Subscription[] = [];

  protected readonly panes = PANES;
  /** The past bookings, off screen at first, are drawn a frame after the board opens, to keep that tap short. */
  protected readonly offscreenShown = signal(false);

  constructor() {
    this.subscriptions.push(
      this.events
        .getLanguageObservable()
        .subscribe((code) => this.changeLanguageDirection(AppSettings.isRtl(code) ? 'rtl' : 'ltr')),
    );
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
      cancelAnimationFrame(this.firstFrame);
      this.slider = undefined;
    });
  }

  ngAfterViewInit(): void {
    // The slider starts in the frame that first shows the board, once the rest of the page is made:
    // started with the page, it laid out the half-made page for its sizes, and that frame did it again.
    this.firstFrame = requestAnimationFrame(() => {
      this.startSlider();
      this.offscreenShown.set(true);
    });
  }

  private startSlider(): void {
    const element = this.sliderElement().nativeElement;
    Object.assign(element, { autoHeight: true, loop: false });
    element.initialize();
    this.slider = element.swiper;
    // The slider runs the way the interface is laid out, not the way the stored language says.
    this.changeLanguageDirection(appliedDirection(this.document));
  }

  onSegmentChange(value: unknown): void {
    const index = Number.parseInt(String(value), 10);
    const slides = this.slider?.slides.length ?? 0;
    // Only a number that names a slide moves the slider.
    if (!(index >= 0 && index < slides)) return;
    this.segment.set(String(index));
    this.slider?.slideTo(index);
  }

  onSlideChange(): void {
    if (this.slider) this.segment.set(String(this.slider.activeIndex));
  }

  changeLanguageDirection(direction: TextDirection): void {
    try {
      this.requireSlider().changeLanguageDirection(direction);
    } catch (err) {
      // A missing slider is not the user's concern: note it and go on.
      console.debug('changeLanguageDirection', err);
    }
  }

  bookingInfo1(): void {
    this.openBooking(1);
  }

  bookingInfo2(): void {
    this.openBooking(2);
  }

  /** A canceled booking opens state 4; no card opens state 3. */
  bookingInfo3(): void {
    this.openBooking(4);
  }

  bookingInfo5(): void {
    this.openBooking(5);
  }

  protected run(action: BookingAction): void {
    this[action]();
  }

  private openBooking(segment: number): void {
    this.navCtrl.navigateForward('/booking-info', { queryParams: { segment } });
  }

  private requireSlider(): Swiper {
    if (!this.slider) throw new Error('The slider is not laid out');
    return this.slider;
  }
}
