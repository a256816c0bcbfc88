/** One person of a chat: chat id, shown name and picture address. */
export class ChatParticipant {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string,
  ) {}

  toJson(): { id: string; name: string; photo: string } {
    return { id: this.id, name: this.name, photo: this.photo };
  }
}
