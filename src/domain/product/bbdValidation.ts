import { wire, type Decoded } from "@/core/json/wire";
import { recordForm } from "@/core/json/recordForm";
import { keysOrNull } from "@/core/json/optional";

// The best-before check of a label before it is printed: the one date its label type rests on goes
// out, the backend answers the computed best-before date and whether the label may be printed.

const { text, bool, dateTime, record } = wire;

export interface BbdValidationRequest {
  /** ISO 8601 date-times in UTC, or none. */
  productionDate?: string | null;
  inboundDate?: string | null;
  repackDate?: string | null;
  extensionDate?: string | null;
  expirationDate?: string | null;
  sku?: string | null;
  skipRawMaterialCheck?: boolean | null;
  labelType?: string | null;
}

export const BbdValidationRequest = {
  toJson: (r: BbdValidationRequest): Record<string, unknown> =>
    keysOrNull(r, [
      "productionDate",
      "inboundDate",
      "repackDate",
      "extensionDate",
      "expirationDate",
      "sku",
      "skipRawMaterialCheck",
      "labelType",
    ]),
};

export const bbdValidationResultCodec = record({
  bestBeforeDate: dateTime,
  eligibleToPrint: bool,
  warningMessage: text,
  invalidRaw: bool,
});
export type BbdValidationResult = Decoded<typeof bbdValidationResultCodec>;
export const BbdValidationResult = recordForm(bbdValidationResultCodec, "validasi best before date");
