import { RequestFailure, connectionErrorMessage } from "@/core/http";
import type { Warehouse } from "@/core/sites/Warehouse";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { FleetApi, MidmileTransferApi } from "@/domain/midmile";
import { MidmileWarehouseTransferApi, type WarehouseTransferListQuery } from "../api/warehouseTransferOptions";

// What the midmile stores call: the midmile services, the truck catalogue, the warehouse list and the
// transfer look-up. Tests hand the stores their own.

export interface MidmileOutboundStoreBackend {
  midmile: Pick<
    typeof MidmileTransferApi,
    Exclude<keyof typeof MidmileTransferApi, "validateFleet" | "validateMidmileFleet">
  >;
  getSimpleFleets: typeof FleetApi.getSimpleFleets;
  fetchWarehouses(): Promise<{ data?: Array<Warehouse | undefined> }>;
  fetchTransfersForMidmile(query: WarehouseTransferListQuery): Promise<{ data?: unknown }>;
}

export const backendMidmileCalls: MidmileOutboundStoreBackend = {
  midmile: MidmileTransferApi,
  getSimpleFleets: () => FleetApi.getSimpleFleets(),
  fetchWarehouses: () => WarehouseApi.fetchWarehouses(),
  fetchTransfersForMidmile: (query) => MidmileWarehouseTransferApi.fetchTransfersForMidmile(query),
};

/** The text a failed step publishes: the request failure's text, the fixed connection texts, or the failure's own. */
export function failureTextOf(error: unknown): string {
  return connectionErrorMessage(error);
}

/** A check answered "no": failed like a backend step, with the handler's own text. */
export function refusal(text: string): RequestFailure {
  return new RequestFailure({ kind: "default", message: text });
}

/** The list's entries that are there. */
export function present<T>(items: ReadonlyArray<T | null | undefined> | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null && item !== undefined);
}
