/*
 * Pins the written form of a chat room: the entries are compared as an ordered list, so a moved
 * key, a dropped key or a gap not filled with null fails, also inside the nested orderChatTnc.
 */
import { OrderChatRoom } from "./OrderChatRoom";

describe("an order chat room", () => {
  it("writes every key in the backend's order, absent ones as null", () => {
    const json = new OrderChatRoom({ orderId: "ORD-1", orderChatTnc: { title: "T" }, totalUnreadMessage: 2 }).toJson();
    expect(Object.entries(json)).toEqual([
      ["orderChatDocId", null],
      ["orderId", "ORD-1"],
      ["isCod", null],
      ["isPrio", null],
      ["customerUserId", null],
      ["customerName", null],
      ["customerPhoneNumber", null],
      ["recipientPhoneNumber", null],
      ["deliveryStatus", null],
      ["isAbleToChat", null],
      ["orderChatTnc", { title: "T", content: null }],
      ["totalUnreadMessage", 2],
    ]);
  });
});
