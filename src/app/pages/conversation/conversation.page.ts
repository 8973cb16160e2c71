import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CHAT_MESSAGES, CHAT_PARTNER } from './conversation.sample';

/** One chat about a booking. Nothing typed is sent or kept: the box forgets it with the page. */
@Component({
  selector: 'app-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The message box stays under the thread on a short screen too, as a chat's does.
  host: { class: 'app-keep-bars' },
})
export class ConversationPage {
  protected readonly partner = CHAT_PARTNER;
  protected readonly messages = CHAT_MESSAGES;
}
