import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonTextarea } from '../../ionic/ion-textarea';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { ConversationPage } from './conversation.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';
import { CaretInSightDirective } from '../../core/caret-in-sight.directive';

const routes: Routes = [{ path: '', component: ConversationPage }];

addIcons({ send });

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonTextarea,
    IonIcon,
    TranslatePipe,
    ControlNamesDirective,
    CaretInSightDirective,
  ],
  declarations: [ConversationPage],
})
export class ConversationPageModule {}
