import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { ReviewsPage } from './reviews.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

const routes: Routes = [{ path: '', component: ReviewsPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonContent,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [ReviewsPage],
})
export class ReviewsPageModule {}
