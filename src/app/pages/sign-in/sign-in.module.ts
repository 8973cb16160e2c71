import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HintFitDirective } from '../../core/hint-fit.directive';
import { nextTask } from '../../core/next-task';
import { TextLinesDirective } from '../../i18n/text-lines.directive';
import { CountryOptions } from './country-options';
import { SignInPage } from './sign-in.page';
import { defineSelectField } from './select-definition';

// The two fields as plain Ionic elements: the screen binds their values and events itself, and their
// wrappers' form plumbing would weigh on the first screen's code, which every start waits for.
defineInput();
// Its dialogs' elements come later (select-definition.ts).
defineSelectField();

const routes: Routes = [
  // The screen is made in a task after the one that works the navigation out: together they held a
  // slow phone for a quarter of a second at the start.
  { path: '', component: SignInPage, canActivate: [() => nextTask().then(() => true)] },
];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    TranslatePipe,
    TextLinesDirective,
    CountryOptions,
    HintFitDirective,
  ],
  declarations: [SignInPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignInPageModule {}
