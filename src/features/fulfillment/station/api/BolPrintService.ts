import { ApiClient, RequestFailure, ServiceFailure, apiUrl, failureMessage, rethrowMapped, seg } from "@/core/http";
import { decode, z } from "@/core/json";

// The same-day bill of lading the station prints, as the backend prepares it for the printer.
const labelData = z.object({ data: z.record(z.string(), z.unknown()) });

/** The bill-of-lading data of an order; every failure reaches the caller as one text. */
export const BolPrintService = {
  async fetchBolPrintData(orderId: string): Promise<Record<string, unknown>> {
    try {
      const client = await ApiClient.create("revadarev-evi");
      const res = await client.patch(apiUrl(`//v2/order-pipelines/print-bol-sdd/${seg(orderId)}`));
      if (res.status !== 200) throw new RequestFailure({ kind: "default", message: "Failed to get data BoL" });
      return decode(labelData, res.data, "BoL").data;
    } catch (error) {
      try {
        rethrowMapped(error);
      } catch (mapped) {
        throw new ServiceFailure(failureMessage(mapped));
      }
    }
  },
};

export type BolPrintService = typeof BolPrintService;
