/*
 * Makes the conversation page loadable as a route of its own. On import it registers the Ionic
 * elements and the icon the page needs, before the module's component can be rendered.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ConversationPage } from './conversation.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { CaretInSightDirective } from '../../controls/caret-in-sight.directive';
import { FitHintDirective } from '../../controls/fit-hint.directive';

// These calls register the custom elements with the browser; a tag left unregistered would stay an
// inert, unstyled element.
defineButtons();
defineContent();
defineFooter();
defineHeader();
defineIcon();
defineTextarea();
defineToolbar();

/**
 * The empty path leaves the address to the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: ConversationPage }];

// Registers the icon under the name "send", by which an ion-icon can then find it.
addIcons({ send });

/**
 * The schema makes Angular accept tags with a dash that it does not know, so a mistyped one raises
 * no compile error.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
    CaretInSightDirective,
    FitHintDirective,
  ],
  declarations: [ConversationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConversationPageModule {}
