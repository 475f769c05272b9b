/*
 * Checks that opening a chat room stores the room for later and then hands it to the page opener.
 * Both push slots are module-wide state, so they are filled before the test and emptied after it.
 * The display stub returns the fixed room whatever the payload holds, so the test covers storing
 * and opening, not the lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { freshBackendState } from "@/test/backend";
import { OrderChatRoom } from "../OrderChatRoom";
import { openChatRoom } from "./pushRouting";
import { setPushMessageDisplay, setPushPageOpeners, type PushMessageDisplay } from "./pushSlots";

const room = new OrderChatRoom({
  orderChatDocId: "room1",
  orderId: "ORD-1",
  customerUserId: 60001,
  orderChatTnc: { title: "S&K" },
});
const opened = vi.fn();

beforeEach(() => {
  freshBackendState();
  setPushMessageDisplay({ chatRoomFromPayload: async () => room } as unknown as PushMessageDisplay);
  setPushPageOpeners({ openChatRoom: opened });
});
afterEach(() => {
  setPushMessageDisplay(null);
  // Passing null brings back the default openers, which throw; passing an object would only merge
  // into the current ones.
  setPushPageOpeners(null);
  opened.mockReset();
});

describe("a pending chat opening", () => {
  it("is stored as the whole room, absent fields as null, and reads back as the same room", async () => {
    await openChatRoom({ event: "ORDER_CHAT", url: "https://x/chat/room1" });
    // openChatRoom logs its failures instead of throwing, so a failed lookup shows up only here,
    // as a missing stored value.
    const stored = JSON.parse((await PreferenceStore.getString("CHAT_ROOM_BACKGROUND_REDIRECTION"))!);
    expect(stored).toEqual({
      orderChatDocId: "room1",
      orderId: "ORD-1",
      isCod: null,
      isPrio: null,
      customerUserId: 60001,
      customerName: null,
      customerPhoneNumber: null,
      recipientPhoneNumber: null,
      deliveryStatus: null,
      isAbleToChat: null,
      orderChatTnc: { title: "S&K", content: null },
      totalUnreadMessage: null,
    });
    expect(OrderChatRoom.fromJson(stored).toJson()).toEqual(stored);
    expect(opened).toHaveBeenCalledWith(room);
  });
});
