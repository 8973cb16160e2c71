/*
 * Routes the module's empty path to the bookings board and registers the Ionic and Swiper elements
 * used with it. All registrations run as the module loads, before the router can create the page,
 * because the page calls the slider element's own initialize method as soon as its view exists.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element';
import { HomePage } from './home.page';

defineContent();
defineHeader();
defineLabel();
defineSegment();
defineSegmentButton();
defineTitle();
defineToolbar();

// The slider's custom elements load with the board, not with the first screen.
register();

const routes: Routes = [{ path: '', component: HomePage }];

/**
 * The schema lets the template carry ion- and swiper- tags, which Angular has no components for. A
 * mistyped dashed tag passes the template check as well.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe],
  declarations: [HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
