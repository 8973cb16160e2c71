/*
 * Follows a job from the bookings board through the booking detail in state 3 to the payment
 * screen, and from there back to a new board. The tests press the real footer buttons and wait for
 * the page stack to take the expected shape after each move, since a query on the top page is
 * meaningless until the transition is over. One test compares the screen's texts in two languages,
 * the other the board before and after the trip.
 */
import { NavController } from '@ionic/angular/common';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';
import { CUSTOMERS } from '../home/home.sample';

/** The board, a detail in state 3 over it, and Finish Job pressed. */
async function finishJob(language = 'en'): Promise<RunningApp> {
  // State 3 is reached by its address because no card on the board opens it.
  const app = await startOnBoard({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await app.inject(NavController).navigateForward('/booking-info?segment=3');
  await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
  app.topPage()!.querySelector<HTMLElement>('ion-footer ion-button')!.click();
  // The tab shell is gone from the stack at this point, so finishing the job has already dropped
  // the old board.
  await untilStack(app, ['APP-JOB-COMPLETED']);
  return app;
}

/**
 * Gathers the screen into one plain object, so a single comparison covers texts, picture order and
 * the absence of back buttons.
 */
function screen(app: RunningApp) {
  const page = app.topPage()!;
  return {
    title: text(page.querySelector('ion-title')),
    customer: text(page.querySelector('.customer')),
    willPay: text(page.querySelector('.will-pay')),
    amount: text(page.querySelector('.amount')),
    method: text(page.querySelector('.method')),
    pictures: Array.from(page.querySelectorAll('img'), (img) => img.getAttribute('src')),
    footer: text(page.querySelector('ion-footer')),
    backButtons: page.querySelectorAll('ion-back-button, ion-buttons').length,
  };
}

describe('JobCompletedPage', () => {
  it.each([
    {
      language: 'en',
      title: 'Job Completed',
      willPay: 'Will Pay',
      method: 'Via Cash',
      footer: 'Mark as payment Collected',
    },
    {
      language: 'ar',
      title: ar.job_completed,
      willPay: ar.will_pay,
      method: ar.via_cash,
      footer: ar.make_as_payment_collected,
    },
  ])('shows what the customer will pay, in $language, with no way back', async (texts) => {
    const app = await finishJob(texts.language);
    // The amount is the payment sample's own $20.00; it is not taken from the first board card,
    // which shows $18.00.
    expect(screen(app)).toEqual({
      title: texts.title,
      customer: CUSTOMERS[0],
      willPay: texts.willPay,
      amount: '$20.00',
      method: texts.method,
      pictures: ['assets/images/avatars/reviewer6.png', 'assets/images/icons/cod.png'],
      footer: texts.footer,
      backButtons: 0,
    });
  });

  it('returns to a fresh board on New Bookings, the only page, with its cards unchanged', async () => {
    const app = await startOnBoard({ catalogues: { en, ar } });
    // A function and not a stored element, because the board is queried again after the old one
    // has been replaced.
    const board = () => app.element.querySelector<HTMLElement>('app-home')!;
    const cardsOf = (element: HTMLElement) =>
      Array.from(element.querySelectorAll('.booking-card'), (card) => text(card));
    const before = board();
    const cardsBefore = cardsOf(before);
    // Moves the old board to Past Bookings first. Without this, a board that was wrongly kept
    // would also show segment "0" and slide 0 at the end.
    before.querySelector<HTMLElement>('ion-segment-button[value="1"]')!.click();
    await app.settle();

    await app.inject(NavController).navigateForward('/booking-info?segment=3');
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
    app.topPage()!.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await untilStack(app, ['APP-JOB-COMPLETED']);

    app.topPage()!.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await untilStack(app, ['APP-TABS']);
    expect(app.router.url).toBe('/tabs/home');
    const after = board();
    // A different element proves that the board was rebuilt, while the equal card texts below show
    // that finishing a job alters no booking.
    expect(after).not.toBe(before);
    expect(after.querySelector('ion-segment')).toHaveProperty('value', '0');
    expect(after.querySelector('swiper-container')!.swiper.activeIndex).toBe(0);
    expect(cardsOf(after)).toEqual(cardsBefore);
    // The tab bar marks its selected tab once the tab's route has settled.
    await vi.waitFor(() =>
      expect(app.topPage()!.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab')).toBe('home'),
    );
  });
});
