import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { HintFitDirective } from '../../core/hint-fit.directive';
import { LineBreaksPipe } from '../../i18n/line-breaks.pipe';
import { CountryOptions } from './country-options';
import { SignInPage } from './sign-in.page';

defineButton();
defineContent();
defineHeader();
defineInput();
defineItem();
defineList();
defineSelect();
defineToolbar();

const routes: Routes = [{ path: '', component: SignInPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe, LineBreaksPipe, CountryOptions, HintFitDirective],
  declarations: [SignInPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignInPageModule {}
