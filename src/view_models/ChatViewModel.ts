import type { ChatParticipant } from '@/models/ChatParticipant';
import type { ChatThread } from '@/models/ChatThread';
import type { ViewContext } from '@/page_context/ViewContext';
import {
  documentDb,
  DocumentRef,
  serverTimestamp,
  Timestamp,
  type DocumentDb,
  type DocumentSnapshot,
  type Unsubscribe,
} from '@/platform/document_db';
import { ChatRequest } from '@/requests/ChatRequest';
import { errorText } from '@/services/errorText';
import { chatTable } from '@/translations/tables/chat.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

export const CHAT_PAGE_SIZE = 20;
/** How long after a send the list scrolls to the newest message. */
export const SCROLL_DELAY_MS = 300;

/** What the chat shows in a build without a document database. */
export const CHAT_UNAVAILABLE = 'Chat is not available in this version of the app';

export const TEXT_MESSAGE = 1;
export const PICTURE_MESSAGE = 2;

/** One message document of a chat's "Activity". */
export interface ChatMessage {
  id: string;
  userId: string;
  activityStatus: number;
  /** 0 written, 1 the sender's write completed, 2 shown to another participant. */
  seenStatus: number;
  seenBy: string[];
  timestamp: Date | null;
  text: string;
  imagePath: string;
  thumbPath: string;
}

/** empty: nothing to send; ready: the field holds a message; closed: the page has gone. */
export type ChatInputState = 'empty' | 'ready' | 'closed';

function readMessage(doc: DocumentSnapshot): ChatMessage {
  const data = doc.data() ?? {};
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const int = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : 0);
  return {
    id: doc.id,
    userId: text('userId'),
    activityStatus: int('activityStatus'),
    seenStatus: int('seenStatus'),
    seenBy: Array.isArray(data.seenBy)
      ? data.seenBy.filter((id): id is string => typeof id === 'string')
      : [],
    timestamp: data.timestamp instanceof Timestamp ? data.timestamp.toDate() : null,
    text: text('text'),
    imagePath: text('imagePath'),
    thumbPath: text('thumbPath'),
  };
}

/**
 * The conversation of one chat document: its messages newest first, page by page and live,
 * who is typing, the input state, sending, seen marking, and the notification to the other
 * participant after each message sent.
 */
export class ChatViewModel extends MyBaseViewModel {
  readonly thread: ChatThread;
  /** Newest first. */
  messages: ChatMessage[] = [];
  /** While the first page loads. */
  loading = true;
  /** While an older page loads. */
  loadingOlder = false;
  loadError: unknown = null;
  /** The other participants whose "typing" entry is true. */
  typing: ChatParticipant[] = [];
  inputState: ChatInputState = 'empty';
  text = '';
  /** Rises each time the view should bring the newest message into sight. */
  scrollRequests = 0;

  /** Null when this build has no document database: the chat is unavailable. */
  private readonly db: DocumentDb | null;
  private readonly chatRequest: ChatRequest;
  private readonly chatRef: DocumentRef;
  private limit = CHAT_PAGE_SIZE;
  private hasOlder = false;
  private stopMessages: Unsubscribe | null = null;
  private stopTyping: Unsubscribe | null = null;
  private readonly seenAsked = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    viewContext: ViewContext,
    thread: ChatThread,
    services: { db?: DocumentDb | null; chatRequest?: ChatRequest } = {},
  ) {
    super(viewContext);
    this.thread = thread;
    this.db = services.db === undefined ? documentDb() : services.db;
    this.chatRequest = services.chatRequest ?? new ChatRequest();
    this.chatRef = new DocumentRef(thread.path);
  }

  /** Whether this build has a document database to chat through. */
  get available(): boolean {
    return this.db !== null;
  }

  private get store(): DocumentDb {
    if (this.db === null) throw new Error('this build has no document database');
    return this.db;
  }

  get mainUserId(): string {
    return this.thread.mainUser.id;
  }

  override async initialise(): Promise<void> {
    if (!this.available) {
      log.info('Chat ==> ', 'no document database in this build');
      this.loading = false;
      this.inputState = 'closed';
      this.notifyView();
      return;
    }
    this.listenToMessages();
    this.stopTyping = this.store.onDocument(
      this.chatRef,
      (snapshot) => {
        const typing = snapshot.data()?.typing;
        const ids =
          typeof typing === 'object' && typing !== null
            ? Object.entries(typing as Record<string, unknown>)
                .filter(([id, on]) => on === true && id !== this.mainUserId)
                .map(([id]) => id)
            : [];
        this.typing = ids.flatMap((id) => {
          const participant = this.thread.participants.get(id);
          return participant ? [participant] : [];
        });
        this.notifyView();
      },
      (e) => log.error('Chat typing error ==> ', describeError(e)),
    );
  }

  /** Shows the next page of older messages, when there are more. */
  loadOlder(): void {
    if (!this.hasOlder || this.loadingOlder || this.isDisposed) return;
    this.limit += CHAT_PAGE_SIZE;
    this.loadingOlder = true;
    this.notifyView();
    this.listenToMessages();
  }

  /** The field's change handler. */
  onTextChanged(text: string): void {
    if (this.inputState === 'closed') return;
    this.text = text;
    if (text.trim() === '') {
      this.inputState = 'empty';
      this.writeTyping(false);
    } else {
      if (this.inputState !== 'ready') this.writeTyping(true);
      this.inputState = 'ready';
    }
    this.notifyView();
  }

  /** Sends the field's text, then asks the backend to notify the other participant. */
  async sendChatMessage(text: string): Promise<void> {
    if (!this.send()) return;
    const other = this.thread.otherParticipant;
    if (!other) {
      log.info('Chat notification ==> ', 'the thread has nobody to notify');
      return;
    }
    const main = this.thread.mainUser;
    const title = `${chatTable.i18n('New Message from')} ${main.name}`;
    try {
      const response = await this.chatRequest.sendNotification(
        title,
        text,
        other.id,
        this.thread.path,
        main,
        other,
      );
      // The answer's body stays out of the log; whether it was taken is enough.
      log.debug('Result ==> ', response.hasError ? `refused (${response.code})` : 'sent');
      if (response.hasError) this.notificationFailed(response.message);
    } catch (e) {
      log.error('Result ==> ', `not sent: ${describeError(e)}`);
      this.notificationFailed(errorText(e));
    }
  }

  /** The message is written; the other side was not told of it. */
  private notificationFailed(text: string): void {
    if (!this.isDisposed) this.viewContext.showErrorToast(text);
  }

  override dispose(): void {
    this.inputState = 'closed';
    this.stopMessages?.();
    this.stopTyping?.();
    this.stopMessages = null;
    this.stopTyping = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /** Starts the message write without waiting; false when there is nothing to send. */
  private send(): boolean {
    if (this.inputState !== 'ready') return false;
    const text = this.text;
    this.text = '';
    this.inputState = 'empty';
    this.notifyView();

    const message = this.store.newDocument(this.chatRef.collectionPath('Activity'));
    this.writeTyping(false);
    const written = this.store.set(message, {
      userId: this.mainUserId,
      seenStatus: 0,
      seenBy: [],
      timestamp: serverTimestamp,
      activityStatus: TEXT_MESSAGE,
      text,
    });
    written
      .then(() =>
        this.store.runTransaction(async (tx) => {
          if ((await tx.get(message)).exists) tx.update(message, { seenStatus: 1 });
        }),
      )
      .catch((e) => this.writeFailed(e));
    this.store.update(this.chatRef, { lastMessage: message }).catch((e) => this.writeFailed(e));

    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scrollRequests++;
      this.notifyView();
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
    return true;
  }

  private writeFailed(e: unknown): void {
    log.error('Chat Error ==> ', describeError(e));
    if (!this.isDisposed) this.viewContext.showErrorToast(chatTable.i18n('Something wrong'));
  }

  private writeTyping(typing: boolean): void {
    this.store
      .set(this.chatRef, { typing: { [this.mainUserId]: typing } }, { merge: true })
      .catch((e) => log.error('Chat typing error ==> ', describeError(e)));
  }

  private listenToMessages(): void {
    const previous = this.stopMessages;
    const limit = this.limit;
    this.stopMessages = this.store.onQuery(
      {
        collectionPath: this.chatRef.collectionPath('Activity'),
        orderBy: { field: 'timestamp', descending: true },
        limit,
      },
      (snapshot) => {
        // The listener of the smaller page keeps the list until the larger one has answered.
        previous?.();
        this.messages = snapshot.docs.map(readMessage);
        this.hasOlder = snapshot.docs.length >= limit;
        this.loading = false;
        this.loadingOlder = false;
        this.loadError = null;
        this.notifyView();
        this.markSeen();
      },
      (e) => {
        log.error('Chat Error ==> ', describeError(e));
        this.loading = false;
        this.loadingOlder = false;
        this.loadError = e;
        this.notifyView();
      },
    );
  }

  /** Marks the others' messages as shown to the main participant, each once. */
  private markSeen(): void {
    const me = this.mainUserId;
    for (const message of this.messages) {
      if (message.userId === me || message.seenBy.includes(me) || this.seenAsked.has(message.id)) {
        continue;
      }
      this.seenAsked.add(message.id);
      const ref = new DocumentRef(`${this.chatRef.collectionPath('Activity')}/${message.id}`);
      this.store
        .runTransaction(async (tx) => {
          const data = (await tx.get(ref)).data();
          if (!data) return;
          const seenBy = Array.isArray(data.seenBy) ? data.seenBy : [];
          if (seenBy.includes(me)) return;
          tx.update(ref, { seenBy: [...seenBy, me], seenStatus: 2 });
        })
        .catch((e) => {
          this.seenAsked.delete(message.id);
          log.error('Chat seen error ==> ', describeError(e));
        });
    }
  }
}
