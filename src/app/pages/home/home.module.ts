import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonTitle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonTitle, TranslatePipe],
  declarations: [HomePage],
})
export class HomePageModule {}
