import { decode, z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeSchema, type Envelope } from "@/core/http/envelope";
import { optionalText, optionalInt } from "@/core/json/optional";

export interface FeatureFlag {
  /** The flag key. */
  id?: string;
  /** "ONGOING", "DEPRECATED" or another value (which counts as off). */
  policy?: string;
}

export const FeatureFlagSchema: z.ZodType<FeatureFlag> = z.object({ id: optionalText, policy: optionalText });
export const FeatureFlagResponseSchema = envelopeSchema("text", FeatureFlagSchema);
export type FeatureFlagResponse = Envelope<string, FeatureFlag>;

export interface ShippingPointFeatureFlag {
  featureFlagId?: string;
  enabledForShippingPoint?: boolean;
}

export const ShippingPointFeatureFlagSchema: z.ZodType<ShippingPointFeatureFlag> = z.object({
  featureFlagId: optionalText,
  enabledForShippingPoint: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
});
export const ShippingPointFeatureFlagResponseSchema = envelopeSchema("text", ShippingPointFeatureFlagSchema);
export type ShippingPointFeatureFlagResponse = Envelope<string, ShippingPointFeatureFlag>;

/** The one envelope of a global configuration: "message", "code" and "data" all texts; "data" is its value. */
export const globalConfigResponseCodec = envelopeCodec("text", wire.text);
export type GlobalConfigResponse = Decoded<typeof globalConfigResponseCodec>;
export const GlobalConfigResponse = {
  codec: globalConfigResponseCodec,
  fromJson: (json: unknown): GlobalConfigResponse => decode(globalConfigResponseCodec.schema, json, "konfigurasi"),
  toJson: (response: GlobalConfigResponse) => globalConfigResponseCodec.encode(response),
};
export const GlobalConfigResponseSchema = globalConfigResponseCodec.schema;

export interface PosOutlet {
  id?: number;
  name?: string;
}

export const PosOutletSchema: z.ZodType<PosOutlet> = z.object({ id: optionalInt, name: optionalText });

export interface PosOutletPage {
  totalPages?: number;
  totalElements?: number;
  /** A null element stays an absent entry. */
  data?: Array<PosOutlet | undefined>;
}

export const PosOutletPageSchema: z.ZodType<PosOutletPage> = z.object({
  totalPages: optionalInt,
  totalElements: optionalInt,
  data: z
    .array(PosOutletSchema.nullable().transform((v) => v ?? undefined))
    .nullish()
    .transform((v) => v ?? undefined),
});

/** How the price-sticker page names an outlet when it preselects the user's default: id + "#" + name. */
export function posOutletKey(outlet: PosOutlet): string {
  return `${outlet.id ?? ""}#${outlet.name ?? ""}`;
}
