/*
 * Drives the preloading strategy against a hand-made document, so that page load and idle time
 * come only when a test fires them. Tests queue modules through `preload`, release them with
 * `fireLoad` and `fireIdle` or `idleUntilQuiet`, and read the order of starts from `loaded`. Each
 * `setUp` builds its own fake and its own list, so no order carries over between tests.
 */
import { DOCUMENT } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FirstScreenReads } from '../startup/first-screen';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

/** Lets every promise chain run as far as it can without the browser. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeDocument(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const view = {
    // The event type is ignored: whatever is registered here runs at the next `fireLoad`.
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    requestIdleCallback: (fn: () => void) => idle.push(fn),
  };
  return {
    doc: { readyState, defaultView: view },
    // `splice(0)` empties the list before anything runs, so a second `fireLoad` does not call the
    // same listeners again.
    fireLoad: () => listeners.splice(0).forEach((fn) => fn()),
    /** Runs the idle callbacks asked for so far, as one idle slice does, then lets their promises settle. */
    fireIdle: async () => {
      // The queue is emptied first, so an idle callback asked for while these run waits for the
      // next `fireIdle`. That is what lets a test count modules per slice.
      idle.splice(0).forEach((fn) => fn());
      await settle();
    },
    idleAsked: () => idle.length,
  };
}

describe('PreloadAfterFirstScreen', () => {
  function setUp(readyState: DocumentReadyState) {
    const fake = fakeDocument(readyState);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DOCUMENT, useValue: fake.doc }],
    });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const reads = TestBed.inject(FirstScreenReads);
    const loaded: string[] = [];
    // The name is pushed when the strategy calls the loader, so `loaded` shows loads started, not
    // finished. The empty error handler keeps a load that fails on purpose from surfacing as an
    // uncaught error.
    const preload = (name: string, module: () => Observable<unknown> = () => of(name)) =>
      strategy.preload({ path: name }, () => (loaded.push(name), module())).subscribe({ error: () => {} });
    /** Idle slices until nothing more is asked for, at most `max`. */
    const idleUntilQuiet = async (max = 20) => {
      // Requests for idle time may come out of promise chains, so these run first; otherwise the
      // loop could find an empty queue and stop at once.
      await settle();
      for (let i = 0; i < max && fake.idleAsked(); i++) await fake.fireIdle();
    };
    return { ...fake, loaded, preload, reads, idleUntilQuiet };
  }

  it('loads nothing before the page has loaded and the browser is idle', async () => {
    const { preload, loaded, fireLoad, fireIdle } = setUp('loading');
    preload('wallet');
    await fireIdle();
    expect(loaded).toEqual([]);
    fireLoad();
    await Promise.resolve();
    expect(loaded).toEqual([]);
  });

  it.each(['loading', 'complete'] as const)(
    'with the page %s, loads one module per idle slice, in the order asked',
    async (readyState) => {
      const { preload, loaded, fireLoad, fireIdle, idleUntilQuiet } = setUp(readyState);
      preload('wallet');
      preload('faqs');
      preload('support');
      fireLoad();
      // The first screen is shown in one idle slice; each module then takes one of its own.
      await fireIdle();
      const perSlice: string[][] = [];
      for (let i = 0; i < 3; i++) {
        // Only what this slice adds is kept: with `wallet` already in, `before` is 1 and the
        // second slice yields `['faqs']`.
        const before = loaded.length;
        await fireIdle();
        perSlice.push(loaded.slice(before));
      }
      expect(perSlice).toEqual([['wallet'], ['faqs'], ['support']]);
      await idleUntilQuiet();
      expect(loaded).toEqual(['wallet', 'faqs', 'support']);
    },
  );

  it.each([
    { case: 'arrives', settle: (read: Subject<void>) => read.complete() },
    { case: 'fails', settle: (read: Subject<void>) => read.error(new Error('offline')) },
  ])('waits until the first screen’s own read $case', async ({ settle }) => {
    const { preload, loaded, reads, idleUntilQuiet } = setUp('complete');
    const read = new Subject<void>();
    // The hold must be in place before any idle slice runs, as the preloading could otherwise
    // begin without it.
    reads.hold(new Promise<void>((resolve, reject) => read.subscribe({ complete: resolve, error: reject })));
    preload('wallet');
    await idleUntilQuiet();
    expect(loaded).toEqual([]);
    settle(read);
    await idleUntilQuiet();
    expect(loaded).toEqual(['wallet']);
  });

  it('starts the next module only once the one before is in, or failed', async () => {
    const { preload, loaded, idleUntilQuiet } = setUp('complete');
    const wallet = new Subject<unknown>();
    // This subject stays open until `complete()` below, which keeps the first load pending while
    // the other two wait.
    preload('wallet', () => wallet);
    preload('faqs', () => throwError(() => new Error('dropped')));
    preload('support');
    await idleUntilQuiet();
    expect(loaded).toEqual(['wallet']);
    wallet.complete();
    await idleUntilQuiet();
    expect(loaded).toEqual(['wallet', 'faqs', 'support']);
  });

  it('gives way once a module asks for its own lazy routes, which come after those already asked', async () => {
    const { preload, loaded, idleUntilQuiet } = setUp('complete');
    // As the router does: a module's load ends only when its own lazy routes are in.
    const tabs = new Subject<unknown>();
    // `tabs` never completes here. A queue that waited for it would never reach `home`, the very
    // route its load depends on. `wallet` is queued before the first idle slice calls this loader,
    // hence its place ahead of `home`.
    preload('tabs', () => {
      preload('home');
      return tabs;
    });
    preload('wallet');
    await idleUntilQuiet();
    expect(loaded).toEqual(['tabs', 'wallet', 'home']);
  });
});
