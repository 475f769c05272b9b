import { backendRequestOrNothing } from "@/core/http";
import { wrapped } from "@/core/http/failures";
import { decode } from "@/core/json";
import { orderPackagePinListCodec, type OrderPackagePinList } from "./packageRecords";

// The packages of a set of orders with their PINs, for the courier's pick-up and drop.

export const PackagePinApi = {
  /**
   * The packages with PINs of the orders in the query ({"orderIds": ids joined by ","}); nothing for
   * a status other than 200. Every failure is raised again as a plain failure that carries it.
   */
  fetchPackagePins(query: Record<string, string>): Promise<OrderPackagePinList | undefined> {
    return wrapped(async () => {
      return backendRequestOrNothing(
        { method: "get", path: "//v2/order-pipelines/packages-pin", params: query, way: "client" },
        (body) => decode(orderPackagePinListCodec.schema, body, "PIN paket"),
      );
    });
  },
};
