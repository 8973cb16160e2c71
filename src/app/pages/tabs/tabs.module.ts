import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonLabel } from '../../ionic/ion-label';
import { IonTabBar } from '../../ionic/ion-tab-bar';
import { IonTabButton } from '../../ionic/ion-tab-button';
import { IonTabs } from '../../ionic/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPage } from './tabs.page';
import { retryingLoads } from '../../core/load-retry';
import { TabFocusDirective } from '../../core/tab-focus.directive';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: retryingLoads([
      {
        path: 'home',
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
  imports: [
    RouterModule.forChild(routes),
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    TranslatePipe,
    TabFocusDirective,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
