import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonHeader } from '../../ionic/ion-header';
import { IonTextarea } from '../../ionic/ion-textarea';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { SupportPage } from './support.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { CaretInSightDirective } from '../../core/caret-in-sight.directive';

const routes: Routes = [{ path: '', component: SupportPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonContent,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonTextarea,
    IonFooter,
    IonButton,
    TranslatePipe,
    ControlNamesDirective,
    CaretInSightDirective,
  ],
  declarations: [SupportPage],
})
export class SupportPageModule {}
