// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const CourierOrderScannerType = defineEnum("CourierOrderScannerType", ["PICKUP", "DROP"]);
export type CourierOrderScannerType = EnumValue<typeof CourierOrderScannerType>;

// The drop's return-product methods, the KYC states and the incentive's timeliness types travel with
// the courier's records.
export { OrderDeliveryDropReturnProductMethodEnum } from "@/domain/courier";
export { CourierKycStatusEnum, CourierKycVerificationItemStatusEnum } from "@/domain/courier";
export { IncentiveTimelinessTypeEnum } from "@/domain/courier";
