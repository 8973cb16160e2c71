/*
 * Sets up ngx-translate to load its texts through `CatalogueLoader` and to take a text the current
 * language lacks from English.
 */
import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from './catalogue-loader';

export const DEFAULT_LANGUAGE = 'en';

export function provideTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(CatalogueLoader),
    fallbackLang: DEFAULT_LANGUAGE,
  });
}
