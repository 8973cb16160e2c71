import { expect, test, type Page } from '@playwright/test';

// A customer is one face: wherever a screen shows a person's picture beside a name, that name always
// comes with that picture and that picture with that name. The job-completed screen stands apart: it
// shows the board's first customer with a picture of its own, not the booking detail's.

interface Shown {
  readonly screen: string;
  readonly name: string;
  /** The picture's address, or none where the screen shows the name alone. */
  readonly picture?: string;
}

interface PeopleScreen {
  readonly path: string;
  readonly page: string;
  /** Each person shown: the element holding both the name and the picture. */
  readonly person: string;
  readonly name: string;
  readonly picture?: string;
}

const SCREENS: readonly PeopleScreen[] = [
  { path: '/tabs/home', page: 'app-home', person: '.booking-card', name: '.customer' },
  {
    path: '/booking-info?segment=2',
    page: 'app-booking-info',
    person: '.customer',
    name: '.name',
    picture: 'img',
  },
  { path: '/tabs/chatList', page: 'app-chat-list', person: '.chat-row', name: '.name', picture: 'img' },
  { path: '/conversation', page: 'app-conversation', person: '.partner', name: '.name', picture: 'img' },
  { path: '/reviews', page: 'app-reviews', person: '.review', name: '.reviewer', picture: 'img' },
];

async function shownPeople(page: Page, screen: PeopleScreen): Promise<Shown[]> {
  await page.goto(screen.path);
  const host = page.locator(screen.page);
  const people = host.locator(screen.person);
  await expect(people.first()).toBeVisible();
  const found = await people.evaluateAll(
    (elements, { name, picture }) =>
      elements.map((el) => ({
        name: el.querySelector(name)?.textContent?.trim() ?? '',
        picture: picture
          ? (el.querySelector<HTMLImageElement>(picture)?.getAttribute('src') ?? '')
          : undefined,
      })),
    { name: screen.name, picture: screen.picture },
  );
  for (const shown of found) {
    expect(shown.name, `a name on ${screen.path}`).not.toBe('');
    if (screen.picture) expect(shown.picture, `the picture of ${shown.name}`).not.toBe('');
  }
  return found.map((shown) => ({ screen: screen.path, ...shown }));
}

/** Each name (or picture) shown with more than one picture (or name), with all it is shown with. */
function ambiguous(shown: readonly Shown[], key: 'name' | 'picture') {
  const other = key === 'name' ? 'picture' : 'name';
  const seen = new Map<string, Set<string>>();
  for (const row of shown.filter((row) => row.picture)) {
    seen.set(row[key]!, (seen.get(row[key]!) ?? new Set()).add(row[other]!));
  }
  return Object.fromEntries(
    [...seen].filter(([, others]) => others.size > 1).map(([k, others]) => [k, [...others]]),
  );
}

test('each customer keeps one picture, and each picture one name, on every screen that shows both', async ({
  page,
}) => {
  const shown: Shown[] = [];
  for (const screen of SCREENS) shown.push(...(await shownPeople(page, screen)));

  // The detail shows the board's first customer.
  const board = shown.filter((row) => row.screen === '/tabs/home');
  const detail = shown.filter((row) => row.screen.startsWith('/booking-info'));
  expect(detail.map((row) => row.name)).toEqual([board[0].name]);

  expect({
    namesWithMoreThanOnePicture: ambiguous(shown, 'name'),
    picturesWithMoreThanOneName: ambiguous(shown, 'picture'),
  }).toEqual({ namesWithMoreThanOnePicture: {}, picturesWithMoreThanOneName: {} });
});
