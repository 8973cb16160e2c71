import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FitHintDirective } from '../../controls/fit-hint.directive';
import { nextTask } from '../../startup/next-task';
import { isFirstScreen } from '../../startup/first-screen';
import { languageReady } from '../../i18n/language-ready';
import { TextLinesDirective } from '../../i18n/text-lines.directive';
import { CountryOptions } from './country-options';
import { SignInPage } from './sign-in.page';
import { defineSelectField } from './select-definition';

defineButton();
defineContent();
defineHeader();
defineInput();
// Its dialogs' elements come later (select-definition.ts).
defineSelectField();
defineToolbar();

/**
 * The screen is made in a task after the one that works the navigation out: together they held a
 * slow phone for a quarter of a second at the start. Shown later in the run, after a language change,
 * it waits for the new language's words too, so it never shows the old ones first; the page before
 * stays on screen meanwhile.
 */
function whenReady(): Promise<boolean> {
  const first = isFirstScreen();
  const translate = inject(TranslateService);
  return nextTask()
    .then(() => (first ? undefined : languageReady(translate)))
    .then(() => true);
}

const routes: Routes = [{ path: '', component: SignInPage, canActivate: [whenReady] }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    TranslatePipe,
    TextLinesDirective,
    CountryOptions,
    FitHintDirective,
  ],
  declarations: [SignInPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignInPageModule {}
