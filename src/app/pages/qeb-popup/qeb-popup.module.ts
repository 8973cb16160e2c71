/*
 * Declares the popup page, gives it a route, and registers the Ionic elements and the icon name as
 * a side effect of loading the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { QebPopupPage } from './qeb-popup.page';

// Until an element is defined, the browser treats its tag as a plain unknown element.
defineButton();
defineContent();
defineIcon();

const routes: Routes = [{ path: '', component: QebPopupPage }];

addIcons({ close });

/**
 * The schema lets the template use hyphenated tags that no imported Angular component matches.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe],
  declarations: [QebPopupPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QebPopupPageModule {}

// The root shell presents the page as a modal without going through the route.
export { QebPopupPage };
