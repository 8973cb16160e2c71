/*
 * Routes the module's empty path to the questions page and registers the Ionic elements used with
 * it. The registrations run while the module is being loaded, so the tags are known before the
 * router creates the page. The back button is the exception: it comes in through the module's
 * imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { FaqsPage } from './faqs.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// Ionic skips a tag that is already registered, so several page modules can define the same one.
defineAccordion();
defineAccordionGroup();
defineButtons();
defineContent();
defineHeader();
defineItem();
defineLabel();
defineTitle();
defineToolbar();

const routes: Routes = [{ path: '', component: FaqsPage }];

/**
 * The schema makes Angular accept dashed tags it has no component for; without it the ion-
 * elements would be refused as unknown.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), IonBackButton, TranslatePipe, ControlNamesDirective],
  declarations: [FaqsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FaqsPageModule {}
