/*
 * Puts MyPortfolioPage on the empty path of a child route and prepares what its template draws
 * with: the Ionic elements, and the camera picture for its floating button. All of this
 * registration happens once, while the module is being evaluated, before a page can exist.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { MyPortfolioPage } from './my-portfolio.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// Each call makes one tag known to the browser; a tag left unregistered would render as a plain,
// inert element.
defineButtons();
defineContent();
defineFab();
defineFabButton();
defineHeader();
defineIcon();
defineTitle();
defineToolbar();

// Registers the drawing under the name 'camera', by which an ion-icon element looks it up.
// Renaming the key would break that link without a compile error.
addIcons({ camera });

const routes: Routes = [{ path: '', component: MyPortfolioPage }];

/**
 * The schema lets ion- tags through the template compiler unchecked, so a new one in the template
 * also needs its registration above.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), IonBackButton, TranslatePipe, ControlNamesDirective],
  declarations: [MyPortfolioPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyPortfolioPageModule {}
