/*
 * Supplies the raw-material scan and move pages with calls to the container and pick-list APIs and
 * to the stored scan mode. Each constant fills in just the members its Pick names, so whoever
 * builds a page has to add the others of that interface, such as loaded.
 */
import { ScanModePreference } from "@/core/scanMode";
import { ContainerApi, sendBasketItems } from "@/domain/container";
import { TransferRmPickListApi } from "../api";
import type { TransferRmBasketScanPageBackend } from "./TransferRmBasketScanPageState";
import type { TransferRmPickListMovePageBackend } from "./TransferRmPickListMovePageState";

// What the raw-material transfer pages ask of the backend beyond the road's holder.

export const transferRmBasketScanBackend: Pick<
  TransferRmBasketScanPageBackend,
  "fetchContainer" | "storeCameraMode" | "fetchSimpleContainers" | "sendBasketItems"
> = {
  // One id is sent as a list and the first real entry of the answer is taken; undefined makes the
  // scan check report the basket as not found.
  fetchContainer: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.find((c) => !!c) ?? undefined,
  storeCameraMode: (camera) => void ScanModePreference.setUsingCamera(camera),
  fetchSimpleContainers: (text, size) => ContainerApi.fetchSimpleContainers(text, size),
  sendBasketItems: (request) => sendBasketItems(request),
};

/** The raw-material scan pages' stored scan mode. */
export const transferRmScanModeBackend: Pick<TransferRmBasketScanPageBackend, "storeCameraMode"> = {
  storeCameraMode: (camera) => void ScanModePreference.setUsingCamera(camera),
};

export const transferRmMoveBackend: Pick<TransferRmPickListMovePageBackend, "saveStagingItems"> = {
  saveStagingItems: (id, body) => TransferRmPickListApi.moveToStaging(id, body),
};
