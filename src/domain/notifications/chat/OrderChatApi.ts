import { ApiClient, apiUrl, seg, type ApiResponse } from "@/core/http";
import { decode, z } from "@/core/json";
import { orderChatConfigCodec, type OrderChatConfig } from "@/domain/courier/backendRecords";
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

function dataOf(response: ApiResponse, what: string): unknown {
  return decode(dataObject, response.data, what).data;
}

async function client() {
  // No front-end name: the chat service is shared by the apps.
  return ApiClient.create();
}

export const OrderChatApi = {
  async fetchConfigs(): Promise<OrderChatConfig | undefined> {
    const response = await (await client()).get(apiUrl("/v1/order-chat/configs"));
    if (response.status !== 200) return undefined;
    return decode(orderChatConfigCodec.schema, dataOf(response, "konfigurasi chat"), "konfigurasi chat");
  },

  async preprocessMessage(request: OrderChatSendRequest): Promise<OrderChatSendRequest | undefined> {
    const response = await (await client()).post(apiUrl("/v1/order-chat/message/preprocess"), orderChatSendRequestToJson(request));
    if (response.status !== 200) return undefined;
    return orderChatSendRequestFromJson(dataOf(response, "pesan chat"));
  },

  async postprocessMessage(request: OrderChatSendRequest): Promise<void> {
    await (await client()).post(apiUrl("/v1/order-chat/message/postprocess"), orderChatSendRequestToJson(request));
  },

  async fetchRedirectionRoom(orderId: string, chatId: string): Promise<OrderChatRoomDetail | undefined> {
    if (!SAFE_ID.test(orderId) || !SAFE_ID.test(chatId)) throw new Error(`unusable chat room ids ${orderId} / ${chatId}`);
    const path = `/v1/order-chat/push-notif-redirection/order-id/${seg(orderId)}/chat-id/${seg(chatId)}`;
    const response = await (await client()).get(apiUrl(path));
    if (response.status !== 200) return undefined;
    return decode(orderChatRoomDetailCodec.schema, dataOf(response, "ruang chat"), "ruang chat");
  },
};
