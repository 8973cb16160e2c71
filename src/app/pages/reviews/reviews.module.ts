/*
 * Declares the reviews page with its route, and registers the Ionic elements that are used as
 * plain custom elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '../../ionic/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ReviewsPage } from './reviews.page';
import { ControlNamesDirective } from '../../i18n/control-names.directive';

// The back button is not defined here because it comes in as an Angular import, IonBackButton, in
// the module below.
defineButtons();
defineContent();
defineHeader();
defineToolbar();

const routes: Routes = [{ path: '', component: ReviewsPage }];

/**
 * The schema covers the ion tags defined above, which have no Angular component in imports;
 * without it the compiler would reject them as unknown elements.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), IonBackButton, TranslatePipe, ControlNamesDirective],
  declarations: [ReviewsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReviewsPageModule {}
