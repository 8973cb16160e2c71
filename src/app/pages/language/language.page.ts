import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AppConfig, type LanguageEntry } from '../../config/app-config';
import { AppEventService } from '../../events/app-event.service';
import { DeviceStorage } from '../../device/device-storage';
import { StorageKeys } from '../../config/storage-keys';

@Component({
  selector: 'app-language',
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LanguagePage {
  private readonly events = inject(AppEventService);

  protected readonly languages: readonly LanguageEntry[] = inject(AppConfig).availableLanguages;
  // A stored code wins even when the list does not offer it: then no row is selected.
  protected readonly defaultLanguageCode = signal(
    DeviceStorage.get(StorageKeys.KEY_DEFAULT_LANGUAGE) || (this.languages[0]?.code ?? ''),
  );

  onLanguageClick(entry: LanguageEntry): void {
    this.defaultLanguageCode.set(entry.code);
  }

  /** Stores first, so every reader of the setting already sees the code when the listeners run. */
  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    DeviceStorage.set(StorageKeys.KEY_DEFAULT_LANGUAGE, code);
    this.events.setLanguageData(code);
  }

  protected selectCode(code: unknown): void {
    const entry = this.languages.find((language) => language.code === code);
    if (entry) this.onLanguageClick(entry);
  }
}
