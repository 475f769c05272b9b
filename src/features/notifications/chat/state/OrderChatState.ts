/*
 * Holds the chat room's data as two separate values, so a fresh message list leaves the typed text
 * and the flags alone. A change to the room's fields builds a new OrderChatState from the old one
 * through copyWith, while the messages are replaced as a whole.
 */
import { fieldsState } from "@/core/state/simpleStates";
import type { OrderChatMessage } from "@/domain/notifications";

export interface OrderChatTerms {
  title?: string | null;
  content?: string | null;
}

/** Everything the chat room shows besides its messages. */
export interface OrderChatFields {
  chatId: string;
  orderId: string;
  courierUserId?: number;
  courierName: string;
  customerUserId?: number;
  customerName: string;
  customerPhoneNumber: string;
  recipientPhoneNumber: string;
  deliveryStatus: string;
  isCod: boolean;
  isPrio: boolean;
  isAbleToChat: boolean;
  terms?: OrderChatTerms | null;
  composerText: string;
  /** The photo just taken, waiting for "Upload". */
  pickedPhoto: Blob | null;
  previewImageUrl: string | null;
  showCensoredNotice: boolean;
  showNewMessageMarker: boolean;
  newMessageCount: number;
  quickRepliesExpanded: boolean;
  ownTemplates: string[];
  quickReplyText: string;
}

/**
 * The two user ids and the terms are left out, so they read as undefined until a copy sets them.
 */
const initial: OrderChatFields = {
  chatId: "",
  orderId: "",
  courierName: "",
  customerName: "",
  customerPhoneNumber: "",
  recipientPhoneNumber: "",
  deliveryStatus: "",
  isCod: false,
  isPrio: false,
  isAbleToChat: false,
  composerText: "",
  pickedPhoto: null,
  previewImageUrl: null,
  showCensoredNotice: false,
  showNewMessageMarker: true,
  newMessageCount: 0,
  quickRepliesExpanded: true,
  ownTemplates: [],
  quickReplyText: "",
};

export class OrderChatState extends fieldsState<OrderChatFields>() {
  constructor(fields: OrderChatFields = initial) {
    super(fields);
  }

  /** Replaces the fields named; the picked photo survives only a copy that names it. */
  copyWith(changes: Partial<OrderChatFields>): OrderChatState {
    // Later spreads win: the photo is reset after the old fields and before the changes, so a copy
    // naming only composerText drops it. Spreading this copies own properties only, so the fields
    // must not become prototype getters.
    return new OrderChatState({ ...this, pickedPhoto: null, ...changes });
  }
}

export class ChatRoomMessagesState {
  constructor(readonly messages: readonly OrderChatMessage[] = []) {}
}
