import { describe, expect, it } from "vitest";
import { scrubSecrets } from "@/core/errorReporting/scrub";
import { decode } from "@/core/json";
import { FormatError } from "@/core/utils/FormatError";
import { base64DecodeText, base64EncodeBytes, encodePhotoFile } from "./kycPhotos";
import {
  copyCourierKycWithChanges,
  courierKycCodec,
  courierKycUpdateRequest,
  rejectedDocumentNames,
  type CourierKyc,
} from "./kycRecords";

const kyc = (json: Record<string, unknown>): CourierKyc =>
  decode(courierKycCodec.schema, { id: 5, courierId: 101, ...json });

describe("KYC photo encoding", () => {
  it.each([
    ["no bytes", [], ""],
    ["one byte, two pads", [0xff], "/w=="],
    ["two bytes, one pad", [0xfb, 0xff], "+/8="],
    ["three bytes, standard alphabet (not URL-safe)", [0xfb, 0xef, 0xbe], "++++"],
    ["a JPEG start", [0xff, 0xd8, 0xff, 0xe0], "/9j/4A=="],
  ])("%s", (_, bytes, text) => {
    expect(base64EncodeBytes(new Uint8Array(bytes))).toBe(text);
    expect([...base64DecodeText(text)]).toEqual(bytes);
  });

  it("a large photo file is encoded whole, in one line", async () => {
    const bytes = new Uint8Array(200_000).map((_, i) => i % 256);
    const text = await encodePhotoFile(new Blob([bytes]));
    expect(text).not.toMatch(/\s/);
    expect(base64DecodeText(text)).toEqual(bytes);
  });

  it.each(["abc", "ab$=", "-_-_", "a==="])("decoding %j fails with a format error", (text) => {
    expect(() => base64DecodeText(text)).toThrow(FormatError);
  });
});

describe("KYC working copy and the body sent", () => {
  it("a change map changes only its keys; none clears a field; id and courierId stay", () => {
    const record = kyc({ ktpNumber: "3171", ktpImage: "AAAA", simNumber: "99" });
    const copy = copyCourierKycWithChanges(record, { ktpImage: null, courierName: "Budi" });
    expect(copy).toMatchObject({ id: 5, courierId: 101, ktpNumber: "3171", simNumber: "99", courierName: "Budi" });
    expect(copy.ktpImage).toBeUndefined();
    expect(record.ktpImage).toBe("AAAA");
  });

  it.each([
    [{}, ""],
    [
      {
        simVerificationStatus: "REJECTED",
        statementLetterVerificationStatus: "REJECTED",
        ktpVerificationStatus: "ACCEPTED",
      },
      "SIM, Surat Pernyataan",
    ],
    [
      {
        ktpVerificationStatus: "REJECTED",
        simVerificationStatus: "REJECTED",
        npwpVerificationStatus: "REJECTED",
        statementLetterVerificationStatus: "REJECTED",
      },
      "KTP, SIM, NPWP, Surat Pernyataan",
    ],
    [{ ktpVerificationStatus: "PENDING", npwpVerificationStatus: "NOT_UPLOADED" }, ""],
  ])("rejected documents of %j: %j", (statuses, names) => {
    expect(rejectedDocumentNames(kyc(statuses))).toBe(names);
  });

  it("an unknown status fails the read with the supported values", () => {
    expect(() => kyc({ status: "DONE" })).toThrow(
      /`DONE` is not one of the supported values: MATCH, REJECTED, PENDING, COMPLETE, CANCELLED/,
    );
  });

  it("photos go only when replaced; empty fields go as null, keys in the backend's order", () => {
    const record = kyc({
      ktpNumber: "3171",
      ktpImage: "OLD1",
      simImage: "OLD2",
      courierImage: "NEWS",
      simExpiracyDate: "2027-06-30T00:00:00",
    });
    const body = courierKycUpdateRequest(record, { isEditCourierImage: true });
    expect(Object.keys(body)).toEqual([
      "courierName",
      "ktpNumber",
      "ktpAddress",
      "simNumber",
      "simExpiracyDate",
      "npwpNumber",
      "npwpName",
      "npwpAddress",
      "courierImage",
      "ktpImage",
      "simImage",
      "statementLetterImage",
      "npwpImage",
      "isEditCourierImage",
      "isEditKtpImage",
      "isEditSimImage",
      "isEditStatementLetterImage",
      "isEditNpwpImage",
    ]);
    expect(body).toMatchObject({ courierName: null, ktpNumber: "3171", simExpiracyDate: "2027-06-30T00:00:00.000" });
    expect(body).toMatchObject({
      courierImage: "NEWS",
      ktpImage: null,
      simImage: null,
      isEditCourierImage: true,
      isEditKtpImage: null,
      isEditSimImage: null,
    });
    const utc = courierKycUpdateRequest(kyc({ simExpiracyDate: "2027-06-30T00:00:00Z" }), {});
    expect(new Date(utc.simExpiracyDate as string).getTime()).toBe(Date.parse("2027-06-30T00:00:00Z"));
    expect(utc.simExpiracyDate).not.toMatch(/Z$/);
    expect(courierKycUpdateRequest(kyc({}), {}).simExpiracyDate).toBeNull();
  });

  it("identity numbers, names, addresses and photos never reach a report or breadcrumb", () => {
    const body = courierKycUpdateRequest(
      kyc({ ktpNumber: "3171000000000001", ktpAddress: "Jl. Melati 1", npwpName: "Budi", courierImage: "QUJD" }),
      { isEditCourierImage: true },
    );
    const scrubbed = scrubSecrets({ requestBody: JSON.stringify(body) }) as unknown as {
      requestBody: Record<string, unknown>;
    };
    const text = JSON.stringify(scrubbed);
    for (const secret of ["3171000000000001", "Jl. Melati 1", "Budi", "QUJD"]) expect(text).not.toContain(secret);
    expect(scrubbed.requestBody.isEditCourierImage).toBe(true);
  });
});
