/*
 * Wires the wallet page to an empty child path and supplies its template. All the Ionic parts come
 * in as Angular imports, so the module makes no element registrations and needs no custom elements
 * schema: Angular reports an unknown tag.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletPage } from './wallet.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

const routes: Routes = [{ path: '', component: WalletPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
