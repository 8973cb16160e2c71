/*
 * Registers the Ionic elements and the icon the sheet needs, then routes the module's empty path
 * to the page. The registrations run when this module is first imported, before Angular can create
 * the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { BuyappalertPage } from './buyappalert.page';

// Until its tag is registered, the browser treats an element such as ion-button as an unknown,
// inert one.
defineButton();
defineButtons();
defineContent();
defineHeader();
defineIcon();
defineToolbar();

const routes: Routes = [{ path: '', component: BuyappalertPage }];

addIcons({ close });

/**
 * The schema lets the template use dashed tags Angular has no component for.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe],
  declarations: [BuyappalertPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BuyappalertPageModule {}

// The account menu presents the sheet as a modal without going through the route.
export { BuyappalertPage };
