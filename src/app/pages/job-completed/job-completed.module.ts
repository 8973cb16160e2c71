import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader, IonToolbar, IonContent, IonTitle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JobCompletedPage } from './job-completed.page';

const routes: Routes = [{ path: '', component: JobCompletedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonContent, IonTitle, TranslatePipe],
  declarations: [JobCompletedPage],
})
export class JobCompletedPageModule {}
