/*
 * Prepares what the profile page needs before it can be routed to: evaluating this code registers
 * Ionic elements and three icons as side effects, and the module then maps its empty child path to
 * the page. The translation pipe, the directives and the back button reach the page's template
 * through the module's imports instead.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { camera, caretDown, chevronForward } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { MyProfilePage } from './my-profile.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { PressableDirective } from '../../controls/pressable.directive';

// A tag left out here would stay an inert element unless other code defines it, and the schema
// below keeps the build silent about it. Ionic's define functions skip a tag that is already
// registered, so other modules may repeat these calls.
defineButton();
defineButtons();
defineContent();
defineFooter();
defineHeader();
defineIcon();
defineSelect();
defineSelectOption();
defineTextarea();
defineTitle();
defineToolbar();

// The keys are the names an ion-icon asks for, hence the kebab case.
addIcons({ camera, 'caret-down': caretDown, 'chevron-forward': chevronForward });

const routes: Routes = [{ path: '', component: MyProfilePage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
    PressableDirective,
  ],
  declarations: [MyProfilePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyProfilePageModule {}
