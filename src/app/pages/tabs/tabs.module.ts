/*
 * Sets up the tab shell: a parent route "tabs" that shows TabsPage, with three child routes whose
 * code is fetched when first visited. The child list passes through retryingLoads before the
 * router sees it. The label and tab button elements are registered at load.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonTabBar } from '../../ionic/ion-tab-bar';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { IonTabs } from '../../ionic/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPage } from './tabs.page';
import { retryingLoads } from '../../loading/load-retry';
import { TabFocusDirective } from '../../controls/tab-focus.directive';

defineLabel();
defineTabButton();

/**
 * The bare "tabs" address leads to the home tab. Its empty path needs the full match, because an
 * empty prefix fits any address and would also catch unknown children. The target is absolute, so
 * it relies on this route standing at the top level.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: retryingLoads([
      {
        path: 'home',
        // The import stays inside the function, so the tab's code becomes a separate chunk that is
        // not fetched with the shell.
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'chatList',
        loadChildren: () => import('../chat-list/chat-list.module').then((m) => m.ChatListPageModule),
      },
      {
        path: 'account',
        loadChildren: () => import('../account/account.module').then((m) => m.AccountPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ]),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), IonTabs, IonTabBar, TranslatePipe, TabFocusDirective],
  declarations: [TabsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {}
