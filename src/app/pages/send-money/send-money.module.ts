import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '../../ionic/ion-header';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonContent } from '../../ionic/ion-content';
import { IonTitle } from '../../ionic/ion-title';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SendMoneyPage } from './send-money.page';

const routes: Routes = [{ path: '', component: SendMoneyPage }];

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
  ],
  declarations: [SendMoneyPage],
})
export class SendMoneyPageModule {}
