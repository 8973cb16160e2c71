import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton } from '@ionic/angular/standalone';
import { ConversationPage } from './conversation.page';

const routes: Routes = [{ path: '', component: ConversationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton],
  declarations: [ConversationPage],
})
export class ConversationPageModule {}
