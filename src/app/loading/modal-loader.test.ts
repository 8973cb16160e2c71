/*
 * Follows a lazily loaded modal from the ask to its showing, its removal or the notice that it
 * failed. The loader, the notice and the overlay functions are the real ones; only the modal
 * controller is replaced, by one that records each modal in `made`. Promises that a test settles
 * by hand hold the loader at the fetch or at the making of the element, so that Back can arrive
 * exactly there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/modal-controller';
import { RETRY_DELAYS_MS } from './load-retry';
import { ModalLoader } from './modal-loader';
import { closeTopOverlay } from '../navigation/overlays';
import { ScreenNotice } from './screen-notice';

@Component({ selector: 'app-sample-page', template: '' })
class SamplePage {}

/** A promise and the hands that settle it. */
function held<T>() {
  // The promise runs its callback at once, so both are assigned before `held` returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** The loader over a modal controller that records what it made, with the module's code from `load`. */
function setUp(load: () => Promise<{ SamplePage: typeof SamplePage }>) {
  const made: { presented: boolean; removed: boolean }[] = [];
  let making: Promise<void> = Promise.resolve();
  const modals = {
    create: vi.fn(async () => {
      // Read when `create` is called, so a test can still hold or release the making through
      // `holdMaking` after `setUp` has returned.
      await making;
      const modal = { presented: false, removed: false };
      made.push(modal);
      return {
        present: async () => void (modal.presented = true),
        remove: async () => void (modal.removed = true),
      };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  // `lazy` is called once per test, because the guard against a second ask belongs to the
  // presenter it returns; two presenters would not know of each other.
  const present = TestBed.inject(ModalLoader).lazy(load, (module) => module.SamplePage);
  const notice = TestBed.inject(ScreenNotice);
  return { present, made, notice, modals, holdMaking: (until: Promise<void>) => (making = until) };
}

const loaded = () => Promise.resolve({ SamplePage });

// Two tests install fake timers; left in place, they would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

describe('a lazily loaded modal', () => {
  it('is presented once its code is in, once however often it is asked for meanwhile', async () => {
    const code = held<{ SamplePage: typeof SamplePage }>();
    const { present, made, modals } = setUp(() => code.promise);
    const first = present();
    // The first call has run up to its wait for the code and set `presenting`, so this one returns
    // without fetching or creating anything.
    const second = present();
    code.resolve({ SamplePage });
    await Promise.all([first, second]);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: SamplePage });
    expect(made).toEqual([{ presented: true, removed: false }]);
  });

  it.each([
    // Sent away before its element is made, none is made.
    { while: 'its code is fetched', during: 'fetch', made: [] },
    { while: 'its element is made', during: 'make', made: [{ presented: false, removed: true }] },
  ] as const)('sent away by Back while $while is never seen, and the next ask shows it', async (sample) => {
    const { during } = sample;
    const code = held<{ SamplePage: typeof SamplePage }>();
    const making = held<void>();
    const { present, made, notice, modals, holdMaking } = setUp(
      during === 'fetch' ? () => code.promise : loaded,
    );
    // The hold must be in place before the ask, or the element would be made at once and Back
    // would come too late.
    if (during === 'make') holdMaking(making.promise);
    const asked = present();
    // Waits until the loader has got past the fetch and into `create`; an earlier Back would test
    // the other row.
    if (during === 'make') await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // The history layer hands Back to the overlays first: one on its way takes it.
    expect(closeTopOverlay(document)).toBe(true);
    code.resolve({ SamplePage });
    // Both promises are settled whichever row runs; the one that nobody waits for does no harm.
    making.resolve();
    await asked;
    expect(made).toEqual(sample.made);
    expect(notice.key()).toBeNull();
    // Nothing is left on its way to take the next Back.
    expect(closeTopOverlay(document)).toBe(false);

    // Asking again shows that the first ask cleared `presenting` although it ended early. The
    // code's promise is already settled, so the second fetch gets its answer straight away.
    holdMaking(Promise.resolve());
    await present();
    expect(made.at(-1)).toEqual({ presented: true, removed: false });
  });

  it('whose code never arrives says so once every retry failed, and the ask settles without a rejection', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const { present, made, notice } = setUp(() => {
      attempts++;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    const asked = present();
    // Passes the 400 and 1,200 ms pauses, 1,600 ms in all, and lets promises settle between the
    // timers. The notice is still up afterwards, as it stays for 4,000 ms.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0));
    // The loader catches the failure itself, so callers may ignore the promise without causing an
    // unhandled rejection.
    await expect(asked).resolves.toBeUndefined();
    // One first attempt and two retries make three.
    expect(attempts).toBe(1 + RETRY_DELAYS_MS.length);
    expect(notice.key()).toBe('screen_not_opened');
    expect(made).toEqual([]);
    // Nothing is left on its way: Back goes on to the page beneath.
    expect(closeTopOverlay(document)).toBe(false);
  });

  it('sent away before its code failed to arrive says nothing', async () => {
    const code = held<{ SamplePage: typeof SamplePage }>();
    const { present, notice } = setUp(() => code.promise);
    vi.useFakeTimers();
    const asked = present();
    await Promise.resolve();
    closeTopOverlay(document);
    code.reject(new TypeError('Failed to fetch dynamically imported module'));
    // Runs through the retry pauses. Each retry is given the same rejected promise, so the ask
    // settles only after the last one; on real timers that would take over a second.
    await vi.runAllTimersAsync();
    await expect(asked).resolves.toBeUndefined();
    expect(notice.key()).toBeNull();
  });
});
