/*
 * Puts SupportPage behind the module's empty path and registers the Ionic elements for it while
 * the module loads. The element calls come first and belong to the browser's registry, not to
 * Angular, so they hold for the whole document once made.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { SupportPage } from './support.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { CaretInSightDirective } from '../../controls/caret-in-sight.directive';

// These calls must stay in step with the ion- tags in use: a missing one gives no build error,
// because the schema below accepts unknown dashed tags, and the element would stay inert. The text
// box needs defineTextarea here, where the sign-up form needs defineInput.
defineButton();
defineButtons();
defineContent();
defineFooter();
defineHeader();
defineTextarea();
defineTitle();
defineToolbar();

const routes: Routes = [{ path: '', component: SupportPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
    CaretInSightDirective,
  ],
  declarations: [SupportPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SupportPageModule {}
