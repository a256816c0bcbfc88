import { DocumentRef, serverTimestamp, type DocumentData } from './DocumentDb';
import type { MemoryDocumentDb } from './MemoryDocumentDb';

/**
 * Plays the other applications on a `MemoryDocumentDb`: the vendor or the driver writing in a
 * chat, and the driver's application writing its position. It writes the documents exactly as
 * those applications do.
 */
export class DocumentDbDriver {
  constructor(readonly db: MemoryDocumentDb) {}

  /** Writes the driver's position document. */
  async moveDriver(driverId: string | number, lat: number, long: number): Promise<void> {
    await this.db.set(new DocumentRef(`drivers/${driverId}`), { lat, long });
  }

  /** Writes any fields into a document, replacing it. */
  async setDocument(path: string, data: DocumentData): Promise<void> {
    await this.db.set(new DocumentRef(path), data);
  }

  /** Sets one participant's "typing" entry of a chat document. */
  async setTyping(chatPath: string, chatId: string, typing: boolean): Promise<void> {
    await this.db.set(new DocumentRef(chatPath), { typing: { [chatId]: typing } }, { merge: true });
  }

  /** Sends a text message as `senderId`; resolves with the new message's id. */
  async postChatMessage(chatPath: string, senderId: string, text: string): Promise<string> {
    const chat = new DocumentRef(chatPath);
    const message = this.db.newDocument(chat.collectionPath('Activity'));
    await this.setTyping(chatPath, senderId, false);
    await this.db.set(message, {
      userId: senderId,
      seenStatus: 0,
      seenBy: [],
      timestamp: serverTimestamp,
      activityStatus: 1,
      text,
    });
    await this.db.update(message, { seenStatus: 1 });
    await this.db.update(chat, { lastMessage: message });
    return message.id;
  }

  /** Marks a message as shown to `viewerId` in that participant's application. */
  async markSeen(chatPath: string, messageId: string, viewerId: string): Promise<void> {
    const ref = new DocumentRef(`${chatPath}/Activity/${messageId}`);
    await this.db.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.data();
      if (!data) return;
      const seenBy = Array.isArray(data.seenBy) ? data.seenBy : [];
      if (!seenBy.includes(viewerId)) {
        tx.update(ref, { seenBy: [...seenBy, viewerId], seenStatus: 2 });
      }
    });
  }

  /** The messages of a chat, oldest first, as stored now. */
  messages(chatPath: string): ({ id: string } & DocumentData)[] {
    return this.db
      .peekCollection(new DocumentRef(chatPath).collectionPath('Activity'))
      .map(({ id, data }) => ({ id, ...data }));
  }
}
