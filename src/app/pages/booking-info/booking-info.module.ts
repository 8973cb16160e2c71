import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton } from '@ionic/angular/standalone';
import { BookingInfoPage } from './booking-info.page';

const routes: Routes = [{ path: '', component: BookingInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton],
  declarations: [BookingInfoPage],
})
export class BookingInfoPageModule {}
