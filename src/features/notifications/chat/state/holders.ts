import { StateHolder } from "@/core/state";
import { holderStartingIn, kindState } from "@/core/state/simpleStates";
import type { ReadyStateHolder } from "@/core/pageState";
import { orderChatMessagesFromDocuments, type OrderChatStore, type StoreSubscription } from "@/domain/notifications";
import { ChatRoomMessagesState, OrderChatState } from "./OrderChatState";
import { log } from "@/core/log";

// The chat room page's own holders: what the body shows, the room's fields and its live messages.

export class ChatRoomMessagesMode extends kindState("messages") {}
export class ChatRoomImagePreviewMode extends kindState("imagePreview") {}
export class ChatRoomPhotoUploadMode extends kindState("photoUpload") {}
export class ChatRoomCameraPermissionMode extends kindState("cameraPermission") {}
export type ChatRoomModeState =
  ChatRoomMessagesMode | ChatRoomImagePreviewMode | ChatRoomPhotoUploadMode | ChatRoomCameraPermissionMode;

export class ChatRoomModeHolder extends holderStartingIn<ChatRoomModeState>(() => new ChatRoomMessagesMode()) {}

export class OrderChatHolder extends holderStartingIn<OrderChatState>(() => new OrderChatState()) {}

/** The room's messages, newest first, without the censored ones; one live view at a time. */
export class ChatRoomHolder extends StateHolder<ChatRoomMessagesState> {
  private subscription: StoreSubscription | null = null;

  constructor(private readonly store: OrderChatStore) {
    super(new ChatRoomMessagesState());
  }

  /** Listens to the room; a second call (a reload) replaces the earlier view instead of adding one. */
  listen(roomId: string): void {
    this.subscription?.cancel();
    this.subscription = null;
    // A load that finishes after its page went starts no view.
    if (this.closed) return;
    this.subscription = this.store.watchMessages(
      roomId,
      (docs) => {
        const messages = orderChatMessagesFromDocuments(docs).filter((m) => m.type !== "CENSORED");
        this.emit(new ChatRoomMessagesState(messages));
      },
      (error) => log.error("Listen failed: ", error),
    );
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.close();
  }
}

/** What the chat room asks of its screen, each awaited. */
export interface OrderChatControllerScreen {
  /** A picked file that is no photo, told in a dialog; resolves when it is closed. */
  showPhotoRefused(message: string): Promise<void>;
  /** A photo from the camera; null when none was taken. */
  pickPhoto(options: { source: "camera"; maxWidth: number; maxHeight: number; quality: number }): Promise<Blob | null>;
  /** An address outside the app; fails with "Could not launch " and the address when it cannot open. */
  openLink(address: string): Promise<void>;
  /** The courier home, after the courier left the room. */
  openCourierHome(): Promise<void>;
}

/** What the chat room page provides to its views and to the controller. */
export interface ChatRoomHolders {
  ready: ReadyStateHolder;
  mode: ChatRoomModeHolder;
  chat: OrderChatHolder;
  room: ChatRoomHolder;
  screen: OrderChatControllerScreen;
}
