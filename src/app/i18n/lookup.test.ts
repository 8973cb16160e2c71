import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { startApp, type RunningApp } from '../../testing/app-harness';
import { COUNTRIES_URL, AppEventService } from '../events/app-event.service';
import { StorageKeys } from '../config/storage-keys';
import { CatalogueLoader } from './catalogue-loader';

const NOT_FOUND = Symbol('404');
type Served = Record<string, unknown>;

// A small catalogue, so each case shows which step of the lookup gave the text; English is the shipped one.
const DE = { bookings: 'Buchungen', wallet: 'Geldbörse' };

const urlOf = (code: string) => `./assets/i18n/${code}.json`;

/** The whole app with its own catalogue loader, reading through the faked network. */
async function startReading(stored: string | undefined): Promise<RunningApp> {
  TestBed.overrideProvider(TranslateLoader, { useFactory: () => new CatalogueLoader(), deps: [] });
  return startApp({ storage: stored === undefined ? {} : { [StorageKeys.KEY_DEFAULT_LANGUAGE]: stored } });
}

/** Answers every pending read and returns the catalogue addresses that were asked for. */
async function answer(app: RunningApp, served: Served = {}): Promise<string[]> {
  const asked: string[] = [];
  for (const request of app.http.match(() => true)) {
    const url = request.request.url;
    if (url === COUNTRIES_URL) {
      // A sign-in screen replaced by a language change has given up its read.
      if (!request.cancelled) request.flush([]);
      continue;
    }
    asked.push(url);
    const code = /\/i18n\/([^/]*)\.json$/.exec(url)?.[1] ?? '';
    const body = code in served ? served[code] : NOT_FOUND;
    if (body === NOT_FOUND) request.flush('Not Found', { status: 404, statusText: 'Not Found' });
    else request.flush(body as object);
  }
  await app.settle();
  return asked;
}

/** The tab labels of a fresh tab shell, once it is the only page. */
async function tabLabels(app: RunningApp): Promise<(string | undefined)[]> {
  await app.inject(NavController).navigateRoot('/tabs');
  await vi.waitFor(async () => {
    await app.settle();
    expect(app.element.querySelectorAll('ion-app > ion-router-outlet > .ion-page')).toHaveLength(1);
  });
  return Array.from(app.topPage()!.querySelectorAll('ion-tab-button ion-label')).map((label) =>
    label.textContent?.trim(),
  );
}

/**
 * Publishes a language as its screen's Confirm does. The sign-in screen that follows waits for the
 * catalogue, which `answer` serves: the app is not stable before.
 */
async function publish(app: RunningApp, code: string): Promise<void> {
  app.inject(AppEventService).setLanguageData(code);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let noise: ReturnType<typeof vi.spyOn>[];
beforeEach(() => {
  noise = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
});
afterEach(() => {
  vi.restoreAllMocks();
});

function expectSilence(): void {
  for (const spy of noise) expect(spy).not.toHaveBeenCalled();
}

describe('lookup of a key', () => {
  it.each([
    {
      name: 'the current language holds the key',
      stored: 'de',
      served: { de: DE },
      text: 'Buchungen',
      lang: 'de',
      dir: 'ltr',
      asked: [urlOf('de')],
    },
    {
      name: 'only English holds it',
      stored: 'de',
      served: { de: { wallet: 'Geldbörse' } },
      text: 'Bookings',
      lang: 'de',
      dir: 'ltr',
      asked: [urlOf('de')],
    },
    {
      name: 'Arabic holds it',
      stored: 'ar',
      served: { ar: { bookings: 'الحجوزات' } },
      text: 'الحجوزات',
      lang: 'ar',
      dir: 'rtl',
      asked: [urlOf('ar')],
    },
    // Codes without a catalogue are never asked for: English shows (and is the page's
    // language for a reader), in the code's direction.
    {
      name: 'a right-to-left language has no catalogue',
      stored: 'iw',
      served: {},
      text: 'Bookings',
      lang: 'en',
      dir: 'rtl',
      asked: [],
    },
    {
      name: 'a left-to-right language has no catalogue',
      stored: 'xx',
      served: {},
      text: 'Bookings',
      lang: 'en',
      dir: 'ltr',
      asked: [],
    },
    // Stored values that are no catalogue name never become part of an address.
    ...['../x', 'EN', 'deu', 'a/', '//example.org/x', 'en\n'].map((stored) => ({
      name: `the stored code is ${JSON.stringify(stored)}`,
      stored,
      served: {},
      text: 'Bookings',
      lang: 'en',
      dir: 'ltr',
      asked: [],
    })),
  ])('when $name', async ({ stored, served, text, lang, dir, asked }) => {
    const app = await startReading(stored);
    expect(await answer(app, served)).toEqual(asked);

    const translate = app.inject(TranslateService);
    expect(translate.instant('bookings')).toBe(text);
    expect(await firstValueFrom(translate.get('bookings'))).toBe(text);
    // Chat and More are in no catalogue: the key itself, which the tab bar capitalises.
    expect(await tabLabels(app)).toEqual([text, 'chat', 'more']);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(app.element.querySelector('ion-app')?.getAttribute('dir')).toBe(dir);

    expect(await answer(app)).toEqual([]);
    expectSilence();
  });
});

describe('reading catalogues', () => {
  it('has English at once, without reading its file', async () => {
    const app = await startReading(undefined);
    expect(app.inject(TranslateService).instant('continue')).toBe('Continue');
    expect(await answer(app)).toEqual([]);
    expectSilence();
  });

  it.each([
    { name: 'cannot be read', served: NOT_FOUND },
    {
      name: 'is not a flat object of texts',
      served: { bookings: { title: 'Buchungen' }, wallet: 'Geldbörse' },
    },
  ])(
    'falls back to English for a catalogue that $name, and reads it again when its language is next used',
    async ({ served }) => {
      const app = await startReading('de');
      expect(await answer(app, served === NOT_FOUND ? {} : { de: served })).toEqual([urlOf('de')]);
      expect(await tabLabels(app)).toEqual(['Bookings', 'chat', 'more']);

      await publish(app, 'de');
      expect(await answer(app, { de: DE })).toEqual([urlOf('de')]);
      expect(await tabLabels(app)).toEqual(['Buchungen', 'chat', 'more']);
      // A read that failed is noted on the debug console only.
      expect(noise[1]).not.toHaveBeenCalled();
    },
  );

  it('reads each catalogue at most once per run, also when it is asked for again before it arrives', async () => {
    const app = await startReading(undefined);
    // Two quick confirmations while Arabic is still on its way.
    await publish(app, 'ar');
    await publish(app, 'ar');
    expect(await answer(app, { ar: { bookings: 'الحجوزات' } })).toEqual([urlOf('ar')]);

    for (const code of ['en', 'de', 'ar', 'en', 'de']) await publish(app, code);
    expect(await answer(app, { de: DE })).toEqual([urlOf('de')]);
    expect(await tabLabels(app)).toEqual(['Buchungen', 'chat', 'more']);

    await publish(app, 'ar');
    expect(await answer(app)).toEqual([]);
    expect(await tabLabels(app)).toEqual(['الحجوزات', 'chat', 'more']);
    expectSilence();
  });
});
