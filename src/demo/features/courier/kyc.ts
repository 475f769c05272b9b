/*
 * Serves and updates one identity record per courier, held in a table keyed by courier id. Reading
 * creates an empty record when there is none, and submitting builds a new record from the old one
 * and puts it in its place. Both first derive the courier from the request's user and refuse a
 * user without one. Accepted bodies are also kept raw in a second table.
 */
import { formatLocalIso } from "@/core/utils/dates";
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// The couriers' identity verification: the demo courier "kurir" has never sent data (a record with id
// 0); courier 102 was refused on the SIM. A submission is kept, its new photos replace the old ones
// (a photo sent as null keeps what is stored) and the record waits for verification (PENDING). A KTP
// number other than 16 digits is refused with a field error.

type DemoKyc = Record<string, unknown> & { id: number; courierId: number };

const EMPTY_FIELDS = {
  courierName: null,
  ktpNumber: null,
  ktpAddress: null,
  simNumber: null,
  simExpiracyDate: null,
  npwpNumber: null,
  npwpName: null,
  npwpAddress: null,
  ktpVerificationStatus: null,
  simVerificationStatus: null,
  npwpVerificationStatus: null,
  statementLetterVerificationStatus: null,
  verifiedByUserId: null,
  verifiedAt: null,
  uploadedAt: null,
  notes: null,
  status: null,
  courierImage: null,
  ktpImage: null,
  simImage: null,
  statementLetterImage: null,
  npwpImage: null,
};

/**
 * In 102 the empty fields are spread first so that the values after them win; the other order
 * would blank them.
 */
export const demoKycRecords = demoTable<Record<number, DemoKyc>>("courier.kyc", () => ({
  101: { id: 0, courierId: 101, ...EMPTY_FIELDS },
  102: {
    ...EMPTY_FIELDS,
    id: 902,
    courierId: 102,
    courierName: "Andi Wijaya",
    ktpNumber: "3171000000000002",
    ktpAddress: "Jl. Melati 2, Jakarta",
    simNumber: "1234567890",
    simExpiracyDate: formatLocalIso(new Date(2027, 5, 30)),
    ktpVerificationStatus: "ACCEPTED",
    simVerificationStatus: "REJECTED",
    npwpVerificationStatus: "NOT_UPLOADED",
    statementLetterVerificationStatus: "NOT_UPLOADED",
    notes: "Foto SIM buram",
    status: "REJECTED",
    uploadedAt: formatLocalIso(new Date(Date.now() - 3 * 86_400_000)),
  },
}));

/** The submissions the demo received, in order (for tests: what was sent). */
export const demoKycSubmissions = demoTable<Record<string, unknown>[]>("courier.kyc.submissions", () => []);

const TEXT_KEYS = [
  "courierName",
  "ktpNumber",
  "ktpAddress",
  "simNumber",
  "simExpiracyDate",
  "npwpNumber",
  "npwpName",
  "npwpAddress",
] as const;
/**
 * Each row holds the photo key, the body flag that announces a change, and the status the change
 * resets; the courier's own picture has no status.
 */
const PHOTOS = [
  ["courierImage", "isEditCourierImage", null],
  ["ktpImage", "isEditKtpImage", "ktpVerificationStatus"],
  ["simImage", "isEditSimImage", "simVerificationStatus"],
  ["npwpImage", "isEditNpwpImage", "npwpVerificationStatus"],
  ["statementLetterImage", "isEditStatementLetterImage", "statementLetterVerificationStatus"],
] as const;

function courierOf(request: Request): number | null {
  return demoUserOfRequest(request)?.user.courierId ?? null;
}

export const handlers = [
  demo("get", "v1/courier-kyc/me", ({ request }) => {
    const courierId = courierOf(request);
    if (courierId === null) return errorBody(400, "Anda tidak memiliki id kurir.");
    const records = demoKycRecords();
    // The empty record is stored, not just answered, so later reads and the first submission start
    // from the same row.
    records[courierId] ??= { id: 0, courierId, ...EMPTY_FIELDS };
    return envelope(records[courierId], { code: 200 });
  }),
  demo("post", "v1/courier-kyc/me", async ({ request }) => {
    const courierId = courierOf(request);
    if (courierId === null) return errorBody(400, "Anda tidak memiliki id kurir.");
    const body = (await request.json()) as Record<string, unknown>;
    const ktp = body.ktpNumber;
    // An empty or null number passes, so a submission without a KTP number is accepted;
    // "3171000000000002" passes with its 16 digits.
    if (typeof ktp === "string" && ktp !== "" && !/^\d{16}$/.test(ktp)) {
      return HttpResponse.json(
        { message: "Data tidak valid", code: "400", data: null, errors: { ktpNumber: ["Nomor KTP harus 16 digit"] } },
        { status: 400 },
      );
    }
    // Comes after the KTP check, so a refused submission leaves neither a kept body nor a changed
    // record.
    demoKycSubmissions().push(body);
    const records = demoKycRecords();
    const old = records[courierId] ?? { id: 0, courierId, ...EMPTY_FIELDS };
    // The first submission gives the record a real id, and later ones keep it: courier 101 goes
    // from 0 to 900 + 101 = 1001, while 102 stays at 902.
    const next: DemoKyc = { ...old, id: old.id === 0 ? 900 + courierId : old.id };
    // Text is replaced as a whole: a key left out of the body becomes null, unlike a photo, which
    // stays.
    for (const key of TEXT_KEYS) next[key] = body[key] ?? null;
    for (const [photo, flag, status] of PHOTOS) {
      // Both the flag and a string are needed; a flag with null, or a photo without its flag,
      // leaves the stored photo and its status alone.
      if (body[flag] === true && typeof body[photo] === "string") {
        next[photo] = body[photo];
        if (status) next[status] = "PENDING";
      }
    }
    // The whole record waits again even when no photo changed, and the note of an earlier refusal
    // goes with it.
    next.status = "PENDING";
    next.notes = null;
    next.uploadedAt = formatLocalIso(new Date());
    records[courierId] = next;
    return envelope(null, { code: 200, message: "Data berhasil dikirim" });
  }),
];
