/*
 * Checks a chat room record that arrives as JSON and writes it back in a fixed key order. Raw
 * input goes through fromJson, which decodes it against the schema; the constructor takes data
 * that is already typed and checks nothing at run time.
 */
import { decode, z, zIntLoose } from "@/core/json";
import { keysOrNull } from "@/core/json/optional";

const OrderChatTncSchema = z.object({
  title: z.string().nullish(),
  content: z.string().nullish(),
});

const text = z.string().nullish();
const flag = z.boolean().nullish();

/**
 * A numeric orderId becomes text, so 17 is held as "17". Null and missing keys both pass, hence
 * the null-or-undefined getters.
 */
export const OrderChatRoomSchema = z.object({
  orderChatDocId: text,
  orderId: z.union([z.string(), z.number().transform(String)]).nullish(),
  isCod: flag,
  isPrio: flag,
  customerUserId: zIntLoose.nullish(),
  customerName: text,
  customerPhoneNumber: text,
  recipientPhoneNumber: text,
  deliveryStatus: text,
  isAbleToChat: flag,
  orderChatTnc: OrderChatTncSchema.nullish(),
  totalUnreadMessage: zIntLoose.nullish(),
});

export type OrderChatRoomData = z.output<typeof OrderChatRoomSchema>;

/** One order chat room; also the route arguments of the chat room page. */
export class OrderChatRoom {
  constructor(readonly data: OrderChatRoomData) {}

  get orderChatDocId(): string | null | undefined {
    return this.data.orderChatDocId;
  }
  get orderId(): string | null | undefined {
    return this.data.orderId;
  }

  /** Every key in the record's order; an absent field is written as null. */
  toJson(): Record<string, unknown> {
    // The nested object needs its own pass to fill its gaps with null. Its entry replaces the
    // spread one but keeps that key's position.
    const tnc = this.data.orderChatTnc;
    return {
      ...keysOrNull(this.data, [
        "orderChatDocId",
        "orderId",
        "isCod",
        "isPrio",
        "customerUserId",
        "customerName",
        "customerPhoneNumber",
        "recipientPhoneNumber",
        "deliveryStatus",
        "isAbleToChat",
        "orderChatTnc",
        "totalUnreadMessage",
      ]),
      orderChatTnc: tnc ? keysOrNull(tnc, ["title", "content"]) : null,
    };
  }

  static fromJson(json: unknown): OrderChatRoom {
    return new OrderChatRoom(decode(OrderChatRoomSchema, json, "ruang chat"));
  }
}
