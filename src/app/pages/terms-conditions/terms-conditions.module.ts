import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '../../ionic/ion-header';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonContent } from '../../ionic/ion-content';
import { IonTitle } from '../../ionic/ion-title';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TermsConditionsPage } from './terms-conditions.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

const routes: Routes = [{ path: '', component: TermsConditionsPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonContent,
    IonTitle,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
