import { ContainerApi, type ContainerItemsRequest, type ContainerWithItems } from "@/domain/container";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementApi, type PutAwayMovementSave, type PutAwayMovementUpdate } from "../api/GoodMovementApi";
import type { FetchHistory } from "./putAwayReadBack";

// The backend calls of the put-away pages that fill planograms and take them back. A page state
// takes the ones it uses, so that a test hands in its own.

export interface PutAwayBackend {
  validatePutAwayStorageRoomTypes(entries: readonly PlanogramWithItems[]): Promise<void>;
  savePutAwayMovement(movement: PutAwayMovementSave): Promise<void>;
  updatePutAwayMovement(movement: PutAwayMovementUpdate): Promise<void>;
  fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]>;
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  fetchHistory: FetchHistory;
}

export const putAwayBackend: PutAwayBackend = {
  validatePutAwayStorageRoomTypes: (entries) => GoodMovementApi.validatePutAwayStorageRoomTypes(entries),
  savePutAwayMovement: (movement) => GoodMovementApi.savePutAwayMovement(movement),
  updatePutAwayMovement: (movement) => GoodMovementApi.updatePutAwayMovement(movement),
  fetchSpecificContainers: async (ids) =>
    ((await ContainerApi.fetchSpecificContainers(ids)).data ?? []).filter(
      (c) => !!c,
    ) as unknown as ContainerWithItems[],
  createContainers: (request) => ContainerApi.createContainers(request),
  fetchHistory: (filter) => GoodMovementApi.fetchHistory(filter),
};
