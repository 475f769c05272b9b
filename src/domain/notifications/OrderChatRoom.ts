import { decode, z, zIntLoose } from "@/core/json";

const OrderChatTncSchema = z.object({
  title: z.string().nullish(),
  content: z.string().nullish(),
});

const text = z.string().nullish();
const flag = z.boolean().nullish();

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

  static fromJson(json: unknown): OrderChatRoom {
    return new OrderChatRoom(decode(OrderChatRoomSchema, json, "ruang chat"));
  }
}
