import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonTitle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatListPage } from './chat-list.page';

const routes: Routes = [{ path: '', component: ChatListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonTitle, TranslatePipe],
  declarations: [ChatListPage],
})
export class ChatListPageModule {}
