import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { currentUserCodec } from "@/domain/user";
import { containerWithItemsCodec, type ContainerItem, type ContainerWithItems } from "@/domain/container";
import {
  OrderProductToCheckSchema,
  UniversalBarcodeSchema,
  type OrderProductToCheck,
  type ProductApiUniversalBarcode as UniversalBarcode,
} from "@/domain/product";

// Records of other features that planogram and movement records carry. Where the owning feature has
// not built its record yet, it is held as received: the fields read here are typed and every other
// key is kept and written back unchanged.

const { int, text, looseRecord } = wire;

export const userOptionCodec: Codec<UserOption> = {
  schema: UserOption.schema as unknown as Codec<UserOption>["schema"],
  encode: (user) => user.toJSON(),
};

export { currentUserCodec };

/** A product tag {id, name}. */
export const productTagCodec = looseRecord({ id: int, name: text });
export type ProductTag = Decoded<typeof productTagCodec>;

/** The label group of a product; its id is a whole number. */
export const labelGroupCodec = looseRecord({ id: int });
export type LabelGroup = Decoded<typeof labelGroupCodec>;

export const orderProductToCheckCodec: Codec<OrderProductToCheck> = {
  schema: OrderProductToCheckSchema,
  encode: (product) => product,
};

export const universalBarcodeCodec: Codec<UniversalBarcode> = {
  schema: UniversalBarcodeSchema,
  encode: (barcode) => barcode,
};

// The label records of the order-product label print: the product records own them.
export {
  orderProductLabelCodec,
  productLabelPrintItemCodec,
  type OrderProductLabel,
  type ProductLabelPrintItem,
} from "@/domain/product";

export { containerWithItemsCodec };
export type { ContainerItem, ContainerWithItems, CurrentUser, OrderProductToCheck, UniversalBarcode };

/** The item rows of a container (none when it has no list), absent entries skipped. */
export function containerItemsOf(container: ContainerWithItems | null | undefined): ContainerItem[] {
  return (container?.containerItems ?? []).filter(
    (row): row is ContainerItem => row !== null && typeof row === "object",
  );
}
