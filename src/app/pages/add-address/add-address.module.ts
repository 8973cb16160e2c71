/*
 * Packs the add-address page with its route and registers what its template draws on. Loading the
 * module runs the define calls and addIcons once, before the page is created. The back button,
 * directives and pipe come in through Angular imports instead.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { locate, location } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { FitHintDirective } from '../../controls/fit-hint.directive';
import { AddAddressPage } from './add-address.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// These calls register the custom elements with the browser. The schema below accepts unknown tags
// with a hyphen, so a forgotten call gives no build error: the tag would simply stay an inert
// element.
defineButton();
defineButtons();
defineContent();
defineFab();
defineFabButton();
defineFooter();
defineHeader();
defineIcon();
defineSearchbar();
defineTitle();
defineToolbar();

// Makes the two icons available to ion-icon by name, without fetching an SVG file.
addIcons({ locate, location });

/**
 * The path is empty because the parent route that loads this module supplies the address.
 */
const routes: Routes = [{ path: '', component: AddAddressPage }];

@NgModule({
  imports: [
    FitHintDirective,
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [AddAddressPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AddAddressPageModule {}
