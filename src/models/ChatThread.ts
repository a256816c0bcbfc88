import type { ChatParticipant } from '@/models/ChatParticipant';

/** What the chat page is opened with. */
export class ChatThread {
  constructor(
    /** The local user, who writes from this device. */
    readonly mainUser: ChatParticipant,
    /** Everybody in the conversation by chat id, in insertion order, the main user included. */
    readonly participants: ReadonlyMap<string, ChatParticipant>,
    /** Path of the chat document in the document database. */
    readonly path: string,
    readonly title: string,
  ) {}

  /** The first participant other than the main user, if there is one. */
  get otherParticipant(): ChatParticipant | null {
    for (const [id, participant] of this.participants) {
      if (id !== this.mainUser.id) return participant;
    }
    return null;
  }
}
