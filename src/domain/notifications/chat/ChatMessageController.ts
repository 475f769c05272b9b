import { SessionStore } from "@/core/session";
import { StateHolder } from "@/core/state";
import { OrderChatStore, type StoreSubscription } from "./OrderChatStore";
import { OrderChatStatusEnum } from "@/core/enums";
import { orderChatMessagesFromDocuments } from "./records";
import { log } from "@/core/log";

// The "Chat Customer" entry of a delivery card: finds the order's room and keeps the count of the
// customer's unread messages while the card is shown.

export class OrderChatListState {
  constructor(
    readonly orderId: string,
    readonly customerUserId: number | undefined,
    readonly chatId: string | null = null,
    readonly isClosed: boolean = false,
    readonly isRoomMissing: boolean = false,
    readonly unreadCount: number = 0,
    /** The lookup failed: the entry stops waiting (it tries again when the card is shown anew). */
    readonly lookupFailed: boolean = false,
  ) {}

  copyWith(changes: Partial<Omit<OrderChatListState, "copyWith">>): OrderChatListState {
    const next = { ...this, ...changes };
    return new OrderChatListState(
      next.orderId,
      next.customerUserId,
      next.chatId,
      next.isClosed,
      next.isRoomMissing,
      next.unreadCount,
      next.lookupFailed,
    );
  }
}

/** One card's chat state, with its one live view of the unread messages. */
export class OrderChatListHolder extends StateHolder<OrderChatListState> {
  private subscription: StoreSubscription | null = null;

  constructor(orderId: string, customerUserId: number | undefined) {
    super(new OrderChatListState(orderId, customerUserId));
  }

  /** Keeps only the latest view. */
  keep(subscription: StoreSubscription): void {
    this.subscription?.cancel();
    // A lookup that answers after its card went must not leave a view running.
    if (this.closed) {
      subscription.cancel();
      this.subscription = null;
      return;
    }
    this.subscription = subscription;
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.close();
  }
}

export class ChatMessageController {
  constructor(readonly store: OrderChatStore = OrderChatStore.instance) {}

  async watchUnreadMessages(holder: OrderChatListHolder, enabled: boolean): Promise<void> {
    if (!enabled) return;
    try {
      const user = await SessionStore.loadCurrentUser();
      const start = holder.state;
      const room = await this.store.findRoom(start.orderId, user.id ?? -1);
      if (!room) {
        holder.emit(holder.state.copyWith({ isRoomMissing: true }));
        return;
      }
      const isClosed = room.data.status === OrderChatStatusEnum.CLOSED;
      holder.keep(
        this.store.watchUnreadMessages(
          start.customerUserId,
          room.id,
          (docs) => {
            const unreadCount = orderChatMessagesFromDocuments(docs).filter((m) => m.type !== "CENSORED").length;
            holder.emit(holder.state.copyWith({ chatId: room.id, unreadCount, isClosed }));
          },
          (error) => log.error("Listen failed: ", error),
        ),
      );
    } catch (error) {
      log.error("Listen failed: ", error);
      holder.emit(holder.state.copyWith({ lookupFailed: true }));
    }
  }

  private static shared: ChatMessageController | null = null;

  static get instance(): ChatMessageController {
    ChatMessageController.shared ??= new ChatMessageController();
    return ChatMessageController.shared;
  }
}
