/*
 * Declares the transfer form page, gives it a route and brings in what its template draws on: the
 * Ionic elements as Angular imports, the two text pipes and the directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonHeader } from '../../ionic/ion-header';
import { IonInput } from '../../ionic/ion-input';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LineBreaksPipe } from '../../i18n/line-breaks.pipe';
import { SendMoneyPage } from './send-money.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { FitHintDirective } from '../../core/fit-hint.directive';
import { OneLinePasteDirective } from '../../core/one-line-paste.directive';

/**
 * The module declares the page as well as routing to it, because SendMoneyPage is not standalone.
 */
const routes: Routes = [{ path: '', component: SendMoneyPage }];

/**
 * No custom element schema is set, so the compiler checks the template's tags against these
 * imports: removing an ion entry that the template still uses breaks the build instead of leaving
 * a dead tag.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonInput,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    LineBreaksPipe,
    ControlNamesDirective,
    FitHintDirective,
    OneLinePasteDirective,
  ],
  declarations: [SendMoneyPage],
})
export class SendMoneyPageModule {}
