import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CHAT_ROWS } from './chat-list.sample';

/** The chats tab: one row per conversation, each opening the same conversation. */
@Component({
  selector: 'app-chat-list',
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatListPage {
  private readonly navCtrl = inject(NavController);
  protected readonly rows = CHAT_ROWS;

  /** Opened from the root, so the conversation covers the tab bar. */
  conversation(): void {
    this.navCtrl.navigateForward('/conversation');
  }
}
