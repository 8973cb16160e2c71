/*
 * Declares the service selection page, gives it a route and brings in the Angular counterparts of
 * the Ionic elements, so that nothing has to be registered by hand here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonHeader } from '../../ionic/ion-header';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectServicesPage } from './select-services.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

/**
 * Handed to forChild below, which adds the route to the app's router without providing a second
 * router.
 */
const routes: Routes = [{ path: '', component: SelectServicesPage }];

/**
 * With no custom element schema, Angular rejects a hyphenated tag it does not know. A new ion
 * element in the page's template therefore needs its own entry in imports.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonCheckbox,
    IonFooter,
    IonButton,
    TranslatePipe,
    ControlNamesDirective,
  ],
  declarations: [SelectServicesPage],
})
export class SelectServicesPageModule {}
