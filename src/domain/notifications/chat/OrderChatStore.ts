import { documentStore, type DocumentSnapshot, type DocumentStore, type StorePath } from "@/platform/documentStore";
import { OrderChatMessageStatusEnum } from "@/core/enums";
import type { OrderChatSendRequest } from "./records";

// The app's only access to the chat documents. Rooms are made outside the app; the app finds them,
// adds the courier's messages one document each (two sent at once are two documents, neither lost),
// marks the customer's messages read in one batch and flags whether the courier has the room open.

const ROOT: StorePath = ["tamuri", "production", "order_chats"];

export interface StoreSubscription {
  cancel(): void;
}

export class OrderChatStore {
  static readonly chatCollection = ROOT;

  constructor(private readonly store: () => DocumentStore = documentStore) {}

  get documentStore(): DocumentStore {
    return this.store();
  }

  private messages(roomId: string): StorePath {
    return [...ROOT, roomId, "messages"];
  }

  /** The newest room of the order that has the user among its participants, or none. */
  async findRoom(orderId: string, participantId: number): Promise<DocumentSnapshot | null> {
    const docs = await this.store().get({
      collection: ROOT,
      where: [
        { field: "orderId", op: "==", value: orderId },
        { field: "participants", op: "array-contains", value: participantId },
      ],
      orderBy: { field: "createdAt", direction: "desc" },
    });
    return docs[0] ?? null;
  }

  async sendMessage(senderId: number | undefined, request: OrderChatSendRequest): Promise<void> {
    if (!request.message) return;
    if (!request.chatId) throw new Error("chat room is unknown");
    await this.store().add(this.messages(request.chatId), {
      senderId,
      message: request.message,
      sentAt: new Date(),
      status: OrderChatMessageStatusEnum.SENT,
      type: request.type ?? null,
    });
  }

  async setCourierActive(roomId: string | null | undefined, active: boolean): Promise<void> {
    if (!roomId) return;
    try {
      await this.store().update([...ROOT, roomId], { isCourierActive: active });
    } catch (error) {
      throw new Error(`Error updating document ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  async markMessagesRead(senderId: number | undefined, roomId: string): Promise<void> {
    const unread = await this.store().get(this.unreadQuery(senderId, roomId));
    if (unread.length === 0) return;
    await this.store().commitBatch(
      unread.map((doc) => ({ path: doc.path, changes: { status: OrderChatMessageStatusEnum.READ } })),
    );
  }

  private unreadQuery(senderId: number | undefined, roomId: string) {
    return {
      collection: this.messages(roomId),
      where: [
        { field: "senderId", op: "==" as const, value: senderId },
        { field: "status", op: "==" as const, value: OrderChatMessageStatusEnum.SENT },
      ],
    };
  }

  /** The room's messages, newest first, now and after every change. */
  watchMessages(
    roomId: string,
    onNext: (docs: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): StoreSubscription {
    const cancel = this.store().watch(
      { collection: this.messages(roomId), orderBy: { field: "sentAt", direction: "desc" } },
      onNext,
      onError,
    );
    return { cancel };
  }

  /** The sender's messages in the room that are still "SENT". */
  watchUnreadMessages(
    senderId: number | undefined,
    roomId: string,
    onNext: (docs: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): StoreSubscription {
    return { cancel: this.store().watch(this.unreadQuery(senderId, roomId), onNext, onError) };
  }

  private static shared: OrderChatStore | null = null;

  static get instance(): OrderChatStore {
    OrderChatStore.shared ??= new OrderChatStore();
    return OrderChatStore.shared;
  }
}
