// What this resource offers the rest of the app; its inner files import each other directly.
export { AppVersionApi } from "./AppVersionApi";
export { appVersionCheckHolder, AppVersionCheckHolder, AppVersionController } from "./AppVersionController";
export {
  courierAppUpdateStatus,
  CourierAppVersionService,
  rateCourierApp,
  useCourierAppGate,
} from "./CourierAppVersionService";
export type { CourierAppGateStatus, CourierAppUpdateStatus } from "./CourierAppVersionService";
export { isVersionAtLeast } from "./isVersionAtLeast";
export { AppVersionKey, fetchRequiredVersion } from "./versionRequest";
