import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { currentUserCodec } from "@/domain/user";
import { universalBarcodeCodec } from "@/domain/planogram";
import { recordForm } from "@/core/json/recordForm";

// Envelopes of three services outside goods movement, each read by a reader of its own from the
// decoded body of the answer.

/** A JSON object kept as it came, undecoded. */
const jsonObject = {
  schema: wire.json.schema.refine(
    (value) => typeof value === "object" && value !== null && !Array.isArray(value),
    "bukan objek JSON",
  ) as unknown as typeof wire.json.schema,
  encode: (value: unknown) => value,
};

/** The answer to the update of the logged-in user's own data. */
export const UpdateCurrentUserResponse = recordForm(envelopeCodec("text", currentUserCodec), "pengguna");
export type UpdateCurrentUserResponse = Decoded<typeof UpdateCurrentUserResponse.codec>;

/** The answer to the universal-barcode lookup by serial number. */
export const UniversalBarcodeResponse = recordForm(envelopeCodec("text", universalBarcodeCodec), "universal barcode");
export type UniversalBarcodeResponse = Decoded<typeof UniversalBarcodeResponse.codec>;

export const warehouseTransferListResponseCodec = envelopeCodec("int", jsonObject);
/** The answer to the warehouse-transfer list: its data object as it came. */
export type WarehouseTransferListResponse = Decoded<typeof warehouseTransferListResponseCodec>;
export const WarehouseTransferListResponse = recordForm(warehouseTransferListResponseCodec, "daftar transfer gudang");
