import { seg } from "@/core/http";
import { decode } from "@/core/json";
import { pickerRequest, type PickerRequest } from "@/domain/order-pipeline";
import {
  fulfillmentCheckFinishResponseCodec,
  orderFulfillmentStateResponseCodec,
  packageRecommendationItemResponseCodec,
  SkuQuantity,
  type FulfillmentCheckFinishResponse,
  type OrderFulfillmentStateResponse,
  type PackageRecommendationItemResponse,
} from "../models/orderCheck";

// The packer's order check: start it, check one scanned product, finish with the counted
// quantities, and find where the order of a scanned container stands. Status 200 only; every
// failure leaves as the connection-error mapping's text.

export const PACKER_PLATFORM = "packer-app";

const CHECK = "/v2/order-pipelines/check";

export const OrderCheckApiTexts = {
  start: "Failed to start check",
  product: "Failed to check data",
  finish: "Failed to check data",
  container: "Failed to check container id",
} as const;

/** One call of the check service: the packer's front-end name, failures through the mapping. */
function checkCall<T>(request: Omit<PickerRequest, "way" | "platform">, read: (body: unknown) => T): Promise<T> {
  return pickerRequest({ ...request, way: "mapped", platform: PACKER_PLATFORM }, read);
}

export const OrderCheckApi = {
  /** PATCH ".../orders/{id}/start", no body; the answer's body is not read. */
  async startCheck(orderId: number | string): Promise<void> {
    await checkCall(
      {
        method: "patch",
        path: `${CHECK}/orders/${seg(orderId)}/start`,
        noBody: true,
        failureText: OrderCheckApiTexts.start,
      },
      () => undefined,
    );
  },

  /** GET ".../check" with the caller's query (it sends "productBarcode"). */
  checkProduct(query: Record<string, unknown>): Promise<PackageRecommendationItemResponse> {
    return checkCall({ method: "get", path: CHECK, params: query, failureText: OrderCheckApiTexts.product }, (body) =>
      decode(packageRecommendationItemResponseCodec.schema, body, "cek produk"),
    );
  },

  /** POST ".../orders/{id}/finish" with the counted quantities as a JSON array. */
  finishCheck(orderId: number | string, quantities: readonly SkuQuantity[]): Promise<FulfillmentCheckFinishResponse> {
    return checkCall(
      {
        method: "post",
        path: `${CHECK}/orders/${seg(orderId)}/finish`,
        body: quantities.map(SkuQuantity.toJson),
        failureText: OrderCheckApiTexts.finish,
      },
      (body) => decode(fulfillmentCheckFinishResponseCodec.schema, body, "hasil cek"),
    );
  },

  /** POST ".../containers/{id}", no body. */
  checkContainer(containerId: number | string): Promise<OrderFulfillmentStateResponse> {
    return checkCall(
      {
        method: "post",
        path: `${CHECK}/containers/${seg(containerId)}`,
        noBody: true,
        failureText: OrderCheckApiTexts.container,
      },
      (body) => decode(orderFulfillmentStateResponseCodec.schema, body, "cek keranjang"),
    );
  },
};
