/**
 * Holds the sample chat that the conversation page shows: the partner for its head and the
 * messages in reading order. A direction and its lines are all a bubble needs, and nothing here
 * changes at run time.
 */
export interface ChatMessage {
  readonly direction: 'received' | 'sent';
  /** The message's lines; the breaks belong to the message. */
  readonly lines: readonly string[];
  /**
   * Ready-made display text such as "12:25 PM"; nothing parses or sorts by it.
   */
  readonly time: string;
}

export interface ChatPartner {
  readonly name: string;
  readonly picture: string;
  readonly subtitle: string;
}

export const CHAT_PARTNER: ChatPartner = {
  name: 'Daniel Brooks',
  picture: 'assets/images/avatars/avatar_rider.png',
  subtitle: 'Banquet book',
};

/** The thread, top first. */
export const CHAT_MESSAGES: readonly ChatMessage[] = [
  { direction: 'received', lines: ['How many rooms', 'are avilable for guests?'], time: '12:25 PM' },
  { direction: 'sent', lines: ['Total 8 Rooms including', 'Bride and Groom Room.'], time: '12:26 PM' },
];
