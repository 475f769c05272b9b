import { handlers as codPaymentHandlers } from "./courier/codPayments";
import { handlers as configHandlers } from "./courier/configs";
import { handlers as courierHandlers } from "./courier/couriers";
import { handlers as deliveryHandlers } from "./courier/deliveryHandlers";
import { handlers as dispatcherHandlers } from "./courier/dispatcher";
import { handlers as dropHandlers } from "./courier/drops";
import { handlers as earningHandlers } from "./courier/earnings";
import { handlers as forceMajeureHandlers } from "./courier/forceMajeure";
import { handlers as kycHandlers } from "./courier/kyc";
import { handlers as nextDayScanHandlers } from "./courier/nextDayScan";
import { handlers as tripHandlers } from "./courier/trips";
import { handlers as violationHandlers } from "./courier/violations";

// The courier demo backend: couriers with their profiles, the day's deliveries of each courier with
// their packages and PINs (the pick-up is stateful: a package picked up stays picked up and its order
// moves to the delivery tab), violations with their dates, and the configuration the pages read.

export { demoCouriers } from "./courier/couriers";
export { demoDeliveries, demoPackages, packageLabel, packagesOf } from "./courier/deliveries";

/** The courier demo endpoints. */
export const parts = {
  courier: [
    ...dispatcherHandlers,
    ...codPaymentHandlers,
    ...forceMajeureHandlers,
    ...nextDayScanHandlers,
    ...courierHandlers,
    ...dropHandlers,
    ...deliveryHandlers,
    ...violationHandlers,
    ...configHandlers,
    ...tripHandlers,
    ...kycHandlers,
    ...earningHandlers,
  ],
};
