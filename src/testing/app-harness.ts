import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { AppConfig, DEFAULT_APP_CONFIG } from '../app/config/app-config';
import { AppRoot } from '../app/shell/app-root';
import { appProviders } from '../app/shell/app.providers';
import { DeviceService } from '../app/device/device.service';
import { registerShellIcons } from '../app/navigation/back-icons';
import { FakeDevice } from './fake-device';
import { StaticCatalogueLoader, TEST_CATALOGUES } from './static-catalogues';

export interface StartOptions {
  /** Values in device storage before the app starts. */
  storage?: Record<string, string>;
  native?: boolean;
  config?: Partial<AppConfig>;
  catalogues?: Record<string, TranslationObject>;
  /** Leave the platform-ready signal to the test. */
  holdReady?: boolean;
}

export interface RunningApp {
  fixture: ComponentFixture<AppRoot>;
  root: AppRoot;
  router: Router;
  device: FakeDevice;
  loader: StaticCatalogueLoader;
  http: HttpTestingController;
  element: HTMLElement;
  /** Navigates by URL and waits until the page has rendered. */
  go(url: string): Promise<void>;
  settle(): Promise<void>;
  /** The top page of the root stack. */
  topPage(): HTMLElement | null;
  inject<T>(token: Type<T>): T;
}

/**
 * Starts the whole app the way main.ts does, with the app's own providers (the
 * navigator, history, error handling, preloading), with only the device, the
 * network and the catalogues faked.
 */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  localStorage.clear();
  // Ionic reads this before the app's own configuration: page transitions take no time under jsdom.
  sessionStorage.setItem('ionic-persist-config', JSON.stringify({ animated: false }));
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  registerShellIcons();

  const device = new FakeDevice();
  device.native = options.native ?? false;
  const loader = new StaticCatalogueLoader(options.catalogues ?? TEST_CATALOGUES);

  TestBed.configureTestingModule({
    providers: [
      ...(appProviders ?? []),
      provideHttpClientTesting(),
      { provide: TranslateLoader, useValue: loader },
      { provide: DeviceService, useValue: device },
      { provide: AppConfig, useValue: { ...DEFAULT_APP_CONFIG, ...options.config } },
    ],
  });

  const fixture = TestBed.createComponent(AppRoot);
  const router = TestBed.inject(Router);
  const element = fixture.nativeElement as HTMLElement;

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await componentsReady(element);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  if (!options.holdReady) {
    device.signalReady();
    // The first screen is asked for a few tasks after the ready signal.
    await vi.waitFor(() => expect(router.navigated).toBe(true));
  }
  await settle();

  return {
    fixture,
    root: fixture.componentInstance,
    router,
    device,
    loader,
    http: TestBed.inject(HttpTestingController),
    element,
    settle,
    async go(url: string) {
      await router.navigateByUrl(url);
      await settle();
    },
    topPage() {
      const pages = element.querySelectorAll<HTMLElement>(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      return pages[pages.length - 1] ?? null;
    },
    inject: (token) => TestBed.inject(token),
  };
}

/** Waits for every Ionic element under `root` to finish its first render. */
export async function componentsReady(root: Element): Promise<void> {
  const ionic = Array.from(root.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  ) as (Element & { componentOnReady?: () => Promise<unknown> })[];
  await Promise.all(ionic.map((el) => el.componentOnReady?.()));
}

// Helpers every page test shares.

/** Tag names of the pages in the root stack, bottom first. */
export function stackTags(app: RunningApp): string[] {
  return Array.from(app.element.querySelectorAll('ion-app > ion-router-outlet > .ion-page')).map(
    (el) => el.tagName,
  );
}

/** Ionic removes the pages a navigation leaves behind once its transition ends. */
export async function untilStack(app: RunningApp, tags: string[]): Promise<void> {
  await vi.waitFor(async () => {
    await app.settle();
    expect(stackTags(app)).toEqual(tags);
    expect(app.topPage()?.tagName).toBe(tags.at(-1));
  });
}

/** The text an element shows, with runs of white space as one space. */
export function shownText(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
