/*
 * Reaches the conversation page by two different ways through the app and checks that it looks the
 * same from both. ROADS holds the ways, openBy starts the app and waits for the stack that the
 * chosen road promises, and seen reduces the page to a plain object compared with SEEN. The same
 * comparison is repeated after typing and sending, to show that the thread has not changed.
 */
import { NavController } from '@ionic/angular/common';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

const THREAD = [
  { direction: 'received', lines: ['How many rooms', 'are avilable for guests?'], time: '12:25 PM' },
  { direction: 'sent', lines: ['Total 8 Rooms including', 'Bride and Groom Room.'], time: '12:26 PM' },
];

/**
 * Asserts that the conversation is on top before returning it, so a test that ended up on another
 * page fails here and not on a missing element.
 */
function conversation(app: RunningApp): HTMLElement {
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-CONVERSATION');
  return page!;
}

function seen(app: RunningApp) {
  const page = conversation(app);
  return {
    picture: page.querySelector('.partner img')?.getAttribute('src'),
    name: text(page.querySelector('.partner .name')),
    subtitle: text(page.querySelector('.partner .subtitle')),
    headerControls: Array.from(
      page.querySelectorAll('ion-header button, ion-header ion-button, ion-header ion-back-button'),
      (el) => el.tagName,
    ),
    thread: Array.from(page.querySelectorAll('.bubble'), (bubble) => ({
      direction: bubble.classList.contains('sent') ? 'sent' : 'received',
      lines: Array.from(bubble.querySelectorAll('.line'), (line) => text(line)),
      time: text(bubble.querySelector('.time')),
    })),
  };
}

const SEEN = {
  picture: 'assets/images/avatars/avatar_rider.png',
  name: 'Daniel Brooks',
  subtitle: 'Banquet book',
  headerControls: ['ION-BACK-BUTTON'],
  thread: THREAD,
};

function messageBox(app: RunningApp): HTMLIonTextareaElement {
  return conversation(app).querySelector('ion-textarea')!;
}

/** Types into the box the way a user does: the native text area, then its input event. */
async function type(app: RunningApp, value: string): Promise<void> {
  const native = messageBox(app).querySelector('textarea')!;
  // Setting the value from code fires no event, so the input event below is what tells
  // ion-textarea about the text.
  native.value = value;
  native.dispatchEvent(new Event('input', { bubbles: true }));
  await app.settle();
}

/**
 * Each road taps its way to the conversation and returns the stack expected afterwards, bottom
 * page first; the caller does the waiting.
 */
const ROADS = {
  'a chat row': async (app: RunningApp) => {
    await app.inject(NavController).navigateRoot('/tabs/chatList');
    await untilStack(app, ['APP-TABS']);
    await vi.waitFor(() => expect(app.element.querySelector('app-chat-list .chat-row')).not.toBeNull());
    // Any row would do, since all of them open the same conversation.
    app.element.querySelectorAll<HTMLElement>('app-chat-list .chat-row')[3].click();
    return ['APP-TABS', 'APP-CONVERSATION'];
  },
  "the booking detail's chat button": async (app: RunningApp) => {
    // The chat button is looked for on the segment this query selects.
    await app.inject(NavController).navigateForward('/booking-info?segment=2');
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
    app.topPage()!.querySelector<HTMLElement>('.contacts button.chat')!.click();
    return ['APP-TABS', 'APP-BOOKING-INFO', 'APP-CONVERSATION'];
  },
};

async function openBy(road: keyof typeof ROADS, language = 'en'): Promise<RunningApp> {
  const app = await startOnBoard({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  // The road runs to its end first, and its returned tags are then what untilStack waits for.
  await untilStack(app, await ROADS[road](app));
  return app;
}

describe('ConversationPage', () => {
  it.each(Object.keys(ROADS) as (keyof typeof ROADS)[])(
    'opened from %s shows the same header and thread, with only a back button',
    async (road) => {
      const app = await openBy(road);
      expect(app.router.url).toBe('/conversation');
      expect(seen(app)).toEqual(SEEN);
    },
  );

  it.each([
    { language: 'en', placeholder: 'Type your meassage', send: en.send },
    { language: 'ar', placeholder: ar.type_your_meassage, send: ar.send },
  ])(
    'offers an empty one-row box and a named send icon in $language',
    async ({ language, placeholder, send }) => {
      const app = await openBy('a chat row', language);
      const box = messageBox(app);
      // A box nobody has typed in may hold null or undefined as well as an empty string; all three
      // count as empty.
      expect(box.value ?? '').toBe('');
      expect(box.placeholder).toBe(placeholder);
      expect(box.autoGrow).toBe(true);
      expect(box.rows).toBe(1);
      expect(conversation(app).querySelector('ion-footer .send')?.getAttribute('aria-label')).toBe(send);
      // Sample texts stay as written in every language.
      expect(seen(app)).toEqual(SEEN);
    },
  );

  // One case sends nothing, the other a text with a line break, which must still be in the box
  // unchanged after the tap.
  it.each(['', 'Is the hall free on Friday?\nWe are 120 guests.'])(
    'a tap on send with %j typed changes nothing and goes nowhere',
    async (typed) => {
      const app = await openBy('a chat row');
      await type(app, typed);
      conversation(app).querySelector<HTMLElement>('ion-footer .send')!.click();
      await app.settle();
      expect(app.router.url).toBe('/conversation');
      expect(messageBox(app).value).toBe(typed);
      expect(seen(app)).toEqual(SEEN);
    },
  );

  it('forgets the typed text: back, and the next visit starts with an empty box', async () => {
    const app = await openBy('a chat row');
    await type(app, 'A draft');
    // Uses the header's own back button, so its handler is covered as well as the return to the
    // tabs.
    conversation(app).querySelector<HTMLElement>('ion-back-button')!.click();
    await untilStack(app, ['APP-TABS']);
    app.element.querySelector<HTMLElement>('app-chat-list .chat-row')!.click();
    await untilStack(app, ['APP-TABS', 'APP-CONVERSATION']);
    // Going back removes the page from the stack, so the second visit builds a new one and the
    // draft is gone with the old box.
    expect(messageBox(app).value ?? '').toBe('');
  });
});
