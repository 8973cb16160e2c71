/*
 * Puts LanguagePage on the empty path of a child route and registers the Ionic elements its
 * template draws with. The define calls run once, while the module is being evaluated, so the tags
 * are known before Angular can create the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguagePage } from './language.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// An element without its registration stays an inert, unstyled tag. The back button has no call
// here because it arrives as the IonBackButton import below.
defineButton();
defineButtons();
defineContent();
defineFooter();
defineHeader();
defineItem();
defineRadio();
defineRadioGroup();
defineTitle();
defineToolbar();

/**
 * The empty path leaves the URL to whichever parent route loads this module.
 */
const routes: Routes = [{ path: '', component: LanguagePage }];

/**
 * The schema stops the Angular compiler from rejecting the ion- tags. It also hides misspelt or
 * unregistered ones, so a missing registration only shows when the page runs.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), IonBackButton, TranslatePipe, ControlNamesDirective],
  declarations: [LanguagePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LanguagePageModule {}
