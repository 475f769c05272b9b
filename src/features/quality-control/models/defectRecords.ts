import { recordForm } from "@/core/json/recordForm";
import { InventoryStatus } from "@/core/enums";
import { envelopeCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { productCodec, purchasingProductCodec } from "@/domain/product";
import { currentUserCodec } from "@/domain/user";
import { warehouseCodec } from "@/domain/warehouse";
import { may, must, strictRecord } from "./strictRecord";

// Defect records (the backend's quality-control metrics) and the three answers that carry them.

const { int, decimal, text, dateTime, enumOf, list, bool } = wire;

export const defectRecordCodec = strictRecord({
  id: must(int),
  createdAt: may(dateTime),
  qcDate: may(dateTime),
  defectQuantity: may(decimal),
  readyToPackQuantity: may(decimal),
  notes: may(text),
  status: may(enumOf(InventoryStatus)),
  warehouse: may(warehouseCodec),
  createdBy: may(currentUserCodec),
  purchasingProduct: may(purchasingProductCodec),
  product: may(productCodec),
});
/** One defect record. `qcDate`, `status`, `notes` and `defectQuantity` are changed in place by the store. */
export type DefectRecord = Decoded<typeof defectRecordCodec>;

export const DefectRecord = {
  ...recordForm(defectRecordCodec, "defect"),
  /** The item's name: the product's, else the purchasing product's. */
  itemName: (record: DefectRecord): string | undefined => record.product?.name ?? record.purchasingProduct?.name,
};

export const defectListResponseCodec = envelopeCodec("int", list(defectRecordCodec));
export type DefectListResponse = Decoded<typeof defectListResponseCodec>;
export const defectResponseCodec = envelopeCodec("int", defectRecordCodec);
export type DefectResponse = Decoded<typeof defectResponseCodec>;
export const defectDeleteResponseCodec = envelopeCodec("int", bool);
export type DefectDeleteResponse = Decoded<typeof defectDeleteResponseCodec>;
