// Memory over long use: many booking roads and language switches in one running app.
import { text } from './catalogues.mjs';
import { NotAvailable, openSession } from './session.mjs';

const button = (s, screen, name) => s.screen(screen).getByRole('button', { name, exact: true });

/**
 * The app takes a tap at the spot of the last one, just after that one changed the
 * screen, as a repeat of it; a control that replaced the last one is tapped off its centre
 * (and the one after it at its centre again).
 */
async function tapOffCentre(s, locator, what) {
  await s.control(locator, what);
  await locator.tap({ position: { x: 16, y: 8 }, timeout: 5000 });
}

async function bookingRoad(s) {
  await s.tap(s.screen('app-home').getByText('Booking ID').first(), 'booking card on the board');
  await s.waitFor({ page: 'app-booking-info', button: 'Accept' }, 'no "Accept" in the booking detail');
  await s.tap(button(s, 'app-booking-info', 'Accept'), '"Accept"');
  await s.waitFor({ page: 'app-booking-info', button: 'Start a Job' }, 'no "Start a Job" after "Accept"');
  await s.tap(button(s, 'app-booking-info', 'Start a Job'), '"Start a Job"');
  await s.waitFor({ page: 'app-booking-info', button: 'Finish Job' }, 'no "Finish Job" after "Start a Job"');
  await tapOffCentre(s, button(s, 'app-booking-info', 'Finish Job'), '"Finish Job"');
  await s.waitFor(
    { page: 'app-job-completed', gone: 'app-booking-info' },
    '"Finish Job" did not open job completed',
  );
  await s.tap(button(s, 'app-job-completed', 'Mark as payment Collected'), '"Mark as payment Collected"');
  await s.waitFor({ page: 'app-home', gone: 'app-job-completed' }, 'job completed did not lead to the board');
}

/** Language rows offered: their visible names and codes, read from the language screen. */
async function languageRows(s) {
  return s
    .screen('app-language')
    .evaluate((screen) =>
      [...screen.querySelectorAll('ion-radio')]
        .map((radio) => ({ name: (radio.textContent ?? '').trim(), code: String(radio.value ?? '') }))
        .filter((row) => row.name && row.code),
    );
}

async function languageSwitch(s, row) {
  if (!(await s.shown('app-language'))) {
    await s.navigateInApp('/language');
    await s.waitFor({ page: 'app-language' }, 'the language screen did not open');
    await s.quiet(150);
  }
  const current = await s.page.evaluate(() => document.documentElement.lang);
  const confirm = text('confirm_language', current);
  await s.tap(s.screen('app-language').getByText(row.name, { exact: true }), `language row "${row.name}"`);
  await s.tap(button(s, 'app-language', confirm), `"${confirm}"`);
  await s.waitFor(
    { page: 'app-sign-in', gone: 'app-language', lang: row.code },
    `confirming ${row.code} did not lead to sign-in in that language`,
  );
}

/** End minus warm-up, and the constructors that grew most in between. */
function growth(points) {
  const { warm, end } = points;
  const grown = [];
  for (const [name, e] of end.byName) {
    const w = warm.byName.get(name) ?? { count: 0, bytes: 0 };
    if (e.bytes > w.bytes)
      grown.push({ name: name.slice(0, 80), count: e.count - w.count, bytes: e.bytes - w.bytes });
  }
  return {
    heapGrowthBytes: end.heapBytes - warm.heapBytes,
    objectGrowthBytes: end.objectBytes - warm.objectBytes,
    nodesGrowth: end.nodes - warm.nodes,
    listenersGrowth: end.listeners - warm.listeners,
    grownMost: grown.sort((a, b) => b.bytes - a.bytes).slice(0, 8),
  };
}

const withoutNames = ({ byName, ...reading }) => reading;

async function loop({ chromePath, origin, start, startTarget, count, warmUp, prepare, once, label }) {
  // Animations off: the figures are about what stays behind, and 200 roads must fit the run's time.
  const s = await openSession({ chromePath, origin, animated: false });
  const started = Date.now();
  try {
    await s.goto(start, startTarget);
    if (prepare) warmUp = Math.max(warmUp, await prepare(s));
    const points = { start: await s.memory() };
    // Readings in between tell a steady leak from a one-off step.
    const every = Math.ceil(count / 4);
    const series = [];
    for (let i = 1; i <= count; i++) {
      await once(s, i);
      if (i === warmUp) points.warm = await s.memory();
      if (i % every === 0 && i < count) series.push({ after: i, ...(await s.memory()) });
    }
    points.end = await s.memory();
    series.push({ after: count, ...points.end });
    const seconds = (Date.now() - started) / 1000;
    const grew = growth(points);
    return {
      label,
      available: true,
      count,
      warmUp,
      points: Object.fromEntries(Object.entries(points).map(([k, v]) => [k, withoutNames(v)])),
      series: series.map(withoutNames),
      ...grew,
      seconds,
    };
  } catch (err) {
    const reason = err instanceof NotAvailable ? err.message : `failed: ${err.message.split('\n')[0]}`;
    return { label, available: false, reason, problems: s.problems.slice(0, 3) };
  } finally {
    await s.close();
  }
}

export function measureRoads({ chromePath, origin, roads, warmUp }) {
  return loop({
    chromePath,
    origin,
    label: 'booking roads',
    start: '/tabs/home',
    startTarget: { page: 'app-home' },
    count: roads,
    warmUp,
    once: (s) => bookingRoad(s),
  });
}

export function measureLanguageSwitches({ chromePath, origin, switches, warmUp }) {
  let rows = [];
  return loop({
    chromePath,
    origin,
    label: 'language switches',
    start: '/language',
    startTarget: { page: 'app-language' },
    count: switches,
    warmUp,
    async prepare(s) {
      rows = await languageRows(s);
      if (rows.length < 2) throw new NotAvailable('fewer than two language rows');
      // The warm-up walks the whole list once, so every catalogue has been read before it ends.
      return rows.length;
    },
    once: (s, i) => languageSwitch(s, rows[i % rows.length]),
  });
}
