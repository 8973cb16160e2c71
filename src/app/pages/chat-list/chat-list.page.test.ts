/*
 * Opens the chats tab in the running app and compares what is on screen with rows written out
 * here. The helpers turn the page into plain objects, so one comparison covers names, pictures,
 * times and messages together. The last test follows a row into the conversation and back, which
 * relies on Ionic keeping the tab page alive beneath.
 */
import { NavController } from '@ionic/angular/common';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * A row as read from the page; the picture is null when the image has no src attribute.
 */
interface Row {
  name: string;
  picture: string | null;
  time: string;
  message: string;
}

const row = (name: string, picture: string, message: string): Row => ({
  name,
  picture: `assets/images/avatars/${picture}.png`,
  time: '13 Jun, 03:40 PM',
  message,
});

/**
 * Spelled out here and not taken from the page's own sample, so an edit to that sample fails the
 * test until both agree.
 */
const FIRST_SEVEN: Row[] = [
  row('Priya Raman', 'reviewer2', 'Sure sir. Send me your address and...'),
  row('Omar Haddad', 'reviewer3', 'OK thank you.'),
  row('Mateo Alvarez', 'reviewer5', 'Nevermind. We will fix it.'),
  row('Grace Okafor', 'reviewer6', 'Great you reviewed.'),
  row('Amelia Carter', 'reviewer4', 'Yes we provide car wash service.'),
  row('Priya Raman', 'reviewer2', 'No we don’t provide pickup service.'),
  row('Omar Haddad', 'reviewer3', 'Hey there !!'),
];

/** The tab shell with the chats tab selected, as a tap on its tab leaves it. */
async function openChats(language = 'en'): Promise<RunningApp> {
  const app = await startOnBoard({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  app.element.querySelector<HTMLElement>('ion-tab-button[tab="chatList"]')!.click();
  // The tab's page appears some time after the tap, so the poll settles the app and looks again
  // until it is there.
  await vi.waitFor(async () => {
    await app.settle();
    expect(chatList(app)).not.toBeNull();
  });
  return app;
}

function chatList(app: RunningApp): HTMLElement | null {
  // Ionic leaves covered pages in the document and marks them with ion-page-hidden; without the
  // exclusion a list that is not on screen would count as shown.
  return app.element.querySelector('app-tabs app-chat-list:not(.ion-page-hidden)');
}

function rows(app: RunningApp): Row[] {
  return Array.from(chatList(app)!.querySelectorAll('.chat-row'), (button) => ({
    name: text(button.querySelector('.name')),
    picture: button.querySelector('img')!.getAttribute('src'),
    time: text(button.querySelector('.time')),
    message: text(button.querySelector('.message')),
  }));
}

/**
 * Reads the top page into plain text. A bubble's lines and then its time are joined with " / ", so
 * two lines and a time become one string of three parts.
 */
function conversationContent(app: RunningApp) {
  const page = app.topPage()!;
  return {
    tag: page.tagName,
    partner: [text(page.querySelector('.partner .name')), text(page.querySelector('.partner .subtitle'))],
    messages: Array.from(page.querySelectorAll('.bubble'), (bubble) =>
      [
        ...Array.from(bubble.querySelectorAll('.line'), (line) => text(line)),
        text(bubble.querySelector('.time')),
      ].join(' / '),
    ),
  };
}

describe('ChatListPage', () => {
  it.each([
    { language: 'en', title: 'Chats' },
    { language: 'ar', title: ar.chats },
  ])('shows the fourteen rows, the first seven twice, under "$title"', async ({ language, title }) => {
    const app = await openChats(language);
    expect(app.router.url).toBe('/tabs/chatList');
    expect(text(chatList(app)!.querySelector('ion-title'))).toBe(title);
    expect(chatList(app)!.querySelector('ion-back-button')).toBeNull();
    expect(rows(app)).toEqual([...FIRST_SEVEN, ...FIRST_SEVEN]);
    // No unread counts, online marks or badges.
    expect(chatList(app)!.querySelectorAll('.chat-row ion-badge, .chat-row .badge')).toHaveLength(0);
  });

  it('always shows a customer with the same picture', async () => {
    const app = await openChats();
    const pictureOf = new Map<string, Set<string | null>>();
    for (const { name, picture } of rows(app)) {
      // Gathers the distinct pictures seen under each name; a repeated picture adds nothing to its
      // set.
      pictureOf.set(name, (pictureOf.get(name) ?? new Set()).add(picture));
    }
    expect(pictureOf.size).toBe(5);
    expect([...pictureOf.values()].every((pictures) => pictures.size === 1)).toBe(true);
    // With one picture per name already shown, taking the first of each and still counting five
    // proves that no two customers share a picture.
    expect(new Set([...pictureOf.values()].map((pictures) => [...pictures][0])).size).toBe(5);
  });

  // The first row, the last of the first seven, and the last of the repeated seven, which is index
  // 13 of fourteen.
  it.each([0, 6, 13])(
    'row %i opens the one conversation over the tab bar; back shows the chats tab',
    async (index) => {
      const app = await openChats();
      const list = chatList(app)!;
      list.querySelectorAll<HTMLElement>('.chat-row')[index].click();
      await untilStack(app, ['APP-TABS', 'APP-CONVERSATION']);
      expect(app.router.url).toBe('/conversation');
      expect(conversationContent(app)).toEqual({
        tag: 'APP-CONVERSATION',
        partner: ['Daniel Brooks', 'Banquet book'],
        messages: [
          'How many rooms / are avilable for guests? / 12:25 PM',
          'Total 8 Rooms including / Bride and Groom Room. / 12:26 PM',
        ],
      });

      // Goes back through Ionic's controller, which removes the conversation from the stack.
      await app.inject(NavController).pop();
      await untilStack(app, ['APP-TABS']);
      expect(app.router.url).toBe('/tabs/chatList');
      // Compares the element itself: the list must be the same one as before, kept and not built
      // again.
      expect(chatList(app)).toBe(list);
      // The selected mark may be rendered only after the stack has changed, so it is polled for.
      await vi.waitFor(() =>
        expect(app.topPage()!.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab')).toBe(
          'chatList',
        ),
      );
    },
  );
});
