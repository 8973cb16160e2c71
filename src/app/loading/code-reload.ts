import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';

/** The tab's mark of the last reload for code the browser kept failing, and the screen it is to open then. */
export const RELOADED_FOR_KEPT_CODE = 'kept-code-reloaded';
/** After a reload for kept code, a further one waits this long: code that fails again stays unopened. */
export const RELOAD_AGAIN_MS = 10 * 60_000;
/** A reloaded page opens the screen asked for only if it starts this soon after the reload. */
export const RESUME_WITHIN_MS = 60_000;

interface Mark {
  /** When the reload was asked for. */
  readonly at: number;
  /** The address the page was reloaded at. */
  readonly from: string;
  /** The screen asked for, opened on top once the page is back. */
  readonly resume?: string;
}

function markOf(text: string | null): Mark | null {
  try {
    const mark = JSON.parse(text ?? 'null') as Partial<Mark> | null;
    const sound =
      Number.isFinite(mark?.at) &&
      typeof mark?.from === 'string' &&
      (mark.resume === undefined || typeof mark.resume === 'string');
    return sound ? (mark as Mark) : null;
  } catch {
    return null;
  }
}

/**
 * Reloads the page where it is when the browser keeps a screen's code failing
 * although the host has it: only a fresh document asks the network again. The
 * stored settings live in local storage and the page stack in the history's
 * states, so both come back; the screen asked for then opens on top. Once per
 * `RELOAD_AGAIN_MS` at most, never on the device (its code is on the device),
 * never offline or with the host out of reach, and never where session storage
 * cannot keep the mark that stops it from reloading again.
 */
@Injectable({ providedIn: 'root' })
export class CodeReload {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);
  private readonly location = inject(Location);

  /** Reloads the page, to open `resume` once it is back; tells whether it does. */
  async reload(resume?: string): Promise<boolean> {
    const view = this.document.defaultView;
    if (!view || this.device.isNative() || !view.navigator.onLine) return false;
    const last = this.read(view);
    if (last === undefined || (last && Math.abs(Date.now() - last.at) < RELOAD_AGAIN_MS)) return false;
    if (!(await this.hostAnswers(view))) return false;
    const from = this.location.path();
    try {
      view.sessionStorage.setItem(RELOADED_FOR_KEPT_CODE, JSON.stringify({ at: Date.now(), from, resume }));
    } catch {
      return false;
    }
    view.location.reload();
    return true;
  }

  /** After a reload for kept code, the screen to open on top of the page it was reloaded at; told once. */
  takeResume(): string | null {
    const view = this.document.defaultView;
    const mark = view ? this.read(view) : null;
    if (!mark?.resume) return null;
    try {
      view!.sessionStorage.setItem(RELOADED_FOR_KEPT_CODE, JSON.stringify({ at: mark.at, from: mark.from }));
    } catch {
      return null;
    }
    const fresh = Date.now() - mark.at >= 0 && Date.now() - mark.at < RESUME_WITHIN_MS;
    return fresh && mark.from === this.location.path() ? mark.resume : null;
  }

  /** The mark kept in the tab; undefined where the storage refuses. */
  private read(view: Window): Mark | null | undefined {
    try {
      return markOf(view.sessionStorage.getItem(RELOADED_FOR_KEPT_CODE));
    } catch {
      return undefined;
    }
  }

  /** Whether a reload would find the app: its page is served, from the host or the offline worker. */
  private async hostAnswers(view: Window): Promise<boolean> {
    try {
      const page = await view.fetch(new URL('index.html', this.document.baseURI), { cache: 'no-store' });
      return page.ok;
    } catch {
      return false;
    }
  }
}
