import { decode, z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { WarehouseTransferListApi, type WarehouseTransferListQuery } from "@/domain/warehouse-transfer";

// The warehouse transfers that may travel on a mid-mile document: those to one warehouse on one day,
// from the sending warehouses and of the transfer types the transfer look-up covers.

const { int, text, setOf, record } = wire;

const optionFields = record({ id: int, warehouseTransferId: text, productTagIds: setOf(int) });

/** A transfer that may be added to a document; a tick makes a new option marked chosen. */
export type MidmileWarehouseTransferOption = Decoded<typeof optionFields> & { readonly isChosen: boolean };

export function decodeMidmileWarehouseTransferOption(json: unknown): MidmileWarehouseTransferOption {
  return { ...decode(optionFields.schema, json, "warehouse transfer"), isChosen: false };
}

export type { WarehouseTransferListQuery };

const bodySchema = z.looseObject({ data: z.unknown().optional() });

export const MidmileWarehouseTransferApi = {
  /** GET "/v1.1/warehouse-transfers": the answer's body; its "data" holds the transfers. */
  async fetchTransfersForMidmile(query: WarehouseTransferListQuery): Promise<{ data?: unknown }> {
    return WarehouseTransferListApi.fetchTransfers(query, "mapped", (body) =>
      decode(bodySchema, body, "warehouse transfer"),
    );
  },
};
