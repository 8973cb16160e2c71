/*
 * Covers the retry loop and the request watch it relies on, each apart from the other. The first
 * suite gives `withRetries` counted loads and a watch with scripted answers: true or null lets the
 * next attempt go ahead, false ends the loop with a `KeptFailure`. The second suite replaces the
 * browser's performance globals to check how `watchScripts` arrives at those answers.
 */
import { KeptFailure, type ScriptWatch, watchScripts, withRetries } from './load-retry';

/**
 * The message names no address, so `failedModule` finds none and each retry calls the test's own
 * load again, which keeps the attempt counts true.
 */
const dropped = () => new TypeError('Failed to fetch dynamically imported module');

/** A watch that reports, for each attempt in turn, whether a script request failed; counts the watches stopped. */
function watching(...reports: (boolean | null)[]) {
  let stopped = 0;
  const watch: ScriptWatch = () => {
    // One report is used up per watch, that is per attempt. Once they run out the answer is null,
    // which does not stop the retries.
    const report = reports.shift() ?? null;
    return { failed: async () => report, stop: () => void stopped++ };
  };
  return { watch, stopped: () => stopped };
}

describe('fetching code with retries', () => {
  it('tries again while requests fail, and hands on the last failure once every attempt failed', async () => {
    let attempts = 0;
    const { watch, stopped } = watching(true, true, true);
    // Two pauses mean three attempts, the first without a pause; 1 ms each keeps the test quick on
    // real timers.
    const load = withRetries(() => (attempts++, Promise.reject(dropped())), undefined, [1, 1], watch);
    await expect(load()).rejects.toBeInstanceOf(TypeError);
    expect(attempts).toBe(3);
    expect(stopped()).toBe(3);
  });

  it('gets the code on a later attempt', async () => {
    let attempts = 0;
    const { watch, stopped } = watching(true);
    const load = withRetries(
      () => (++attempts === 1 ? Promise.reject(dropped()) : Promise.resolve('code')),
      undefined,
      [1, 1],
      watch,
    );
    await expect(load()).resolves.toBe('code');
    // The successful attempt's watch has to be stopped too, or its observer would go on collecting
    // entries.
    expect(stopped()).toBe(2);
  });

  // With room for three attempts, a false report ends the loop early: after one attempt, or after
  // two when the first report was true.
  it.each([
    { when: 'the first attempt', reports: [false], attempts: 1 },
    { when: 'a retry', reports: [true, false], attempts: 2 },
  ])('stops at $when failing with no request failed: the browser kept the failure', async (sample) => {
    let attempts = 0;
    const failure = new SyntaxError('Unexpected end of input');
    const load = withRetries(
      () => (attempts++, Promise.reject(failure)),
      undefined,
      [1, 1],
      watching(...sample.reports).watch,
    );
    // Turns the rejection into a value, so that both its class and its `cause` can be looked at.
    const error = await load().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(KeptFailure);
    expect((error as KeptFailure).cause).toBe(failure);
    expect(attempts).toBe(sample.attempts);
  });

  // Only an explicit false stops the loop; null must not be taken for it.
  it('where the browser cannot tell, tries every attempt as before', async () => {
    let attempts = 0;
    const load = withRetries(
      () => (attempts++, Promise.reject(dropped())),
      undefined,
      [1, 1],
      watching(null, null, null).watch,
    );
    await expect(load()).rejects.toBeInstanceOf(TypeError);
    expect(attempts).toBe(3);
  });
});

describe('watching script requests', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** An observer that is handed `entries` once observing, as the browser hands them a task later. */
  function stubObserver(entries: object[], withStatus = true) {
    const disconnected = vi.fn();
    class Observer {
      constructor(private readonly report: (list: { getEntries(): object[] }) => void) {}
      observe() {
        // This timer is queued before the one `failed()` waits on, so the entries arrive just in
        // time. Without that wait `failed()` would look at an empty list and answer false.
        setTimeout(() => this.report({ getEntries: () => entries }));
      }
      takeRecords = () => [];
      disconnect = disconnected;
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    // `watchScripts` looks for `responseStatus` on the prototype, so a getter is enough to signal
    // support; its value is not used, as the entries carry their own status.
    vi.stubGlobal(
      'PerformanceResourceTiming',
      withStatus
        ? class {
            get responseStatus() {
              return 0;
            }
          }
        : class {},
    );
    return disconnected;
  }

  it.each([
    {
      what: 'a script the network dropped',
      entry: { initiatorType: 'script', responseStatus: 0 },
      failed: true,
    },
    {
      what: 'a script the host has not',
      entry: { initiatorType: 'script', responseStatus: 404 },
      failed: true,
    },
    { what: 'a script served whole', entry: { initiatorType: 'script', responseStatus: 200 }, failed: false },
    {
      what: 'a picture the host has not',
      entry: { initiatorType: 'img', responseStatus: 404 },
      failed: false,
    },
  ])('tells whether a request failed: $what', async ({ entry, failed }) => {
    // The globals must be replaced before `watchScripts` is called, since it looks them up at that
    // moment.
    const disconnected = stubObserver([entry]);
    const requests = watchScripts();
    expect(await requests.failed()).toBe(failed);
    requests.stop();
    expect(disconnected).toHaveBeenCalled();
  });

  it('cannot tell in a browser that does not report the answer of each request', async () => {
    // The entry would count as a failed script, so the null shows that support is checked before
    // any entry is judged.
    stubObserver([{ initiatorType: 'script', responseStatus: 0 }], false);
    expect(await watchScripts().failed()).toBeNull();
  });
});
