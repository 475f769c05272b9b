/*
 * Binds the backend interfaces of the two hand-over page states to the session store, the app info
 * and the delivery API. Each entry is an arrow, so its target is looked up at the call and a
 * method keeps its receiver. Nothing is cached or caught here: a rejection reaches the calling
 * page state unchanged.
 */
import { readAppBuildNumber } from "@/core/session/appInfo";
import { SessionStore } from "@/core/session/SessionStore";
import { rateCourierApp } from "@/domain/app-version";
import { OrderDeliveryApi } from "@/domain/courier";
import type { SddCourierScanPageBackend } from "./SddCourierScanPageState";
import type { ThirdPartyShipmentScanPageBackend } from "./ThirdPartyShipmentScanPageState";

// The hand-over pages' backend: the courier app's build rating, this app's build number, the user,
// and the deliveries the hand-overs create.

export const sddCourierScanPageBackend: SddCourierScanPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  rateCourierApp: () => rateCourierApp(),
  readAppBuildNumber: () => readAppBuildNumber(),
  createSameDayDelivery: (body) => OrderDeliveryApi.createSameDayDelivery(body),
};

export const thirdPartyShipmentScanPageBackend: ThirdPartyShipmentScanPageBackend = {
  fetchLogisticNames: () => OrderDeliveryApi.fetchLogisticNames(),
  rateCourierApp: () => rateCourierApp(),
  readAppBuildNumber: () => readAppBuildNumber(),
  handOverToThirdParty: (body) => OrderDeliveryApi.handOverToThirdParty(body),
};
