/*
 * Maps each call the handover controller needs to the service that answers it, unwrapping the
 * response where the controller wants only its data.
 */
import { ContainerApi } from "@/domain/container";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { asServiceCall, PickerController, PickListService } from "@/domain/picking";
import type { SddTagContainerPageBackend } from "@/features/fulfillment/state/handover/ContainerHandoverController";

/** The tag-container page's backend: the pick list, the basket checks and writes, the picker's session. */
export const sddTagContainerBackend: SddTagContainerPageBackend = {
  // A null answer becomes undefined, so the caller has one "no pick list" value to test.
  fetchPickList: async (pickListId) =>
    (await asServiceCall(() => PickListService.fetchPickList(pickListId))).data ?? undefined,
  // Missing or null data counts as not inactive; a failed request still rejects instead of giving
  // false.
  isContainerInactive: async (containerId) => !!(await ContainerApi.fetchInactiveContainers(containerId)).data,
  checkContainerAvailability: async (containerId) =>
    (await OrderPipelineApi.checkContainerAvailability(containerId)).data,
  untagContainer: (containerId) => OrderPipelineApi.untagContainer(containerId),
  tagContainerToOrder: (request) => ContainerApi.tagContainerToOrder(request),
  markContainerUntagged: (request) => OrderPipelineApi.markContainerUntagged(request),
  syncSession: (context) => PickerController.syncSddPickSession(context),
};
