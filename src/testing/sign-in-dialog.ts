import type { RunningApp } from './app-harness';
import { COUNTRIES_URL } from '../app/events/app-event.service';
import { toOptions } from '../app/pages/sign-in/sign-in.page';

/** The sign-in page on top of the stack. */
export function signInPage(app: RunningApp): HTMLElement {
  const page = app.topPage();
  if (page?.tagName !== 'APP-SIGN-IN') throw new Error(`sign-in is not on top: ${page?.tagName}`);
  return page;
}

/** The screen reads the list once it is shown and the browser is idle: waits for that read. */
export async function countriesRequest(app: RunningApp) {
  return vi.waitFor(() => app.http.expectOne(COUNTRIES_URL));
}

/** Answers the read of the country file, and waits until every option is in the select. */
export async function serveCountries(app: RunningApp, body: unknown): Promise<void> {
  (await countriesRequest(app)).flush(body as object);
  const expected = Array.isArray(body) ? toOptions(body).length : 0;
  await vi.waitFor(() =>
    expect(countrySelect(app).querySelectorAll('ion-select-option')).toHaveLength(expected),
  );
  await app.settle();
}

export async function failCountries(app: RunningApp): Promise<void> {
  (await countriesRequest(app)).flush('', { status: 404, statusText: 'Not Found' });
  await app.settle();
}

export function countrySelect(app: RunningApp): HTMLIonSelectElement {
  return signInPage(app).querySelector('ion-select')!;
}

export function numberInput(app: RunningApp): HTMLIonInputElement {
  return signInPage(app).querySelector('ion-input')!;
}

/** The text the country field shows: the chosen option's label, or the placeholder. */
export function shownCountry(app: RunningApp): string {
  const text = countrySelect(app).shadowRoot?.querySelector('.select-text');
  return text?.textContent ?? '';
}

/** Types into the number input the way a user does: the native input, then its input event. */
export async function typeNumber(app: RunningApp, value: string): Promise<void> {
  const native = numberInput(app).querySelector('input')!;
  native.value = value;
  native.dispatchEvent(new Event('input', { bubbles: true }));
  await app.settle();
}

export function openDialog(): HTMLIonAlertElement | null {
  return document.querySelector('ion-alert:not(.overlay-hidden)');
}

/** Taps the country field and waits for its dialog. */
export async function openCountryDialog(app: RunningApp): Promise<HTMLIonAlertElement> {
  countrySelect(app).click();
  let alert: HTMLIonAlertElement | null = null;
  await vi.waitFor(() => {
    alert = openDialog();
    if (!alert) throw new Error('the country dialog did not open');
  });
  await app.settle();
  return alert!;
}

export function dialogOptions(alert: HTMLIonAlertElement): string[] {
  return Array.from(alert.querySelectorAll('.alert-radio-label')).map((label) => label.textContent ?? '');
}

export async function selectOption(
  app: RunningApp,
  alert: HTMLIonAlertElement,
  label: string,
): Promise<void> {
  const option = Array.from(alert.querySelectorAll<HTMLElement>('.alert-radio-button')).find(
    (button) => button.textContent === label,
  );
  if (!option) throw new Error(`no option "${label}" in the dialog`);
  option.click();
  await app.settle();
}

/** Taps "Okay" or "Cancel" and waits until the dialog has gone. */
export async function closeDialog(
  app: RunningApp,
  alert: HTMLIonAlertElement,
  button: string,
): Promise<void> {
  const found = Array.from(alert.querySelectorAll<HTMLElement>('.alert-button')).find(
    (candidate) => candidate.textContent?.trim() === button,
  );
  if (!found) throw new Error(`no button "${button}" in the dialog`);
  found.click();
  await vi.waitFor(() => {
    if (alert.isConnected) throw new Error('the dialog is still open');
  });
  await app.settle();
}

/** Opens the dialog, selects `label` (none when null), and confirms with "Okay". */
export async function confirmCountry(app: RunningApp, label: string | null, okay = 'Okay'): Promise<void> {
  const alert = await openCountryDialog(app);
  if (label !== null) await selectOption(app, alert, label);
  await closeDialog(app, alert, okay);
}

/** The sign-in page's own view state, read through Angular's debugging hook. */
export function signInState(app: RunningApp) {
  const ng = (globalThis as { ng?: { getComponent(el: Element): unknown } }).ng;
  const page = ng?.getComponent(signInPage(app)) as
    | { countryCode(): string | undefined; phoneNumber(): string; phoneNumberHint(): string }
    | undefined;
  if (!page) throw new Error('the sign-in page component cannot be read');
  return { countryCode: page.countryCode(), phoneNumber: page.phoneNumber(), hint: page.phoneNumberHint() };
}
