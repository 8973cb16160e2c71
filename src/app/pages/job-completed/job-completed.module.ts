/*
 * Routes the module's empty path to the job-completed page and registers the Ionic elements used
 * with it. Registration happens as the module loads, before the router creates the page. There is
 * no back button among them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { JobCompletedPage } from './job-completed.page';

defineButton();
defineContent();
defineFooter();
defineHeader();
defineTitle();
defineToolbar();

const routes: Routes = [{ path: '', component: JobCompletedPage }];

/**
 * The schema lets the page's template use the ion- tags, which Angular would otherwise refuse as
 * unknown elements.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe],
  declarations: [JobCompletedPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class JobCompletedPageModule {}
