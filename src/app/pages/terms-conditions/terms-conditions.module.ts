/*
 * Wires the terms page to an empty child path, so the parent route decides its address. The Ionic
 * elements are registered as the module is evaluated, before the page can be created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonBackButton } from '../../ionic/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TermsConditionsPage } from './terms-conditions.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

defineHeader();
defineToolbar();
defineContent();
defineTitle();
defineButtons();

const routes: Routes = [{ path: '', component: TermsConditionsPage }];

/**
 * The schema lets the template use dashed tags that Angular doesn't know, here the Ionic elements
 * registered above. A misspelt dashed tag therefore isn't reported either.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), IonBackButton, TranslatePipe, ControlNamesDirective],
  declarations: [TermsConditionsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TermsConditionsPageModule {}
