import { defineEnum } from "@/core/enums/defineEnum";
import { envelopeCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";

// The courier's identity verification record (KTP, SIM, NPWP, selfie and the tax statement letter)
// as the backend keeps it, and the body that sends it for verification. Photos travel as Base64 texts.

export const CourierKycVerificationItemStatusEnum = defineEnum("CourierKycVerificationItemStatusEnum", [
  "NOT_UPLOADED",
  "PENDING",
  "REJECTED",
  "ACCEPTED",
]);

export const CourierKycStatusEnum = defineEnum("CourierKycStatusEnum", [
  "MATCH",
  "REJECTED",
  "PENDING",
  "COMPLETE",
  "CANCELLED",
]);

const { int, text, dateTime, localDateTime, enumOf, record } = wire;
const itemStatus = enumOf(CourierKycVerificationItemStatusEnum);

// The identity data the courier fills in: kept in the record and sent back whole with every update.
const identityFields = {
  courierName: text,
  ktpNumber: text,
  ktpAddress: text,
  simNumber: text,
  simExpiracyDate: dateTime,
  npwpNumber: text,
  npwpName: text,
  npwpAddress: text,
};
// The update writes the SIM's expiry in local time, whatever zone it was read in.
const identityUpdateCodec = record({ ...identityFields, simExpiracyDate: localDateTime });

export const courierKycCodec = record({
  id: int,
  courierId: int,
  ...identityFields,
  ktpVerificationStatus: itemStatus,
  simVerificationStatus: itemStatus,
  npwpVerificationStatus: itemStatus,
  statementLetterVerificationStatus: itemStatus,
  verifiedByUserId: int,
  verifiedAt: dateTime,
  uploadedAt: dateTime,
  notes: text,
  status: enumOf(CourierKycStatusEnum),
  courierImage: text,
  ktpImage: text,
  simImage: text,
  statementLetterImage: text,
  npwpImage: text,
});
export type CourierKyc = Decoded<typeof courierKycCodec>;

export const courierKycResponseCodec = envelopeCodec("any", courierKycCodec);

/** The keys a change map may address: every field but id and courierId. */
export type CourierKycKey = Exclude<keyof CourierKyc, "id" | "courierId">;
export type CourierKycChanges = { [K in CourierKycKey]?: CourierKyc[K] | null };

export const COURIER_KYC_PHOTO_KEYS = [
  "courierImage",
  "ktpImage",
  "simImage",
  "npwpImage",
  "statementLetterImage",
] as const;
export type CourierKycPhotoKey = (typeof COURIER_KYC_PHOTO_KEYS)[number];

/** A copy whose fields named in `changes` take the given value, none included (which clears them). */
export function copyCourierKycWithChanges(kyc: CourierKyc, changes: CourierKycChanges): CourierKyc {
  const copy: Record<string, unknown> = { ...kyc };
  for (const [key, value] of Object.entries(changes)) {
    if (key === "id" || key === "courierId") continue;
    copy[key] = value ?? undefined;
  }
  return copy as CourierKyc;
}

/** A new map holding exactly this one entry. */
export function singleEntryMap<K extends string, V>(key: K, value: V): { [P in K]: V } {
  return { [key]: value } as { [P in K]: V };
}

/** The documents the verifier refused, in the fixed order, joined by ", ". */
export function rejectedDocumentNames(kyc: CourierKyc | undefined): string {
  if (!kyc) return "";
  const names: string[] = [];
  if (kyc.ktpVerificationStatus === "REJECTED") names.push("KTP");
  if (kyc.simVerificationStatus === "REJECTED") names.push("SIM");
  if (kyc.npwpVerificationStatus === "REJECTED") names.push("NPWP");
  if (kyc.statementLetterVerificationStatus === "REJECTED") names.push("Surat Pernyataan");
  return names.join(", ");
}

const blank = (value: string | undefined) => (value ?? "").trim() === "";

/**
 * What the courier's identity still lacks, as the form names it: the KTP data, the KTP photo and the
 * selfie beside it. SIM, NPWP and the statement letter are checked one by one by the verifier, each
 * item with its own status, and may follow later.
 */
export function missingIdentityItems(kyc: CourierKyc | undefined): string[] {
  const items: [string, string | undefined][] = [
    ["Nama Lengkap", kyc?.courierName],
    ["Nomor KTP", kyc?.ktpNumber],
    ["Alamat sesuai KTP", kyc?.ktpAddress],
    ["Foto KTP", kyc?.ktpImage],
    ["Foto diri", kyc?.courierImage],
  ];
  return items.filter(([, value]) => blank(value)).map(([name]) => name);
}

export interface CourierKycPhotoFlags {
  isEditCourierImage?: boolean;
  isEditKtpImage?: boolean;
  isEditSimImage?: boolean;
  isEditStatementLetterImage?: boolean;
  isEditNpwpImage?: boolean;
}

export const PHOTO_FLAG_OF: Record<CourierKycPhotoKey, keyof CourierKycPhotoFlags> = {
  courierImage: "isEditCourierImage",
  ktpImage: "isEditKtpImage",
  simImage: "isEditSimImage",
  statementLetterImage: "isEditStatementLetterImage",
  npwpImage: "isEditNpwpImage",
};

/**
 * The body of the KYC update, keys in the backend's order. A photo the courier did not replace goes
 * as null: the backend keeps the one it has, so unchanged identity photos are not sent again.
 */
export function courierKycUpdateRequest(kyc: CourierKyc, flags: CourierKycPhotoFlags): Record<string, unknown> {
  const photo = (key: CourierKycPhotoKey) => (flags[PHOTO_FLAG_OF[key]] === true ? (kyc[key] ?? null) : null);
  const flag = (key: CourierKycPhotoKey) => (flags[PHOTO_FLAG_OF[key]] === true ? true : null);
  return {
    ...(identityUpdateCodec.encode(kyc) as Record<string, unknown>),
    courierImage: photo("courierImage"),
    ktpImage: photo("ktpImage"),
    simImage: photo("simImage"),
    statementLetterImage: photo("statementLetterImage"),
    npwpImage: photo("npwpImage"),
    isEditCourierImage: flag("courierImage"),
    isEditKtpImage: flag("ktpImage"),
    isEditSimImage: flag("simImage"),
    isEditStatementLetterImage: flag("statementLetterImage"),
    isEditNpwpImage: flag("npwpImage"),
  };
}
