import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom, take } from 'rxjs';
import { AppEventService } from '../../events/app-event.service';
import { CountryRecord } from '../../events/country';
import { FirstScreenReads, isFirstScreen, whenFirstScreenShown } from '../../startup/first-screen';
import { nextTask } from '../../startup/next-task';
import { defineSelectDialogs } from './select-definition';

const OPTIONS_PER_BATCH = 25;

/** The screen's parts come in this many steps after its frame (see `build`). */
export const BUILD_STEPS = 5;

/** The hint before any country is confirmed, in every language. */
export const INITIAL_PHONE_NUMBER_HINT = 'Enter Phone Number';

/** One option of the country select, worked out once when the file arrives. */
export interface CountryOption {
  /** Unique per record, so the field shows the very country picked even when others share its code. */
  readonly key: string;
  /** `name +codes,joined`, e.g. "Kazakhstan +76,77". */
  readonly label: string;
  /** The first calling code. */
  readonly code: string;
}

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignInPage {
  private readonly events = inject(AppEventService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly countries = signal<readonly CountryRecord[]>([]);
  /** The first calling code of the confirmed country; absent until one is confirmed. */
  readonly countryCode = signal<string | undefined>(undefined);
  readonly phoneNumber = signal('');
  readonly phoneNumberHint = signal(INITIAL_PHONE_NUMBER_HINT);

  /** The option the dialog was last confirmed with: the select field's value. */
  protected readonly chosenCountry = signal<string | undefined>(undefined);
  protected readonly countryOptions = computed(() => toOptions(this.countries()));
  /** The options placed in the select so far; they follow the file in small batches. */
  protected readonly shownOptions = signal<readonly CountryOption[]>([]);

  /** How many of the screen's parts are built: header 1, content 2, texts and button 3, country field 4, number field 5. */
  protected readonly built = signal(0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Built in steps at start-up only, where the start screen hides them; shown later in the run (after
    // Logout, a language change) the screen appears whole, its controls never moving under a finger.
    if (isFirstScreen()) this.build(destroyRef);
    else this.built.set(BUILD_STEPS);
    // The list is asked for as the screen is made, but read once the form is on
    // screen and the browser is idle: the first paint never waits for it. The
    // background loading of other screens waits for it in turn.
    const shown = whenFirstScreenShown(inject(DOCUMENT));
    const read = shown.then(() => {
      if (destroyRef.destroyed) return;
      defineSelectDialogs();
      return lastValueFrom(this.events.getCountries().pipe(takeUntilDestroyed(destroyRef))).then(
        (countries) => {
          this.countries.set(countries);
          this.showOptions(destroyRef);
        },
        // An unreadable country file leaves the select without options, quietly.
        () => undefined,
      );
    });
    inject(FirstScreenReads).hold(read);
  }

  /**
   * The screen is made as its frame (header and content), then its texts and button, the country
   * field and the number field each come in a task of their own once the part before is drawn:
   * Ionic draws an element's inside in the same task, and the whole screen in one held a slow phone
   * for a third of a second. The start screen stays over it until it is complete.
   */
  private build(destroyRef: DestroyRef): void {
    const injector = inject(Injector);
    const building = inject(PendingTasks).add();
    const step = () =>
      afterNextRender(
        () =>
          void nextTask().then(() => {
            if (destroyRef.destroyed || this.built() >= BUILD_STEPS) return building();
            this.built.update((n) => n + 1);
            step();
          }),
        { injector },
      );
    destroyRef.onDestroy(building);
    step();
  }

  /** A tap on the country field before its dialogs are defined: Ionic opens the dialog once they are. */
  protected defineDialogs(): void {
    defineSelectDialogs();
  }

  /**
   * Each option is an element of its own; making all of them in one go held
   * the screen for a quarter of a second on a slow phone, so they are placed
   * a batch at a time, letting taps and typing through between batches.
   */
  private showOptions(destroyRef: DestroyRef): void {
    const all = this.countryOptions();
    const step = (shown: number) => {
      if (destroyRef.destroyed) return;
      const next = Math.min(shown + OPTIONS_PER_BATCH, all.length);
      this.shownOptions.set(all.slice(0, next));
      if (next < all.length) setTimeout(() => step(next));
    };
    step(0);
  }

  /** The dialog's "Okay": the selected option, or none when nothing was selected. */
  protected confirmCountry(key: unknown): void {
    const option = this.countryOptions().find((candidate) => candidate.key === key);
    this.chosenCountry.set(option?.key);
    this.countryCode.set(option?.code);
    this.changeHint();
  }

  protected setPhoneNumber(value: string | null | undefined): void {
    this.phoneNumber.set(value ?? '');
  }

  changeHint(): void {
    this.phoneNumber.set('');
    const code = this.countryCode();
    // Looked up once, in the language current now; the hint does not follow later changes.
    this.translate
      .get('enter_phone_number')
      .pipe(take(1))
      .subscribe((text) => this.phoneNumberHint.set(code ? `${text} ${isolated(`(+${code})`)}` : `${text}`));
  }

  signUp(): void {
    this.navCtrl.navigateForward('/sign-up');
  }
}

/**
 * Left-to-right isolate marks around a Latin part, so it keeps its order in a right-to-left text:
 * "(+971)" rather than "(971+)".
 */
export function isolated(latin: string): string {
  return `\u2066${latin}\u2069`;
}

/** Options in file order; a record without a name or a calling code cannot be offered. */
export function toOptions(countries: readonly CountryRecord[]): CountryOption[] {
  const options: CountryOption[] = [];
  countries.forEach((record, index) => {
    const name = typeof record?.name === 'string' ? record.name.trim() : '';
    const codes = Array.isArray(record?.callingCodes)
      ? record.callingCodes.filter((code): code is string => typeof code === 'string' && code.trim() !== '')
      : [];
    if (name && codes.length) {
      options.push({ key: String(index), label: `${name} +${codes.join(',')}`, code: codes[0] });
    }
  });
  return options;
}
