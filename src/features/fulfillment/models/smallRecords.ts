// Small records that several answers embed, taken from the records that own them.

export {
  cancellationOptionCodec,
  forceMajeureOptionCodec,
  type CancellationOption,
  type ForceMajeureOption,
} from "@/domain/courier";

export { packageTypeCodec, type PackageTypeRecord as PackageType } from "@/domain/order-pipeline";
export { specialRemarkCodec, type SpecialRemark } from "@/domain/order-pipeline";
