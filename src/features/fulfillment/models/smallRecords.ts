import { wire, type Decoded } from "@/core/json/wire";

// Small records that several answers embed. The ones other features own are taken from them; the
// courier's order-cancellation options are held here until the courier records hold them.

const { text, record } = wire;

export const cancellationOptionCodec = record({ name: text, value: text });
export type CancellationOption = Decoded<typeof cancellationOptionCodec>;

export const forceMajeureOptionCodec = record({ name: text });
export type ForceMajeureOption = Decoded<typeof forceMajeureOptionCodec>;

export { packageTypeCodec, type PackageTypeRecord as PackageType } from "@/domain/order-pipeline";
export { specialRemarkCodec, type SpecialRemark } from "@/domain/order-pipeline";
