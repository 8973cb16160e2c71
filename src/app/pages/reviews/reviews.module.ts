import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '../../ionic/ion-header';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonContent } from '../../ionic/ion-content';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { ReviewsPage } from './reviews.page';

const routes: Routes = [{ path: '', component: ReviewsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton],
  declarations: [ReviewsPage],
})
export class ReviewsPageModule {}
