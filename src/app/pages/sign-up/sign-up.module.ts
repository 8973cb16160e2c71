/*
 * Makes the sign-up screen usable behind a route: it registers the Ionic elements by hand as it
 * loads and maps the module's empty path to SignUpPage. The registrations run as plain statements,
 * ahead of any rendering of the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { TextLinesDirective } from '../../i18n/text-lines.directive';
import { SignUpPage } from './sign-up.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { FitHintDirective } from '../../controls/fit-hint.directive';

// Importing a define function registers nothing; the call does. An ion- tag whose element was not
// registered stays an unknown element without Ionic's behaviour. Calling it again from another
// page's module is harmless, as Ionic skips a tag that is already defined.
defineButton();
defineButtons();
defineContent();
defineFooter();
defineHeader();
defineInput();
defineTitle();
defineToolbar();

const routes: Routes = [{ path: '', component: SignUpPage }];

/**
 * The schema lets the template hold dashed tags that Angular does not know, so a misspelt ion- tag
 * passes the build silently.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
    FitHintDirective,
    TextLinesDirective,
  ],
  declarations: [SignUpPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignUpPageModule {}
