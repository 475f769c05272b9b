import { backendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { settings } from "@/core/settings";
import { formatDate } from "@/core/utils/dates";

// The warehouse transfers that may travel on a mid-mile document: those to one warehouse on one day,
// from the sending warehouses and of the transfer types the transfer look-up covers.

const { int, text, setOf, record } = wire;

const optionFields = record({ id: int, warehouseTransferId: text, productTagIds: setOf(int) });

/** A transfer that may be added to a document; the page marks it chosen in place. */
export type MidmileWarehouseTransferOption = Decoded<typeof optionFields> & { isChosen: boolean };

export function decodeMidmileWarehouseTransferOption(json: unknown): MidmileWarehouseTransferOption {
  return { ...decode(optionFields.schema, json, "warehouse transfer"), isChosen: false };
}

/** The query of the transfer look-up. */
export interface WarehouseTransferListQuery {
  warehouseToId?: number;
  deliveryDate?: Date;
}

const bodySchema = z.looseObject({ data: z.unknown().optional() });

export const MidmileWarehouseTransferApi = {
  /** GET "/v1.1/warehouse-transfers": the answer's body; its "data" holds the transfers. */
  async fetchTransfersForMidmile(query: WarehouseTransferListQuery): Promise<{ data?: unknown }> {
    return backendRequest(
      {
        method: "get",
        path: "/v1.1/warehouse-transfers",
        params: {
          warehouseToId: query.warehouseToId ?? null,
          deliveryDate: query.deliveryDate ? formatDate(query.deliveryDate, "yyyy-MM-dd") : null,
          wfids: settings.transferLookupWarehouseFromIds.join(","),
          warehouseTransferTypes: settings.transferLookupTypes.join(","),
        },
        failureText: "Gagal mendapatkan data warehouse transfer",
        way: "mapped",
      },
      (body) => decode(bodySchema, body, "warehouse transfer"),
    );
  },
};
