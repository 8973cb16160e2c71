/*
 * Makes the services page routable at the module's empty child path. The Ionic elements are
 * registered as a side effect when this code is evaluated, ahead of any page the module creates,
 * while Angular's own pieces, such as the hint directive and the translation pipe, come in through
 * the imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { FitHintDirective } from '../../controls/fit-hint.directive';
import { SelectServicesPage } from './select-services.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// These calls put the tags into the browser's registry, which is shared by the whole document. An
// element already on screen is upgraded once its tag is defined.
defineButton();
defineButtons();
defineCheckbox();
defineContent();
defineFooter();
defineHeader();
defineSearchbar();
defineTitle();
defineToolbar();

const routes: Routes = [{ path: '', component: SelectServicesPage }];

/**
 * The schema lets dashed tags without an Angular component through the compiler, so a misspelt one
 * goes unreported.
 */
@NgModule({
  imports: [
    FitHintDirective,
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [SelectServicesPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SelectServicesPageModule {}
