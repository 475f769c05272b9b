// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const CourierKycStatusEnum = defineEnum("CourierKycStatusEnum", [
  "MATCH",
  "REJECTED",
  "PENDING",
  "COMPLETE",
  "CANCELLED",
]);
export type CourierKycStatusEnum = EnumValue<typeof CourierKycStatusEnum>;

export const CourierKycVerificationItemStatusEnum = defineEnum("CourierKycVerificationItemStatusEnum", [
  "NOT_UPLOADED",
  "PENDING",
  "REJECTED",
  "ACCEPTED",
]);
export type CourierKycVerificationItemStatusEnum = EnumValue<typeof CourierKycVerificationItemStatusEnum>;

export const CourierOrderScannerType = defineEnum("CourierOrderScannerType", ["PICKUP", "DROP"]);
export type CourierOrderScannerType = EnumValue<typeof CourierOrderScannerType>;

export const IncentiveTimelinessTypeEnum = defineEnum("IncentiveTimelinessTypeEnum", ["OVERALL", "LAST_MILE"]);
export type IncentiveTimelinessTypeEnum = EnumValue<typeof IncentiveTimelinessTypeEnum>;

// The drop's return-product methods travel with the courier's records.
export { OrderDeliveryDropReturnProductMethodEnum } from "@/domain/courier/packageRecords";
