import { DeviceService } from '../app/device/device.service';

/** Stands in for the device container: records what the app asked of it. */
export class FakeDevice implements Pick<DeviceService, keyof DeviceService> {
  native = false;
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  private resolveReady!: () => void;
  readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  isNative(): boolean {
    return this.native;
  }
  ready(): Promise<unknown> {
    return this.readyPromise;
  }
  /** Signals that the platform is ready, as the device would. */
  signalReady(): void {
    this.resolveReady();
  }
  showSplash(): void {
    this.calls.push('showSplash');
  }
  hideSplash(): void {
    this.calls.push('hideSplash');
  }
  setStatusBarDefaultStyle(): void {
    this.calls.push('statusBarDefaultStyle');
  }
  setStatusBarLightIcons(): void {
    this.calls.push('statusBarLightIcons');
  }
  setStatusBarOverlay(overlay: boolean): void {
    this.calls.push(`statusBarOverlay:${overlay}`);
  }
  setStatusBarColor(color: string): void {
    this.calls.push(`statusBarColor:${color}`);
  }
  /** Whether the app asked for the back key, and how often it left. */
  backKeyTaken = false;
  exits = 0;
  takeBackKey(): void {
    this.backKeyTaken = true;
  }
  exitApp(): void {
    this.exits++;
  }
  openOutside(address: string): boolean {
    this.opened.push(address);
    return true;
  }
  /** Windows asked for on a tap that were neither sent on nor closed. */
  waiting = 0;
  openOutsideOnTap() {
    this.waiting++;
    let done = false;
    const settle = () => {
      if (!done) this.waiting--;
      done = true;
    };
    return {
      send: (address: string) => (settle(), this.openOutside(address)),
      cancel: settle,
    };
  }
}
