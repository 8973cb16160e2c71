/*
 * A tab page with two buttons: one raises a signal that the template reads, so the text changes in
 * place, the other pushes the detail page.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';

@Component({
  selector: 'app-first',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>First</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Tapped {{ count() }} times</p>
      <ion-button expand="block" (click)="count.set(count() + 1)">Count</ion-button>
      <ion-button expand="block" (click)="open()">Open detail</ion-button>
    </ion-content>
  `,
})
export class FirstPage {
  private readonly nav = inject(NavController);
  readonly count = signal(0);

  /**
   * The path is absolute because detail is a sibling of tabs, not a child, so it covers the tab
   * bar too.
   */
  open(): void {
    this.nav.navigateForward('/detail');
  }
}
