/*
 * The shell around the tab pages: a bottom bar whose tab names must equal the child paths under
 * tabs in the routes, since a tap navigates by that name.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chatbubbles, home } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="first">
          <ion-icon aria-hidden="true" name="home" />
          <ion-label>First</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="second">
          <ion-icon aria-hidden="true" name="chatbubbles" />
          <ion-label>Second</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * ion-icon looks an icon up by name, so the keys registered here must match the names in the
   * template.
   */
  constructor() {
    addIcons({ home, chatbubbles });
  }
}
