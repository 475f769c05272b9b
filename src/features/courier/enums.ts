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

export const OrderDeliveryDropReturnProductMethodEnum = defineEnum("OrderDeliveryDropReturnProductMethodEnum", [
  "BARCODE_SCAN",
  "BARCODE_MANUAL_INPUT",
  "SKU_ID_MANUAL_INPUT",
]);
export type OrderDeliveryDropReturnProductMethodEnum = EnumValue<typeof OrderDeliveryDropReturnProductMethodEnum>;
