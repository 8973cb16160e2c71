import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonHeader,
  IonToolbar,
  IonContent,
  IonTitle,
  IonButtons,
  IonBackButton,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectServicesPage } from './select-services.page';

const routes: Routes = [{ path: '', component: SelectServicesPage }];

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
  declarations: [SelectServicesPage],
})
export class SelectServicesPageModule {}
