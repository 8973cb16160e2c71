/*
 * Tests the history rules first as plain functions on hand-made entries, then in the running app.
 * The first three entries are successive depths of stack "a", and the fourth belongs to another
 * stack, as after a replacement. The last group delays the traversals the app asks for, to show
 * that their popstate is recognised by the entry it arrives at and not by its timing.
 */
import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/common';
import { startApp, untilStack } from '../../testing/app-harness';
import { MARK, PageHistory, entryAfter, entryOf, moveTo, stepsBackTo, type Entry } from './page-history';

/**
 * In each entry beneath holds exactly depth addresses, bottom first; entryOf rejects one where the
 * two disagree.
 */
const base: Entry = { stack: 'a', depth: 0, beneath: [] };
const wallet: Entry = { stack: 'a', depth: 1, beneath: ['/tabs/account'] };
const sendMoney: Entry = { stack: 'a', depth: 2, beneath: ['/tabs/account', '/wallet'] };
const oldStack: Entry = { stack: 'z', depth: 1, beneath: ['/sign-in'] };

describe('history rules', () => {
  describe('the entry a navigation writes', () => {
    it.each([
      ['the first page', null, 'push', '', { stack: 'new', depth: 0, beneath: [] }],
      ['a page on top', wallet, 'push', '/wallet', sendMoney],
      ['a tab switch', base, 'same', '/tabs/home', base],
      [
        'a replacement deep in a stack',
        sendMoney,
        'root',
        '/send-money',
        { stack: 'new', depth: 0, beneath: [] },
      ],
    ] as const)('%s', (_name, shown, write, path, written) => {
      // The name for a new stack is passed in, so the result shows whether one was begun: "new"
      // appears with nothing shown or a root write, while a push keeps "a".
      expect(entryAfter(shown, write, path, 'new')).toEqual(written);
    });
  });

  describe('the entry a history state restores, also after a reload', () => {
    it.each([
      ['one the app wrote', { [MARK]: sendMoney, navigationId: 7 }, sendMoney],
      ['none', null, null],
      ['a state of another kind', { navigationId: 3 }, null],
      ['a depth that is no count', { [MARK]: { ...wallet, depth: 1.5 } }, null],
      ['pages beneath that do not match the depth', { [MARK]: { ...sendMoney, depth: 1 } }, null],
      ['an address that is no text', { [MARK]: { ...wallet, beneath: [4] } }, null],
    ])('%s', (_name, state, restored) => {
      expect(entryOf(state)).toEqual(restored);
    });
  });

  describe('a move through history', () => {
    // undo is the depth shown minus the depth reached: from sendMoney at 2 to base at 0 it is 2,
    // from base to wallet it is -1. With an entry missing on either side there are no depths to
    // subtract, and it is -1.
    it.each([
      ['Back one page', sendMoney, wallet, { kind: 'back', undo: 1 }],
      ['Back two pages', sendMoney, base, { kind: 'back', undo: 2 }],
      ['Forward onto a page of the stack', base, wallet, { kind: 'forward', undo: -1 }],
      ['Forward onto a page of a replaced stack', base, oldStack, { kind: 'gone', undo: -1 }],
      [
        'Back onto a page of a replaced stack',
        wallet,
        { ...oldStack, depth: 0, beneath: [] },
        { kind: 'gone', undo: 1 },
      ],
      ['into an address opened inside the page', wallet, null, { kind: 'forward', undo: -1 }],
      ['before the first page', null, wallet, { kind: 'back', undo: -1 }],
    ] as const)('%s', (_name, shown, entry, move) => {
      expect(moveTo(shown, entry)).toEqual(move);
    });
  });

  describe('going back to a page by its address', () => {
    // Addresses match by their first segment, and the result is the depth minus the index of the
    // last match. "/tabs/home" matches "/tabs/account" at index 0, so from depth 2 it lies 2 steps
    // back. The 0 for no match is what makes navigateBack replace the stack instead.
    it.each([
      ['the page beneath', sendMoney, '/wallet', 1],
      ['the tab shell under another tab', sendMoney, '/tabs/home', 2],
      ['a page that is not beneath', sendMoney, '/my-profile', 0],
      ['the first page, with nothing beneath', base, '/tabs/account', 0],
      ['before the first page', null, '/wallet', 0],
    ] as const)('%s', (_name, shown, path, steps) => {
      expect(stepsBackTo(shown, path)).toBe(steps);
    });
  });
});

describe('a move through history the app asks for', () => {
  /** Sign-in with two pages on top, each traversal through history reaching its entry only after `lateMs` (a busy phone). */
  async function deepWithLateTraversals(lateMs: number) {
    const app = await startApp();
    const navigator = app.inject(NavController);
    await navigator.navigateForward('/sign-up');
    await navigator.navigateForward('/verification');
    await untilStack(app, ['APP-SIGN-IN', 'APP-SIGN-UP', 'APP-VERIFICATION']);
    const location = app.inject(Location);
    // Bound before the spy is installed, so the delayed call reaches the real method and not the
    // mock again.
    const go = location.historyGo.bind(location);
    vi.spyOn(location, 'historyGo').mockImplementation((delta) => setTimeout(() => go(delta), lateMs));
    return { app, navigator, location };
  }

  afterEach(() => vi.restoreAllMocks());

  it("is the app's own however late its popstate comes: a replaced stack leaves no history", async () => {
    const { app, navigator, location } = await deepWithLateTraversals(900);
    // With two pages on top of the first, the rewind asks for a move of -2 and waits for its
    // popstate. The 900 ms delay is within the 5000 ms after which traverse goes on regardless.
    await navigator.navigateRoot('/tabs/home');
    await untilStack(app, ['APP-TABS']);
    expect(app.router.url).toBe('/tabs/home');
    // Checked apart from the router's address, because a rewind moves the browser's history
    // without the router following.
    expect(location.path()).toBe('/tabs/home');
    // Nothing is left beneath: Back leads out of the app, not to a page of the stack replaced.
    expect(entryOf(location.getState())).toMatchObject({ depth: 0, beneath: [] });
    expect(app.inject(PageHistory).atFirstPage()).toBe(true);
  });
});
