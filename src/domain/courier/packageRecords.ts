import { defineEnum, type EnumValue } from "@/core/enums";
import { envelopeListCodec } from "@/core/http/envelope";
import type { PickupScanEntry } from "@/core/utils/scannedCode";
import { wire, type Decoded } from "@/core/json/wire";
import { orderPipelinePackageCountCodec, orderPipelinePackageCountFields } from "@/domain/order-pipeline";
import { keysOrNull } from "@/core/json/optional";

// The physical side of an order at hand-over: its packages with bill-of-lading number and PIN, the
// PIN entries sent with a pick-up or drop, a package label read on the pick-up scanner, and the
// products a customer hands back at the drop.

const { int, text, list, record } = wire;

/** A package of an order as the package-PIN lookup returns it. */
export const orderPackageCodec = record({
  ...orderPipelinePackageCountFields,
  /** The package's bill-of-lading number; packages of one order are numbered in its text order. */
  noBol: text,
  orderPipelineId: int,
  packagePinNumber: text,
  orderId: text,
});
export type OrderPackage = Decoded<typeof orderPackageCodec>;

/** {"data": list of packages}; an absent "data" leaves the list absent, a null element stays null. */
export const orderPackagePinListCodec = record({ data: list(orderPackageCodec) });
export type OrderPackagePinList = Decoded<typeof orderPackagePinListCodec>;

/** The stored package counts of an order (id, package type, quantity). */
export const orderPackageListResponseCodec = envelopeListCodec("int", orderPipelinePackageCountCodec);
export type OrderPackageListResponse = Decoded<typeof orderPackageListResponseCodec>;

/** One package label read on the pick-up scanner, by the one scanned-code parser. It has no JSON form. */
export type { PickupScanEntry } from "@/core/utils/scannedCode";

/** One PIN entry sent with a pick-up or a drop; built by the app, never decoded. */
export interface OrderDeliveryPin {
  readonly orderId?: string;
  readonly pin?: string;
  readonly packageNumber?: string;
}

export const OrderDeliveryPin = {
  /** A package confirmed by its PIN. */
  fromPackage(pkg: OrderPackage): OrderDeliveryPin {
    return { orderId: pkg.orderId, pin: pkg.packagePinNumber };
  },
  /** A package confirmed by its label. */
  fromScan(entry: PickupScanEntry): OrderDeliveryPin {
    return { orderId: entry.orderId, packageNumber: entry.packageNumber };
  },
  /** {orderId, pin, packageNumber}, absent members as null. */
  toJson(entry: OrderDeliveryPin): { orderId: string | null; pin: string | null; packageNumber: string | null } {
    return keysOrNull(entry, ["orderId", "pin", "packageNumber"]);
  },
};

/** How the courier entered a returned product at the drop. */
export const OrderDeliveryDropReturnProductMethodEnum = defineEnum("OrderDeliveryDropReturnProductMethodEnum", [
  "BARCODE_SCAN",
  "BARCODE_MANUAL_INPUT",
  "SKU_ID_MANUAL_INPUT",
]);
export type OrderDeliveryDropReturnProductMethodEnum = EnumValue<typeof OrderDeliveryDropReturnProductMethodEnum>;
export type ReturnedProductMethod = OrderDeliveryDropReturnProductMethodEnum;

/** One product that the customer hands back, as the courier entered it; built by the app. */
export interface ReturnedProductInput {
  /** The scanned or typed barcode, or the typed SKU id. */
  readonly code: string;
  readonly method: ReturnedProductMethod;
}

export const ReturnedProductInput = {
  /** {"code", "type"}, the method by its value name. */
  toJson(input: ReturnedProductInput): { code: string; type: ReturnedProductMethod } {
    return { code: input.code, type: input.method };
  },
};

/** A product of the delivery that may be returned, as the backend lists it. */
export const deliveryReturnProductCodec = record({
  productId: int,
  returnedProductId: int,
  returnSkuId: text,
  returnSkuName: text,
  returnSerialNumber: text,
  quantity: int,
});
export type DeliveryReturnProduct = Decoded<typeof deliveryReturnProductCodec>;

/** {"data": list of returnable products}. */
export const deliveryReturnProductListResponseCodec = record({ data: list(deliveryReturnProductCodec) });
export type DeliveryReturnProductListResponse = Decoded<typeof deliveryReturnProductListResponseCodec>;
/** The same wrapper under the name the order-delivery service gives it. */
export const deliveryReturnProductListCodec = deliveryReturnProductListResponseCodec;
export type DeliveryReturnProductList = DeliveryReturnProductListResponse;
