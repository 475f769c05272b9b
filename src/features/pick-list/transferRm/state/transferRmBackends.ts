import { ContainerApi } from "@/domain/container";
import { TransferRmPickListApi } from "../api";
import type { TransferRmBasketScanDeps } from "./TransferRmBasketScanPageState";
import type { TransferRmPickListMoveDeps } from "./TransferRmPickListMovePageState";

// What the raw-material transfer pages ask of the backend beyond the road's holder.

export const transferRmBasketScanBackend: Pick<TransferRmBasketScanDeps, "fetchContainer"> = {
  fetchContainer: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.find((c) => !!c) ?? undefined,
};

export const transferRmMoveBackend: Pick<TransferRmPickListMoveDeps, "saveStagingItems"> = {
  saveStagingItems: (id, body) => TransferRmPickListApi.moveToStaging(id, body),
};
