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
      const inSeries = i % every === 0 && i < count;
      if (i !== warmUp && !inSeries) continue;
      const reading = await s.memory();
      if (i === warmUp) points.warm = reading;
      if (inSeries) series.push({ after: i, ...reading });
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

/*
 * Every screen opened and left again, each on a road of its own in a fresh app: by the app's own
 * controls where one leads there, by address (as the browser's history opens it, inside the running
 * app) where none does. A page that leaves anything behind when it ends shows as growth.
 */

/** The app takes a tap at the spot of the one just before, soon after it changed the screen, as a repeat. */
const REPEAT_MS = 650;
const REPEAT_SPOT_PX = 40;

/** Taps a control, first waiting out the app's repeat guard when it stands where the last tap was. */
async function tapControl(s, locator, what) {
  await s.control(locator, what);
  const box = await locator.boundingBox();
  if (!box) throw new NotAvailable(`no ${what}`);
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const last = s.lastTap;
  if (last && Math.hypot(spot.x - last.x, spot.y - last.y) <= REPEAT_SPOT_PX) {
    const wait = REPEAT_MS - (Date.now() - last.at);
    if (wait > 0) await s.page.waitForTimeout(wait);
  }
  await locator.tap({ timeout: 5000 });
  s.lastTap = { ...spot, at: Date.now() };
}

const byClass = (screen, cls) => (s) => s.screen(screen).locator(cls).first();
const tab = (name) => (s) => s.screen('app-tabs').locator(`ion-tab-button[tab="${name}"]`);

/** Opens `page` with a control of `from`, then goes back (the header's back button, else history). */
function controlRoad({ from, control, what, page }) {
  return async (s) => {
    await tapControl(s, control(s), what);
    await s.waitFor({ page }, `${what} did not open ${page}`);
    await backFrom(s, page);
    await s.waitFor({ page: from, gone: page }, `back from ${page} did not show ${from}`);
  };
}

/** Opens `path` by address inside the running app, then goes back through history. */
function addressRoad({ from, path, page }) {
  return async (s) => {
    await s.navigateInApp(path);
    await s.waitFor({ page }, `${path} did not show ${page}`);
    await s.quiet(100);
    await s.page.goBack();
    await s.waitFor({ page: from, gone: page }, `back from ${path} did not show ${from}`);
  };
}

async function backFrom(s, page) {
  const back = s.screen(page).locator('ion-back-button');
  if (await back.isVisible()) await tapControl(s, back, `back button of ${page}`);
  else await s.page.goBack();
}

const ACCOUNT = { start: '/tabs/account', startTarget: { page: 'app-account' } };
const fromAccount = (page, control, what) => ({
  ...ACCOUNT,
  once: controlRoad({ from: 'app-account', control: byClass('app-account', control), what, page }),
});
const byAddress = (path, page) => ({
  start: '/sign-in',
  startTarget: { page: 'app-sign-in' },
  once: addressRoad({ from: 'app-sign-in', path, page }),
});

/** Account "Logout" → sign-in "Continue" → sign-up "Continue" → verification "Submit" → the account tab. */
async function signInCircle(s) {
  await tapControl(s, byClass('app-account', '.menu-row.logout')(s), '"Logout"');
  await s.waitFor({ page: 'app-sign-in', gone: 'app-tabs' }, '"Logout" did not show sign-in alone');
  await tapControl(s, byClass('app-sign-in', 'ion-button.continue')(s), 'sign-in "Continue"');
  await s.waitFor({ page: 'app-sign-up' }, 'sign-in "Continue" did not open sign-up');
  await tapControl(s, byClass('app-sign-up', 'ion-button.continue')(s), 'sign-up "Continue"');
  await s.waitFor({ page: 'app-verification' }, 'sign-up "Continue" did not open verification');
  await tapControl(s, byClass('app-verification', 'ion-button.submit')(s), '"Submit"');
  await s.waitFor({ page: 'app-home', gone: 'app-sign-in' }, '"Submit" did not show the tab shell alone');
  await tapControl(s, tab('account')(s), 'the "More" tab');
  await s.waitFor({ page: 'app-account' }, 'the "More" tab did not show the account menu');
}

async function tabSwitches(s) {
  for (const [name, page] of [
    ['chatList', 'app-chat-list'],
    ['account', 'app-account'],
    ['home', 'app-home'],
  ]) {
    await tapControl(s, tab(name)(s), `the ${name} tab`);
    await s.waitFor({ page }, `the ${name} tab did not show ${page}`);
  }
}

async function presentSheet(s) {
  await tapControl(s, byClass('app-account', 'ion-button.buy-app')(s), '"Buy app"');
  await s.waitFor({ page: 'ion-modal app-buyappalert' }, '"Buy app" did not present the sheet');
  await tapControl(
    s,
    byClass('ion-modal app-buyappalert', 'ion-button.close')(s),
    "the sheet's close button",
  );
  await s.waitFor({ page: 'app-account', gone: 'ion-modal' }, 'the sheet did not close');
}

/** The roads, one per screen (keyed by its path), in the order of the navigation map. */
export const SCREEN_ROADS = [
  {
    key: 'tabs',
    label: 'tab switches',
    start: '/tabs/home',
    startTarget: { page: 'app-home' },
    once: tabSwitches,
  },
  { key: 'qeb-popup', label: 'popup, by address', ...byAddress('/qeb-popup', 'app-qeb-popup') },
  { key: 'sign-in', label: 'sign-in circle from "Logout"', ...ACCOUNT, once: signInCircle },
  {
    key: 'sign-up',
    label: 'sign-up',
    start: '/sign-in',
    startTarget: { page: 'app-sign-in' },
    once: controlRoad({
      from: 'app-sign-in',
      control: byClass('app-sign-in', 'ion-button.continue'),
      what: 'sign-in "Continue"',
      page: 'app-sign-up',
    }),
  },
  {
    key: 'verification',
    label: 'verification',
    start: '/sign-up',
    startTarget: { page: 'app-sign-up' },
    once: controlRoad({
      from: 'app-sign-up',
      control: byClass('app-sign-up', 'ion-button.continue'),
      what: 'sign-up "Continue"',
      page: 'app-verification',
    }),
  },
  { key: 'home', label: 'board alone, by address', ...byAddress('/home', 'app-home') },
  { key: 'wallet', label: 'wallet', ...fromAccount('app-wallet', '.wallet-card', 'the wallet card') },
  { key: 'account', label: 'account alone, by address', ...byAddress('/account', 'app-account') },
  {
    key: 'my-profile',
    label: 'profile',
    ...fromAccount('app-my-profile', '.summary', 'the business summary'),
  },
  {
    key: 'add-address',
    label: 'address picker',
    start: '/my-profile',
    startTarget: { page: 'app-my-profile' },
    once: controlRoad({
      from: 'app-my-profile',
      control: byClass('app-my-profile', '.picker.address'),
      what: 'the address card',
      page: 'app-add-address',
    }),
  },
  {
    key: 'language',
    label: 'language, left by Back',
    ...fromAccount('app-language', '.menu-row.language', '"Change Language"'),
  },
  {
    key: 'terms-conditions',
    label: 'terms',
    ...fromAccount('app-terms-conditions', '.menu-row.termsConditions', '"Terms & Conditions"'),
  },
  { key: 'support', label: 'support', ...fromAccount('app-support', '.menu-row.support', '"Support"') },
  { key: 'faqs', label: 'FAQs', ...fromAccount('app-faqs', '.menu-row.faqs', '"FAQs"') },
  { key: 'buyappalert', label: 'promotional sheet', ...ACCOUNT, once: presentSheet },
  {
    key: 'send-money',
    label: 'send to bank',
    start: '/wallet',
    startTarget: { page: 'app-wallet' },
    once: controlRoad({
      from: 'app-wallet',
      control: byClass('app-wallet', 'ion-button.send-to-bank'),
      what: '"Send to Bank"',
      page: 'app-send-money',
    }),
  },
  {
    key: 'conversation',
    label: 'conversation',
    start: '/tabs/chatList',
    startTarget: { page: 'app-chat-list' },
    once: controlRoad({
      from: 'app-chat-list',
      control: byClass('app-chat-list', '.chat-row'),
      what: 'the first chat row',
      page: 'app-conversation',
    }),
  },
  { key: 'reviews', label: 'reviews', ...fromAccount('app-reviews', '.menu-row.reviews', '"Reviews"') },
  { key: 'chat-list', label: 'chat list alone, by address', ...byAddress('/chat-list', 'app-chat-list') },
  {
    key: 'booking-info',
    label: 'booking detail',
    start: '/tabs/home',
    startTarget: { page: 'app-home' },
    once: controlRoad({
      from: 'app-home',
      control: byClass('app-home', '.booking-card'),
      what: 'the first booking card',
      page: 'app-booking-info',
    }),
  },
  {
    key: 'my-portfolio',
    label: 'portfolio',
    ...fromAccount('app-my-portfolio', '.menu-row.myPortfolio', '"My Portfolio"'),
  },
  {
    key: 'select-services',
    label: 'service selection',
    start: '/my-profile',
    startTarget: { page: 'app-my-profile' },
    once: controlRoad({
      from: 'app-my-profile',
      control: byClass('app-my-profile', '.picker.services'),
      what: 'the services field',
      page: 'app-select-services',
    }),
  },
];

export function measureScreenRoad({ chromePath, origin, road, visits, warmUp }) {
  return loop({ chromePath, origin, count: visits, warmUp, ...road });
}
