import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton } from '@ionic/angular/standalone';
import { ReviewsPage } from './reviews.page';

const routes: Routes = [{ path: '', component: ReviewsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton],
  declarations: [ReviewsPage],
})
export class ReviewsPageModule {}
