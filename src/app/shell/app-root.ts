import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonRouterOutlet } from '../ionic/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { directionOf } from '../config/direction';
import { catalogueUrl } from '../i18n/catalogue-loader';
import { DEFAULT_LANGUAGE } from '../i18n/translation.providers';
import { AppConfig } from '../config/app-config';
import { AppEventService } from '../events/app-event.service';
import { DeviceService } from '../device/device.service';
import { DeviceStorage } from '../device/device-storage';
import { StorageKeys } from '../config/storage-keys';
import { STATUS_BAR_COLORS, themeClass } from '../config/theme';
import { TapGuard } from '../navigation/tap-guard';
import { ScreenNotice } from '../loading/screen-notice';
import { handOverStartScreen } from '../startup/start-screen';
import { ModalLoader } from '../loading/modal-loader';
import { CodeReload } from '../loading/code-reload';
import { nextTask } from '../startup/next-task';

defineApp();

export const POPUP_DELAY_MS = 30000;
export const SPLASH_DELAY_MS = 3000;
/** Where the start screen's Continue leads, as sign-in's own does. */
const START_TAP_SCREEN = 'sign-up';

/** The root shell: first screen, demonstration first run, device set-up, language and theme. */
@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly config = inject(AppConfig);
  private readonly device = inject(DeviceService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly presentPopup = inject(ModalLoader).lazy(
    () => import('../pages/qeb-popup/qeb-popup.module'),
    (module) => module.QebPopupPage,
  );
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEventService);
  private readonly document = inject(DOCUMENT);
  protected readonly notice = inject(ScreenNotice);
  private readonly codeReload = inject(CodeReload);

  /** Direction of the top container; "left" is no direction, so the document default holds until a language is applied. */
  readonly rtlSide = signal<string>('left');

  private languageApplied!: () => void;
  /** Settles once the language of the platform-ready step is applied, its catalogue read or failed. */
  private readonly firstLanguage = new Promise<void>((resolve) => (this.languageApplied = resolve));

  constructor() {
    inject(TapGuard).start();
    handOverStartScreen(this.document, this.firstLanguage, (tapped) => this.prepareStartTap(tapped));
    this.initializeApp();
    this.events.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot('');
      this.globalize(code);
    });
  }

  initializeApp(): void {
    // The first screen is asked for in a task after the language is applied: made in the root
    // shell's task, the two held a slow phone for a fifth of a second, and a page made before the
    // language would carry the fallback's words.
    this.device
      .ready()
      .then(() => nextTask())
      .then(() => {
        this.onPlatformReady();
        return nextTask();
      })
      .then(() => this.firstScreen());
  }

  /** The start screen's Continue leads to sign-up: its code is fetched as soon as the tap is seen. */
  private prepareStartTap(tapped: string): Promise<unknown> {
    if (tapped !== 'continue') return Promise.resolve();
    const route = this.router.config.find((candidate) => candidate.path === START_TAP_SCREEN);
    return Promise.resolve(route?.loadChildren?.());
  }

  private firstScreen(): void {
    if (this.isFirstDemoRun()) {
      DeviceStorage.set(StorageKeys.KEY_IS_DEMO_MODE, 'true');
      this.language();
      setTimeout(() => this.presentModal(), POPUP_DELAY_MS);
    } else {
      // A page reloaded to fetch a screen's code afresh opens that screen on top, as the tap asked.
      void this.navCtrl.navigateRoot(this.startUrl()).then(() => {
        const resume = this.codeReload.takeResume();
        if (resume) void this.navCtrl.navigateForward(resume);
      });
    }
  }

  globalize(code?: string | null): void {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const chosen = code || this.config.availableLanguages[0]?.code || DEFAULT_LANGUAGE;
    const applied = this.languageApplied;
    this.translate.use(chosen).subscribe({ next: applied, complete: applied, error: applied });
    // Screen readers and Ionic read the document's language and direction.
    this.document.documentElement.lang = catalogueUrl(chosen) ? chosen : DEFAULT_LANGUAGE;
    this.setDirectionAccordingly(chosen);
  }

  setDirectionAccordingly(code?: string | null): void {
    const direction = directionOf(code);
    this.rtlSide.set(direction);
    this.document.documentElement.dir = direction;
  }

  darkModeSetting(): void {
    const theme = themeClass(this.config.defaultThemeMode);
    this.document.body.setAttribute('class', theme);
    // A browser colours its own bar above the page, as the device does its status bar.
    this.document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', STATUS_BAR_COLORS[theme]);
  }

  presentModal(): Promise<void> {
    return this.presentPopup();
  }

  language(): void {
    this.navCtrl.navigateRoot('language');
  }

  private isFirstDemoRun(): boolean {
    // Checked in this order so the marker is only read in demonstration mode on a device.
    return this.config.demoMode && this.device.isNative() && !DeviceStorage.get(StorageKeys.KEY_IS_DEMO_MODE);
  }

  /**
   * On a device the app always starts at the start path. A browser may have
   * been opened at a deeper address (a bookmark, a reload); that address is
   * honoured as the first page, as a web app is expected to do.
   */
  private startUrl() {
    const opened = this.device.isNative() ? '' : this.location.path(true);
    return this.router.parseUrl(opened || '/');
  }

  private onPlatformReady(): void {
    const theme = themeClass(this.config.defaultThemeMode);
    // The dark palette's bar is dark: the default style could give it dark icons.
    if (theme === 'dark-theme') this.device.setStatusBarLightIcons();
    else this.device.setStatusBarDefaultStyle();
    this.device.showSplash();
    this.device.setStatusBarOverlay(false);
    this.device.setStatusBarColor(STATUS_BAR_COLORS[theme]);
    this.globalize(DeviceStorage.get(StorageKeys.KEY_DEFAULT_LANGUAGE));
    setTimeout(() => this.device.hideSplash(), SPLASH_DELAY_MS);
    this.darkModeSetting();
  }
}
