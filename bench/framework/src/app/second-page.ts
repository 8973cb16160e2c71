/*
 * A static tab page with a title and one line of text, holding no state and leading nowhere by
 * itself.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-second',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Second</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>The second tab</p></ion-content>
  `,
})
export class SecondPage {}
