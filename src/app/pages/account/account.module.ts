import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '../../ionic/ion-header';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonContent } from '../../ionic/ion-content';
import { IonTitle } from '../../ionic/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountPage } from './account.page';

const routes: Routes = [{ path: '', component: AccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonTitle, TranslatePipe],
  declarations: [AccountPage],
})
export class AccountPageModule {}
