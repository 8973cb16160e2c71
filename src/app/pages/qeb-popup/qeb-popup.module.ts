import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { QebPopupPage } from './qeb-popup.page';

const routes: Routes = [{ path: '', component: QebPopupPage }];

addIcons({ close });

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonButton, IonIcon, TranslatePipe],
  declarations: [QebPopupPage],
})
export class QebPopupPageModule {}

// The root shell presents the page as a modal without going through the route.
export { QebPopupPage };
