import { z } from "zod";
import { envelopeListCodec } from "@/core/http/envelope";
import { recordForm } from "@/core/json/recordForm";
import type { Codec, Decoded } from "@/core/json/wire";
import { ValueLabelOption } from "@/core/records/options";

// The warehouse tag groups the list page's filter offers, as the raw-material transfer service sends them.

const valueLabelOptionCodec: Codec<ValueLabelOption> = {
  schema: ValueLabelOption.schema as unknown as z.ZodType<ValueLabelOption>,
  encode: (option) => option.toJSON(),
};

export const warehouseTagGroupListResponseCodec = envelopeListCodec("int", valueLabelOptionCodec);
export type WarehouseTagGroupListResponse = Decoded<typeof warehouseTagGroupListResponseCodec>;
export const WarehouseTagGroupListResponse = recordForm(warehouseTagGroupListResponseCodec, "grup tag gudang");
