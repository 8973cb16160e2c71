import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/common';

/** The device container's plugins; a token so tests can stand in for the device. */
export interface DevicePlugins {
  isNative(): boolean;
  splash: Pick<SplashScreenPlugin, 'show' | 'hide'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>;
  launcher: Pick<AppLauncherPlugin, 'openUrl'>;
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
}

export const DevicePlugins = new InjectionToken<DevicePlugins>('DevicePlugins', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    splash: SplashScreen,
    statusBar: StatusBar,
    launcher: AppLauncher,
    app: App,
  }),
});

const OUTSIDE_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:']);

/** An outside window asked for on a tap, whose address comes later. */
export interface OutsideWindow {
  /** Shows the address in it; false when the address is refused (and the window closed). */
  send(address: string): boolean;
  /** Closes it, as if it had never been asked for. */
  cancel(): void;
}

/**
 * Everything the app asks of the device. In a desktop browser the splash
 * screen and status bar do not exist (the status bar plugin rejects there),
 * so those calls are skipped rather than made and silenced.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(Platform);
  private readonly plugins = inject(DevicePlugins);

  isNative(): boolean {
    return this.plugins.isNative();
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  showSplash(): void {
    if (this.isNative()) this.plugins.splash.show().catch(ignore);
  }

  hideSplash(): void {
    if (this.isNative()) this.plugins.splash.hide().catch(ignore);
  }

  setStatusBarDefaultStyle(): void {
    if (this.isNative()) this.plugins.statusBar.setStyle({ style: Style.Default }).catch(ignore);
  }

  /** Light icons, for a dark bar: the default style may give dark ones. */
  setStatusBarLightIcons(): void {
    if (this.isNative()) this.plugins.statusBar.setStyle({ style: Style.Dark }).catch(ignore);
  }

  setStatusBarOverlay(overlay: boolean): void {
    if (this.isNative()) this.plugins.statusBar.setOverlaysWebView({ overlay }).catch(ignore);
  }

  setStatusBarColor(color: string): void {
    if (this.isNative()) this.plugins.statusBar.setBackgroundColor({ color }).catch(ignore);
  }

  /**
   * Has the device hand its back key to the app, which then goes back like its
   * own back button (Ionic's hardware back handling). Without a listener the
   * device would go back in the web view's history or close the app itself.
   */
  takeBackKey(): void {
    if (this.isNative()) this.plugins.app.addListener('backButton', ignore).catch(ignore);
  }

  /** Leaves the app, as the back key does on a page with nothing beneath it. */
  exitApp(): void {
    if (this.isNative()) this.plugins.app.exitApp().catch(ignore);
  }

  /**
   * Hands an outside address to the system browser. Only http(s) addresses
   * are opened; anything else (javascript:, data:, file:, garbage) is refused
   * quietly. Returns whether the address was handed on.
   */
  openOutside(address: string): boolean {
    const url = parseOutsideAddress(address);
    if (!url) return false;
    if (this.isNative()) {
      this.plugins.launcher.openUrl({ url }).catch(ignore);
    } else {
      globalThis.open?.(url, '_blank', 'noopener');
    }
    return true;
  }

  /**
   * A browser lets a page open a window only while a tap still counts as the person's, so a link
   * that arrives later (from a request) needs its window opened on the tap, empty, and sent on
   * when the link comes. The device's browser opens whenever asked: there nothing opens until then.
   */
  openOutsideOnTap(): OutsideWindow {
    if (this.isNative()) return { send: (address) => this.openOutside(address), cancel: ignore };
    const reserved = globalThis.open?.('', '_blank') ?? null;
    // The outside page gets no hold on the app, as 'noopener' gives an address opened at once.
    if (reserved) reserved.opener = null;
    return {
      send: (address) => {
        const url = parseOutsideAddress(address);
        if (!url) reserved?.close();
        // A window the browser stopped or the person closed: asking again is all that is left.
        else if (!reserved || reserved.closed) this.openOutside(url);
        else reserved.location.replace(url);
        return url !== null;
      },
      cancel: () => reserved?.close(),
    };
  }
}

export function parseOutsideAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return OUTSIDE_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function ignore(): void {
  // A device without the feature: start-up goes on.
}
