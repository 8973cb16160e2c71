import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { FitHintDirective } from '../../core/fit-hint.directive';
import { nextTask } from '../../core/next-task';
import { TextLinesDirective } from '../../i18n/text-lines.directive';
import { CountryOptions } from './country-options';
import { SignInPage } from './sign-in.page';
import { defineSelectField } from './select-definition';

defineButton();
defineContent();
defineHeader();
defineInput();
defineItem();
defineList();
// Its dialogs' elements come later (select-definition.ts).
defineSelectField();
defineToolbar();

const routes: Routes = [
  // The screen is made in a task after the one that works the navigation out: together they held a
  // slow phone for a quarter of a second at the start.
  { path: '', component: SignInPage, canActivate: [() => nextTask().then(() => true)] },
];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    TranslatePipe,
    TextLinesDirective,
    CountryOptions,
    FitHintDirective,
  ],
  declarations: [SignInPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignInPageModule {}
