/*
 * Drives the bookings board inside the running app and checks what is drawn: the segment control
 * tied to the slider, the slider's text direction, and the booking cards. Tests usually open the
 * board with openBoard, act on it through pick, cards or the Swiper instance, and compare the
 * outcome with expectShown. A language reaches the board in two ways, through a stored code read
 * at start or a code published on AppEventService. The slider starts in an animation frame and
 * navigation is asynchronous, so tests settle the app, or wait for a page stack, before they read
 * the result.
 */
import { ApplicationRef, EnvironmentInjector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { SwiperContainer } from 'swiper/element';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { startApp, type RunningApp, type StartOptions } from '../../../testing/app-harness';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { AppEventService } from '../../events/app-event.service';
import { DeviceStorage } from '../../device/device-storage';
import { StorageKeys } from '../../config/storage-keys';
import { HomePage } from './home.page';
import './home.module';

const { KEY_DEFAULT_LANGUAGE } = StorageKeys;

/**
 * Handles taken once, when the board opens. They belong to that one app-home element, so after the
 * board is replaced by a new one they still point at the old.
 */
interface Board {
  app: RunningApp;
  element: HTMLElement;
  slider: SwiperContainer;
  /** Active slide after each slide change the slider raised. */
  slideChanges: number[];
}

/**
 * The given options are spread last, so a test that passes its own catalogues replaces both
 * defaults instead of adding to them.
 */
async function openBoard(options: StartOptions = {}, url = '/tabs/home'): Promise<Board> {
  const app = await startApp({ catalogues: { en, ar }, ...options });
  await app.go(url);
  const element = app.element.querySelector<HTMLElement>('app-home')!;
  const slider = element.querySelector('swiper-container')!;
  const slideChanges: number[] = [];
  // Listening starts after navigation has finished, so the list begins empty and holds what the
  // test itself caused. It stores the index read at the time of the event, which gives the order
  // of the moves, as in [1, 0].
  slider.addEventListener('swiperslidechange', () => slideChanges.push(slider.swiper.activeIndex));
  return { app, element, slider, slideChanges };
}

/** What the user sees of the coupling: the picked button, the active slide. */
function shown(board: Board) {
  // Collects all marked buttons instead of the first, so two buttons marked at once show up as two
  // values and fail the comparison.
  const picked = board.element.querySelectorAll<HTMLElement & { value: string }>(
    'ion-segment-button.segment-button-checked',
  );
  // The three values come from three separate places: the button's mark, the segment's value and
  // the slider's index. A change that reaches just one or two of them therefore fails.
  return {
    picked: Array.from(picked).map((button) => button.value),
    segment: (board.element.querySelector('ion-segment') as HTMLElement & { value: unknown }).value,
    slide: board.slider.swiper.activeIndex,
  };
}

/** Ionic redraws the picked button a frame after the segment's value moves. */
async function expectShown(board: Board, expected: ReturnType<typeof shown>): Promise<void> {
  // Passes on the first reading that matches. It cannot prove that nothing moved, so the tests
  // that expect no change also look at slideChanges.
  await vi.waitFor(() => expect(shown(board)).toEqual(expected));
}

/**
 * Clicks the real button, so the pick travels through the segment control to the page and on to
 * the slider.
 */
async function pick(board: Board, value: '0' | '1'): Promise<void> {
  board.element.querySelector<HTMLElement>(`ion-segment-button[value="${value}"]`)!.click();
  await board.app.settle();
}

/**
 * Panes are taken in document order: 0 is new bookings, 1 is past ones. The past cards are drawn a
 * frame after the board opens, so read them once the app has settled. The list is queried afresh
 * on each call.
 */
function cards(board: Board, slide: 0 | 1): HTMLButtonElement[] {
  const panes = board.element.querySelectorAll('swiper-slide .pane');
  return Array.from(panes[slide].querySelectorAll<HTMLButtonElement>('button.booking-card'));
}

// Some spies sit on shared prototypes. Left in place, the refusing Storage.prototype.setItem would
// make storage writes fail in later tests.
afterEach(() => vi.restoreAllMocks());

describe('segment control and slider', () => {
  it('starts on New Bookings with slide 0 showing', async () => {
    const board = await openBoard();
    await expectShown(board, { picked: ['0'], segment: '0', slide: 0 });
    const labels = board.element.querySelectorAll('ion-segment-button');
    expect(Array.from(labels, (label) => text(label))).toEqual(['New Bookings', 'Past Bookings']);
    expect(text(board.element.querySelector('ion-title'))).toBe('Bookings');
  });

  it('moves the slider when Past Bookings is picked, and follows a slide change back', async () => {
    const board = await openBoard();
    await pick(board, '1');
    await expectShown(board, { picked: ['1'], segment: '1', slide: 1 });
    // One entry shows that the coupling does not echo: the pick sets the segment and moves the
    // slider, and the slide change then writes the same "1" back, which a signal treats as no
    // change.
    expect(board.slideChanges).toEqual([1]);

    // The slider moving by itself, as after a swipe.
    board.slider.swiper.slideTo(0);
    // slideTo on the Swiper instance bypasses onSegmentChange, so the segment can follow only
    // through the page's slide change handler.
    await board.app.settle();
    await expectShown(board, { picked: ['0'], segment: '0', slide: 0 });
    expect(board.slideChanges).toEqual([1, 0]);
  });

  it.each(['0', '1'] as const)('changes nothing when the picked button %s is picked again', async (value) => {
    const board = await openBoard();
    if (value === '1') await pick(board, '1');
    const before = { picked: [value], segment: value, slide: Number(value) };
    await expectShown(board, before);
    // The count is 0 for "0" and already 1 for "1", because reaching slide 1 took a pick. The
    // second pick must leave it there.
    const changes = board.slideChanges.length;
    await pick(board, value);
    await expectShown(board, before);
    expect(board.slideChanges).toHaveLength(changes);
  });

  it('keeps its segment under a detail page and when another tab was shown', async () => {
    const board = await openBoard();
    await pick(board, '1');
    cards(board, 1)[0].click();
    await board.app.settle();
    // Past cards all carry the action bookingInfo5, hence state 5 whichever one is clicked.
    expect(board.app.router.url).toBe('/booking-info?segment=5');
    await board.app.inject(NavController).pop();
    await board.app.settle();
    await board.app.go('/tabs/chatList');
    await board.app.go('/tabs/home');
    // The same element means the board was kept alive. A rebuilt one would start again with
    // segment "0".
    expect(board.app.element.querySelector('app-home')).toBe(board.element);
    await expectShown(board, { picked: ['1'], segment: '1', slide: 1 });
  });

  it.each([undefined, '', 'x', '7'])('ignores a reported value %j that names no slide', async (value) => {
    const board = await openBoard();
    // Angular's debugging global hands out the live component, so the handler can be given values
    // that no button has. "x" parses to NaN, which fails the range test, and "7" is not below the
    // slide count of 2.
    const page = (window as unknown as { ng: { getComponent(el: Element): HomePage } }).ng.getComponent(
      board.element,
    );
    page.onSegmentChange(value);
    await board.app.settle();
    await expectShown(board, { picked: ['0'], segment: '0', slide: 0 });
    expect(board.slideChanges).toEqual([]);
  });
});

describe('direction of the slider', () => {
  // Codes are matched exactly as written: "ar" and "iw" run right to left, while "AR" does not.
  it.each([
    { stored: undefined, rtl: false },
    { stored: 'en', rtl: false },
    { stored: 'ar', rtl: true },
    { stored: 'iw', rtl: true },
    { stored: 'AR', rtl: false },
  ])('follows the stored language $stored from the first layout', async ({ stored, rtl }) => {
    const board = await openBoard({ storage: stored ? { [KEY_DEFAULT_LANGUAGE]: stored } : {} });
    expect(board.slider.swiper.rtl).toBe(rtl);
    expect(board.slider.swiper.el.classList.contains('swiper-rtl')).toBe(rtl);
  });

  it('runs Arabic right to left on the top-level board too, with mirrored cards', async () => {
    // Here the board is opened outside the tab shell and is itself the top page. The direction is
    // looked up on the nearest ancestor that carries a dir attribute.
    const board = await openBoard({ storage: { [KEY_DEFAULT_LANGUAGE]: 'ar' } }, '/home');
    expect(board.app.topPage()?.tagName).toBe('APP-HOME');
    expect(board.slider.swiper.rtl).toBe(true);
    expect(board.element.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(text(cards(board, 0)[0].querySelector('.status-pill'))).toBe('جديد');
  });

  it.each([
    {
      name: 'storage refuses the write of the confirmed Arabic',
      // Storage never receives "ar", yet the published code turns the document. A slider that
      // trusted storage would come out left to right here. DeviceStorage.set has to absorb the
      // exception, or the publish below would not be reached.
      run: (app: RunningApp) => {
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
        // What the language screen does on confirm: store (here refused), then publish.
        DeviceStorage.set(KEY_DEFAULT_LANGUAGE, 'ar');
        app.inject(AppEventService).setLanguageData('ar');
      },
      rtl: true,
    },
    {
      name: 'another open tab stored Arabic while this one stays English',
      // The reverse case: storage says Arabic but nothing is published, so the document stays left
      // to right and the slider must too.
      run: () => localStorage.setItem(KEY_DEFAULT_LANGUAGE, 'ar'),
      rtl: false,
    },
  ])('runs the way the interface is laid out when $name', async ({ run, rtl }) => {
    const app = await startApp({ catalogues: { en, ar } });
    run(app);
    await app.settle();
    // The board is created only now, after the language step, so its direction comes from
    // startSlider reading the document and not from a published code.
    await app.inject(NavController).navigateRoot('/tabs');
    await untilStack(app, ['APP-TABS']);
    const slider = app.element.querySelector<SwiperContainer>('app-home swiper-container')!;
    expect(document.documentElement.dir).toBe(rtl ? 'rtl' : 'ltr');
    expect(slider.swiper.rtl).toBe(rtl);
    vi.restoreAllMocks();
  });

  it('turns at once to each published code and back', async () => {
    const board = await openBoard();
    const events = board.app.inject(AppEventService);
    // The checks follow each publish without a wait, so the slider must turn within the call
    // itself. Settling in between would let the shell replace the board with sign-in.
    events.setLanguageData('ar');
    expect(board.slider.swiper.rtl).toBe(true);
    events.setLanguageData('en');
    expect(board.slider.swiper.rtl).toBe(false);
    events.setLanguageData('iw');
    expect(board.slider.swiper.rtl).toBe(true);
  });

  it('writes the console line for a code published before the slider exists, and works on', async () => {
    const app = await startApp({ catalogues: { en, ar }, storage: { [KEY_DEFAULT_LANGUAGE]: 'ar' } });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = document.body.appendChild(document.createElement('div'));
    // Created by hand and not yet attached for change detection, the component has run its
    // constructor, and so has subscribed, but has no slider yet.
    const ref = createComponent(HomePage, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      hostElement: host,
    });
    try {
      app.inject(AppEventService).setLanguageData('ar');
      // The missing slider makes requireSlider throw, and changeLanguageDirection turns that into
      // this one debug line, so the publisher is not interrupted.
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug).toHaveBeenCalledWith('changeLanguageDirection', expect.any(Error));
      expect(ref.instance.segment()).toBe('0');

      // Attaching the view lets change detection reach it; the view hook then requests the frame
      // that starts the slider, which picks up the direction already applied to the document.
      app.inject(ApplicationRef).attachView(ref.hostView);
      await app.settle();
      const slider = host.querySelector('swiper-container')!;
      expect(slider.swiper.rtl).toBe(true);
      host.querySelector<HTMLElement>('ion-segment-button[value="1"]')!.click();
      await app.settle();
      expect(slider.swiper.activeIndex).toBe(1);
      expect(ref.instance.segment()).toBe('1');
    } finally {
      // The router does not own this component, so the test must end it, even after a failed
      // expectation; otherwise its subscription and host element would outlive the test.
      ref.destroy();
      host.remove();
    }
  });

  it('no longer hears the channel once the board has ended', async () => {
    const board = await openBoard();
    const events = board.app.inject(AppEventService);
    events.setLanguageData('en'); // the root shell makes sign-in the only page
    await untilStack(board.app, ['APP-SIGN-IN']);
    expect(board.app.element.querySelector('app-home')).toBeNull();

    // The subscription looks the method up at call time, so a spy on the prototype set this late
    // still sees a call from the ended board. Watching the method as well as the console tells a
    // real unsubscribe from an error that was merely caught.
    const turn = vi.spyOn(HomePage.prototype, 'changeLanguageDirection');
    const debug = vi.spyOn(console, 'debug');
    events.setLanguageData('ar');
    await board.app.settle();
    expect(turn).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('booking cards', () => {
  // New cards follow their status: new_booking opens 1, pending and in_process open 2, canceled
  // opens 4. The statuses of the first four cards therefore give 1, 2, 4, 2.
  it.each([
    { slide: 0 as const, opened: [1, 2, 4, 2, 4, 2, 4, 2, 4] },
    { slide: 1 as const, opened: [5, 5, 5, 5, 5, 5, 5, 5, 5, 5] },
  ])('each card of slide $slide opens the detail in its state', async ({ slide, opened }) => {
    const board = await openBoard();
    const nav = board.app.inject(NavController);
    const urls: string[] = [];
    // Each card needs its own way in and back, since the click leaves the board. The cards are
    // looked up again after every return.
    for (let i = 0; i < cards(board, slide).length; i++) {
      cards(board, slide)[i].click();
      await board.app.settle();
      urls.push(board.app.router.url);
      await nav.pop();
      await board.app.settle();
    }
    expect(urls).toEqual(opened.map((state) => `/booking-info?segment=${state}`));
  });

  it.each([
    {
      slide: 0 as const,
      index: 0,
      parts: ['22', 'Jun', 'Booking ID AD323453', '22 Jun, 10:20 AM', '3 Tasks', '$18.00', 'New'],
      end: 'status-pill app-pill new_booking',
    },
    {
      slide: 0 as const,
      index: 1,
      parts: ['22', 'Jun', 'Booking ID AD323453', '20 Jun, 09:02 AM', '2 Tasks', '$20.00', 'Pending'],
      end: 'status-pill app-pill pending',
    },
    {
      slide: 0 as const,
      index: 3,
      parts: ['19', 'Jun', 'Booking ID AD323453', '19 Jun, 10:20 AM', '2 Tasks', '$20.00', 'In Process'],
      end: 'status-pill app-pill in_process',
    },
    {
      slide: 0 as const,
      index: 4,
      parts: ['19', 'Jun', 'Booking ID AD323453', '19 Jun, 12:40 AM', '1 Tasks', '$10.00', 'Canceled'],
      end: 'status-pill app-pill canceled',
    },
    {
      slide: 1 as const,
      index: 2,
      parts: ['22', 'Jun', 'Booking ID AD323453', '20 Jun, 08:55 AM', '2 Tasks', '$20.00', '3.5'],
      end: 'rating-badge app-badge',
    },
    {
      slide: 1 as const,
      index: 9,
      parts: ['19', 'Jun', 'Booking ID AD323453', '19 Jun, 12:40 AM', '1 Tasks', '$10.00', '4.5'],
      end: 'rating-badge app-badge',
    },
  ])('card $index of slide $slide shows its sample texts', async ({ slide, index, parts, end }) => {
    const board = await openBoard();
    const card = cards(board, slide)[index];
    // The selectors run in the order of parts. The last one matches the status pill on a new card
    // and the rating's text on a past one, so a single list serves both kinds.
    const seen = [
      '.date-block .day',
      '.date-block .month',
      '.booking-id',
      '.date-time',
      '.tasks',
      '.amount',
      '.status-pill, .rating-badge > span:last-child',
    ].map((selector) => text(card.querySelector(selector)));
    expect(seen).toEqual(parts);
    // Compares the whole class string, because the status key doubles as the pill's style class.
    expect(card.querySelector('.card-row > :last-child')?.className).toBe(end);
    expect(text(card.querySelector('.rating-badge > .filled'))).toBe(
      end === 'rating-badge app-badge' ? 'star' : '',
    );
    expect(card.querySelector('.dotted-rule')).not.toBeNull();
  });

  it('repeats five customers: the new cards 1 to 5 and 6 to 9, the past cards 1 to 5 and 6 to 10', async () => {
    const board = await openBoard();
    const names = (slide: 0 | 1) => cards(board, slide).map((card) => text(card.querySelector('.customer')));
    const first = names(1).slice(0, 5);
    expect(new Set(first).size).toBe(5);
    // Nine new cards come from five customers: 1 to 5, then 2 to 5 again, which is why the second
    // run drops the first name.
    expect(names(0)).toEqual([...first, ...first.slice(1)]);
    expect(names(1)).toEqual([...first, ...first]);
  });
});
