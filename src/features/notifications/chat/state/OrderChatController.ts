import { failureMessage, RequestFailure } from "@/core/http";
import { blobToBase64 } from "@/core/utils/base64";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { log } from "@/core/log";
import { PermissionHelper } from "@/core/permissions";
import { emitReadyStateBusy, emitReadyStateFailed, emitReadyStateReady } from "@/core/pageState";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { PreferenceStore, SessionStore } from "@/core/session";
import { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY, IN_ACCESS_CHAT_ROOM_ID_KEY } from "@/core/session/sessionKeys";
import { OncePerKey } from "@/core/state/OncePerKey";
import {
  OrderChatApi,
  type OrderChatRoom,
  type OrderChatSendRequest,
  OrderChatStore,
  toInternationalPhoneNumber,
} from "@/domain/notifications";
import { readDeviceInfo } from "@/platform/device";
import { NotAnImageError } from "@/platform/imagePicker";
import { NotificationHandler } from "../../services/NotificationHandler";
import { OwnQuickReplies } from "../quickReplies/ownQuickReplies";
import {
  ChatRoomCameraPermissionMode,
  ChatRoomMessagesMode,
  ChatRoomPhotoUploadMode,
  type ChatRoomHolders,
} from "./holders";

export const IN_ACCESS_CHAT_ROOM_ID = IN_ACCESS_CHAT_ROOM_ID_KEY;
export const CHAT_ROOM_BACKGROUND_REDIRECTION = CHAT_ROOM_BACKGROUND_REDIRECTION_KEY;
export const NO_IMAGE_SELECTED = "No image selected.";
/** The backend gave no screened message back: nothing was stored, and the courier is told. */
export const MESSAGE_NOT_SENT_TEXT = "Pesan gagal dikirim. Silakan coba lagi";

/** The composer's text as the controller reads and clears it. */
export interface ComposerTextController {
  readonly text: string;
  clear(): void;
}

/** What the chat room asks of the backend, the chat store, the session and the device, each awaited. */
export interface OrderChatControllerBackend {
  preprocessMessage(request: OrderChatSendRequest): Promise<OrderChatSendRequest | undefined>;
  postprocessMessage(request: OrderChatSendRequest): Promise<void>;
  /** Stores the screened message in the room. */
  storeMessage(senderId: number | undefined, processed: OrderChatSendRequest): Promise<void>;
  setCourierActive(chatId: string | null | undefined, active: boolean): Promise<void>;
  markMessagesRead(customerUserId: number | undefined, chatId: string): Promise<void>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** This room is the one open (its pushes raise no notification), or none is. */
  keepRoomOpen(chatId: string): Promise<void>;
  forgetOpenRoom(): Promise<void>;
  /** A chat opening that was pending from a push is done with. */
  forgetPendingRedirection(): Promise<void>;
  forgetChatNotifications(orderId: string): Promise<void>;
  loadOwnQuickReplies(userId: number | undefined): Promise<string[]>;
  saveOwnQuickReplies(userId: number | undefined, list: readonly string[]): Promise<void>;
  requestCamera(): Promise<void>;
  isAndroid(): Promise<boolean>;
}

/** The chat room's way down over a chat store: the app's own, or a test's. */
export function orderChatBackendOver(store: () => OrderChatStore): OrderChatControllerBackend {
  return {
    preprocessMessage: (request) => OrderChatApi.preprocessMessage(request),
    postprocessMessage: (request) => OrderChatApi.postprocessMessage(request),
    storeMessage: (senderId, processed) => store().sendMessage(senderId, processed),
    setCourierActive: (chatId, active) => store().setCourierActive(chatId, active),
    markMessagesRead: (customerUserId, chatId) => store().markMessagesRead(customerUserId, chatId),
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    keepRoomOpen: (chatId) => PreferenceStore.setString(IN_ACCESS_CHAT_ROOM_ID, chatId),
    forgetOpenRoom: () => PreferenceStore.remove(IN_ACCESS_CHAT_ROOM_ID),
    forgetPendingRedirection: () => PreferenceStore.remove(CHAT_ROOM_BACKGROUND_REDIRECTION),
    forgetChatNotifications: (orderId) => NotificationHandler.forgetOrderChatNotifications(orderId),
    loadOwnQuickReplies: (userId) => OwnQuickReplies.load(userId),
    saveOwnQuickReplies: (userId, list) => OwnQuickReplies.save(userId, list),
    requestCamera: async () => {
      await PermissionHelper.requestCamera();
    },
    isAndroid: async () => (await readDeviceInfo()).platform === "android",
  };
}

export const orderChatControllerBackend: OrderChatControllerBackend = orderChatBackendOver(
  () => OrderChatStore.instance,
);

/** A client failure's own text (connection troubles as the fixed texts), any other failure its message. */
function failureText(error: unknown): string {
  return error instanceof RequestFailure ? connectionErrorMessage(error) : failureMessage(error);
}

/** Opens, sends and keeps the order chat room; the page's holders come in as its context. */
export class OrderChatController {
  /** Rooms with a send under way: one send at a time per room, so a second tap cannot send the text twice. */
  private readonly sending = new OncePerKey<ChatRoomHolders>();

  constructor(private readonly backend: OrderChatControllerBackend = orderChatControllerBackend) {}

  async loadPageData(context: ChatRoomHolders, room: OrderChatRoom): Promise<void> {
    const { ready, chat, room: messages } = context;
    emitReadyStateBusy(ready);
    try {
      const data = room.data;
      const chatId = data.orderChatDocId ?? "";
      void this.setCourierActive(chatId, true);
      await this.backend.keepRoomOpen(chatId);
      await this.backend.forgetPendingRedirection();
      const user = await this.backend.loadCurrentUser();
      const ownTemplates = await this.backend.loadOwnQuickReplies(user.id);
      this.backend
        .forgetChatNotifications(data.orderId ?? "")
        .catch((error: unknown) => log.error("clearing chat notifications failed: ", error));
      const unread = data.totalUnreadMessage ?? 0;
      chat.emit(
        chat.state.copyWith({
          chatId,
          orderId: data.orderId ?? "",
          courierUserId: user.id,
          courierName: user.name ?? "",
          isCod: data.isCod ?? false,
          isPrio: data.isPrio ?? false,
          customerUserId: data.customerUserId ?? undefined,
          customerName: data.customerName ?? "",
          customerPhoneNumber: data.customerPhoneNumber ?? "",
          recipientPhoneNumber: data.recipientPhoneNumber ?? "",
          deliveryStatus: data.deliveryStatus ?? "",
          isAbleToChat: data.isAbleToChat ?? false,
          ownTemplates,
          terms: data.orderChatTnc ?? null,
          newMessageCount: unread,
          showNewMessageMarker: unread > 0,
        }),
      );
      messages.listen(chatId);
      await this.markMessagesRead(context);
      emitReadyStateReady(ready);
    } catch (error) {
      emitReadyStateFailed(ready, failureText(error));
    }
  }

  private request(context: ChatRoomHolders, message: string, type: OrderChatSendRequest["type"]): OrderChatSendRequest {
    const s = context.chat.state;
    return {
      chatId: s.chatId,
      orderId: s.orderId,
      message,
      type,
      recipientId: s.customerUserId,
      recipientName: s.customerName,
      recipientPhoneNumber: toInternationalPhoneNumber(s.customerPhoneNumber),
    };
  }

  /**
   * Sends the composer's text and then empties the composer; on failure the text stays there. A tap
   * while a send of the room is under way sends nothing.
   */
  sendTextMessage(context: ChatRoomHolders, composer: ComposerTextController): Promise<void> {
    const text = composer.text;
    if (text === "") return Promise.resolve();
    return this.sending.run(context, async () => {
      try {
        const sent = await this.sendMessage(context.chat.state.courierUserId, this.request(context, text, "TEXT"));
        if (!sent) throw new Error(MESSAGE_NOT_SENT_TEXT);
        context.chat.emit(context.chat.state.copyWith({ showCensoredNotice: sent.type === "CENSORED" }));
        composer.clear();
      } catch (error) {
        emitReadyStateFailed(context.ready, failureText(error));
      }
    });
  }

  /** Sends the picked photo; a second "Upload" while it is under way sends nothing. */
  sendPhotoMessage(context: ChatRoomHolders): Promise<void> {
    return this.sending.run(context, async () => {
      const { chat, mode } = context;
      const photo = chat.state.pickedPhoto;
      chat.emit(chat.state.copyWith({ pickedPhoto: null }));
      try {
        if (!photo || photo.size === 0) throw new Error(NO_IMAGE_SELECTED);
        await this.sendMessage(chat.state.courierUserId, this.request(context, await blobToBase64(photo), "IMAGE"));
        mode.emit(new ChatRoomMessagesMode());
      } catch (error) {
        emitReadyStateFailed(context.ready, failureText(error));
      }
    });
  }

  /** Screens the message at the backend and stores what it gives back; none when it gives nothing. */
  async sendMessage(
    senderId: number | undefined,
    request: OrderChatSendRequest,
  ): Promise<OrderChatSendRequest | undefined> {
    const processed = await this.backend.preprocessMessage(request);
    if (!processed) return undefined;
    await this.backend.storeMessage(senderId, processed);
    this.backend.postprocessMessage(processed).catch((error: unknown) => log.error("postprocess failed: ", error));
    return processed;
  }

  async saveQuickMessages(context: ChatRoomHolders, list: readonly string[]): Promise<void> {
    OwnQuickReplies.check(list);
    const { chat } = context;
    chat.emit(chat.state.copyWith({ ownTemplates: [...list], quickReplyText: "" }));
    // Kept per courier, so the next user of the device never sees these sentences.
    await this.backend.saveOwnQuickReplies(chat.state.courierUserId, list);
  }

  async takePhoto(context: ChatRoomHolders): Promise<void> {
    try {
      await this.backend.requestCamera();
    } catch {
      context.mode.emit(new ChatRoomCameraPermissionMode());
      return;
    }
    const photo = await this.capturePhoto(context);
    if (photo === "notAPhoto") {
      // A camera file that is no picture is told by the text alone, as nothing was picked.
      await context.screen.showPhotoRefused(NO_IMAGE_SELECTED);
      return;
    }
    context.chat.emit(context.chat.state.copyWith({ pickedPhoto: photo }));
    context.mode.emit(new ChatRoomPhotoUploadMode());
  }

  /**
   * The camera's photo. A file that is no picture (a text, an empty file, a PDF named ".png") is no
   * photo: the courier is told and the room stays as it was. None taken fails, as a closed camera does.
   */
  async capturePhoto(context: ChatRoomHolders): Promise<Blob | "notAPhoto"> {
    let photo: Blob | null;
    try {
      photo = await context.screen.pickPhoto({ source: "camera", maxWidth: 1024, maxHeight: 1024, quality: 50 });
    } catch (error) {
      if (error instanceof NotAnImageError) return "notAPhoto";
      throw error;
    }
    if (!photo) throw new Error(NO_IMAGE_SELECTED);
    return photo.size === 0 ? "notAPhoto" : photo;
  }

  async openWhatsApp(context: Pick<ChatRoomHolders, "screen">, phone: string): Promise<void> {
    const n = toInternationalPhoneNumber(phone);
    const address = (await this.backend.isAndroid())
      ? `https://wa.me/${encodeURIComponent(n)}`
      : `https://api.whatsapp.com/send?phone=${encodeURIComponent(n)}`;
    await context.screen.openLink(address);
  }

  /** The header's back: the courier leaves the room, which stops suppressing its pushes, for the home. */
  async leaveRoom(context: ChatRoomHolders): Promise<void> {
    await this.leaveRoomBySystemBack(context.chat.state.chatId);
    await context.screen.openCourierHome();
  }

  /** The device's back ends the presence in the room as the header's back arrow does. */
  async leaveRoomBySystemBack(chatId: string | null | undefined): Promise<void> {
    void this.setCourierActive(chatId, false);
    await this.backend.forgetOpenRoom().catch((error: unknown) => log.error(error));
  }

  /** Starts the presence write and returns at once; its failure is only printed. */
  setCourierActive(chatId: string | null | undefined, active: boolean): Promise<void> {
    this.backend.setCourierActive(chatId, active).catch((error: unknown) => log.error(error));
    return Promise.resolve();
  }

  async markMessagesRead(context: ChatRoomHolders): Promise<void> {
    const s = context.chat.state;
    await this.backend.markMessagesRead(s.customerUserId, s.chatId);
  }

  // The names the room's views call these by.
  sendText = (context: ChatRoomHolders, composer: ComposerTextController) => this.sendTextMessage(context, composer);
  sendPhoto = (context: ChatRoomHolders) => this.sendPhotoMessage(context);
  saveOwnTemplates = (context: ChatRoomHolders, list: readonly string[]) => this.saveQuickMessages(context, list);
}
