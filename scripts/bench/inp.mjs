// Reading a tap from the browser's Event Timing entries and summing rounds of taps up against the
// framework floor. Pure functions, tested in helpers.test.ts.
import { median, round } from './stats.mjs';

/** Chromium reports no event entry under this duration (the page's first input excepted). */
export const EVENT_TIMING_THRESHOLD_MS = 16;

const TAP_EVENTS = new Set([
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
]);

/**
 * The tap's latency from its Event Timing entries: the longest entry of the first interaction (its
 * pointerdown, pointerup and click share one interaction id), from the input event to the next frame
 * painted, split into the wait before the handlers ran, the handlers, and the wait for the paint. With
 * every entry under the browser's threshold, the tap took at most that.
 */
export function interactionOf(events) {
  const taps = (events ?? []).filter((e) => TAP_EVENTS.has(e.name));
  const withId = taps.filter((e) => e.interactionId > 0);
  let entries = taps;
  if (withId.length) {
    const first = withId.reduce((a, b) => (b.startTime < a.startTime ? b : a));
    entries = withId.filter((e) => e.interactionId === first.interactionId);
  }
  if (!entries.length) return { inpMs: EVENT_TIMING_THRESHOLD_MS, underThreshold: true };
  const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    inpMs: longest.duration,
    underThreshold: false,
    event: longest.name,
    inputDelayMs: round(longest.processingStart - longest.startTime, 1),
    processingMs: round(longest.processingEnd - longest.processingStart, 1),
    presentationMs: round(longest.startTime + longest.duration - longest.processingEnd, 1),
  };
}

/** The medians of a step's rounds at one CPU rate. */
export function summariseRounds(rounds) {
  const of = (pick) => round(median(rounds.map(pick).filter((v) => v !== null && v !== undefined)));
  return {
    rounds: rounds.length,
    inpMs: of((r) => r.inpMs),
    longestTaskMs: of((r) => r.longestTaskMs),
    threadMsToPaint: of((r) => r.threadMsToPaint),
    paintedMs: of((r) => r.paintedMs),
    settledMs: of((r) => r.settledMs),
    inputDelayMs: of((r) => r.inputDelayMs),
    processingMs: of((r) => r.processingMs),
    presentationMs: of((r) => r.presentationMs),
    inpRoundsMs: rounds.map((r) => r.inpMs),
  };
}

/** A figure over the floor's same figure from the same run, or null when either is missing. */
export function ratioTo(value, floor) {
  if (value === null || value === undefined || !floor) return null;
  return round(value / floor, 2);
}
