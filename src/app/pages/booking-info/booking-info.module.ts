/*
 * Gives the booking page its route and the Ionic components and translation pipe its template may
 * use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BookingInfoPage } from './booking-info.page';

const routes: Routes = [{ path: '', component: BookingInfoPage }];

/**
 * No custom elements schema is set, so an Ionic tag newly used in the template needs its component
 * imported here or Angular reports it as unknown.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  declarations: [BookingInfoPage],
})
export class BookingInfoPageModule {}
