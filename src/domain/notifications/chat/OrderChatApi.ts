import { backendExchange, backendRequestOrNothing, seg, type BackendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import { orderChatConfigCodec, type OrderChatConfig } from "@/domain/courier";
import {
  orderChatRoomDetailCodec,
  orderChatSendRequestFromJson,
  orderChatSendRequestToJson,
  type OrderChatRoomDetail,
  type OrderChatSendRequest,
} from "./records";

// The backend's side of the order chat: its configuration, the screening of a message before the
// app stores it, the follow-up after, and the room a tapped chat notification opens. Failures of the
// client reach the caller unchanged; a success other than 200 gives none.

const dataObject = z.object({ data: z.record(z.string(), z.unknown()) });

/** Ids that come from a push message: only plain id characters ever reach the path. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

function dataOf(body: unknown, what: string): unknown {
  return decode(dataObject, body, what).data;
}

/** No front-end name: the chat service is shared by the apps. */
function ifOk<T>(
  request: Pick<BackendRequest, "method" | "path" | "encodeBody">,
  read: (body: unknown) => T,
): Promise<T | undefined> {
  return backendRequestOrNothing({ ...request, way: "plain" }, read);
}

export const OrderChatApi = {
  async fetchConfigs(): Promise<OrderChatConfig | undefined> {
    return ifOk({ method: "get", path: "/v1/order-chat/configs" }, (body) =>
      decode(orderChatConfigCodec.schema, dataOf(body, "konfigurasi chat"), "konfigurasi chat"),
    );
  },

  async preprocessMessage(request: OrderChatSendRequest): Promise<OrderChatSendRequest | undefined> {
    return ifOk(
      {
        method: "post",
        path: "/v1/order-chat/message/preprocess",
        encodeBody: () => orderChatSendRequestToJson(request),
      },
      (body) => orderChatSendRequestFromJson(dataOf(body, "pesan chat")),
    );
  },

  async postprocessMessage(request: OrderChatSendRequest): Promise<void> {
    await backendExchange({
      method: "post",
      path: "/v1/order-chat/message/postprocess",
      encodeBody: () => orderChatSendRequestToJson(request),
    });
  },

  async fetchRedirectionRoom(orderId: string, chatId: string): Promise<OrderChatRoomDetail | undefined> {
    if (!SAFE_ID.test(orderId) || !SAFE_ID.test(chatId))
      throw new Error(`unusable chat room ids ${orderId} / ${chatId}`);
    const path = `/v1/order-chat/push-notif-redirection/order-id/${seg(orderId)}/chat-id/${seg(chatId)}`;
    return ifOk({ method: "get", path }, (body) =>
      decode(orderChatRoomDetailCodec.schema, dataOf(body, "ruang chat"), "ruang chat"),
    );
  },
};
