// Runs in the page before the app starts. Times one tap until the next screen
// is painted (its target is shown) and settled (no DOM change and no finite
// animation for a quiet spell), and keeps the browser's Event Timing entries of
// it (input event to the next frame painted). Times are performance.now() milliseconds.
(() => {
  let run = null;

  // The entries of the armed run only: a page that is only driven (the memory roads) keeps none. The
  // browser reports only entries of 16 ms and more, except the page's first input, which it always reports.
  let timings = [];
  const keep = (list) => {
    if (!run || run.finished) return;
    for (const e of list.getEntries()) {
      timings.push({
        name: e.name,
        entryType: e.entryType,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        interactionId: e.interactionId ?? 0,
      });
    }
  };
  try {
    new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
  } catch {
    // a browser without Event Timing: the run reports no entries
  }

  function shown(el) {
    if (!el || !el.isConnected) return false;
    // Ionic keeps covered pages in the DOM with these classes.
    if (el.closest('.ion-page-hidden, .ion-page-invisible, .overlay-hidden')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  }

  const text = (el) => (el.textContent || '').replace(/\s+/g, ' ').trim();

  /** Whether a target description holds: all given parts must. */
  function holds(target) {
    if (target.page && ![...document.querySelectorAll(target.page)].some(shown)) return false;
    if (target.gone && [...document.querySelectorAll(target.gone)].some((el) => el.isConnected)) return false;
    if (target.button) {
      const scope = target.page ? document.querySelectorAll(target.page) : [document];
      const found = [...scope].some((root) =>
        [...root.querySelectorAll('ion-button, button')].some((b) => text(b) === target.button && shown(b)),
      );
      if (!found) return false;
    }
    if (target.lang && document.documentElement.lang !== target.lang) return false;
    if (target.alertOptions !== undefined) {
      const alert = [...document.querySelectorAll('ion-alert')].find(shown);
      if (!alert) return false;
      if (alert.querySelectorAll('.alert-radio-button').length < target.alertOptions) return false;
    }
    return true;
  }

  function animating() {
    return document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      const timing = a.effect && a.effect.getComputedTiming();
      // Spinners and other endless loops never settle; they do not hold the screen up.
      return !timing || Number.isFinite(timing.endTime);
    });
  }

  function onTap(event) {
    if (!run || run.tapAt !== null) return;
    run.tapAt = event.timeStamp;
    run.markName = `bench-tap-${run.id}`;
    performance.mark(run.markName);
    run.markAt = performance.now();
  }
  // The clock starts when the finger lifts: the app answers the click, which cannot come earlier.
  addEventListener('pointerup', onTap, true);
  addEventListener('touchend', onTap, true);

  const observer = new MutationObserver(() => {
    if (run) run.dirty = true;
  });

  function frame(ts) {
    if (!run || run.finished) return;
    if (run.tapAt !== null) {
      if (run.dirty || animating()) {
        run.lastDirty = ts;
        run.dirty = false;
      }
      if (run.paintedAt === null && holds(run.target)) run.paintedAt = ts;
      const end = Math.max(run.lastDirty, run.paintedAt ?? Infinity);
      if (run.paintedAt !== null && ts - end >= run.quietMs && holds(run.target)) {
        run.finished = true;
        observer.disconnect();
        run.resolve({
          tapAt: run.tapAt,
          paintedAt: run.paintedAt,
          settledAt: end,
          markName: run.markName,
          markAt: run.markAt,
          // The tap's own entries: its pointerdown comes before the pointerup that starts the clock.
          events: timings.filter((e) => e.startTime >= run.armedAt),
        });
        return;
      }
    }
    requestAnimationFrame(frame);
  }

  window.__bench = {
    holds,
    shown: (selector) => [...document.querySelectorAll(selector)].some(shown),
    /** Starts watching; the next pointerup starts the clock. */
    arm(id, target, quietMs = 250) {
      if (run && !run.finished) observer.disconnect();
      timings = [];
      run = {
        id,
        target,
        quietMs,
        armedAt: performance.now(),
        tapAt: null,
        paintedAt: null,
        lastDirty: 0,
        dirty: false,
        finished: false,
      };
      run.done = new Promise((resolve) => (run.resolve = resolve));
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      requestAnimationFrame(frame);
    },
    /** Resolves with the times of the armed run, or with an error after `timeoutMs`. */
    result(timeoutMs = 10000) {
      const current = run;
      return Promise.race([
        current.done,
        new Promise((resolve) =>
          setTimeout(() => {
            current.finished = true;
            observer.disconnect();
            resolve({
              error:
                current.tapAt === null
                  ? 'no tap seen'
                  : current.paintedAt === null
                    ? 'target not shown'
                    : 'did not settle',
            });
          }, timeoutMs),
        ),
      ]);
    },
    /** Resolves once nothing has changed for `quietMs`, to start a measurement from rest. */
    quiet(quietMs = 300, timeoutMs = 10000) {
      return new Promise((resolve) => {
        let dirty = false;
        let last = performance.now();
        const mo = new MutationObserver(() => (dirty = true));
        mo.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const started = performance.now();
        const tick = (ts) => {
          if (dirty || animating()) {
            dirty = false;
            last = ts;
          }
          if (ts - last >= quietMs || ts - started > timeoutMs) {
            mo.disconnect();
            resolve(ts - last >= quietMs);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
})();
