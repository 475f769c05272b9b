/*
 * Checks the texts derived from a courier's KYC record and the way the SIM expiry picker is opened
 * and its answer kept. Records are decoded through the codec's schema, so the tests work on
 * decoded data rather than hand-built objects. The picker tests go through the page context, which
 * outlives a single test, so each of them drops it before asking for one and then fills in its own
 * record.
 */
import { describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { courierKycCodec } from "@/domain/courier";
import { CourierKycController } from "../../state/kyc/CourierKycController";
import { courierKycPageContext, dropCourierKycPage } from "../../state/kyc/CourierKycHolders";
import { statusContent } from "./CourierKycStatusView";

const kyc = (json: Record<string, unknown>) => decode(courierKycCodec.schema, { id: 5, courierId: 101, ...json });

describe("KYC status view texts", () => {
  it("PENDING names uploadedAt plus 7 days across the month end, as the backend wrote it", () => {
    // January has 31 days, so the 30th plus 7 lands on 6 February. At 23:30 UTC a zone such as
    // UTC+7 is already on the 31st; counting from that local date would give 07-02-2024 and fail
    // here.
    expect(statusContent(kyc({ status: "PENDING", uploadedAt: "2024-01-30T23:30:00Z" })).text).toContain(
      "Mohon tunggu sampai tanggal 06-02-2024 atau",
    );
  });

  it.each([
    [
      { status: "REJECTED", simVerificationStatus: "REJECTED" },
      "Data Tidak Sesuai",
      "Data SIM belum sesuai dengan ketentuan.",
      "Ubah Data",
    ],
    [{ status: "REJECTED" }, "Data Tidak Sesuai", "Data  belum sesuai dengan ketentuan.", "Ubah Data"],
    [{ status: "CANCELLED" }, "Data Tidak Sesuai", "", "Ubah Data"],
    [{ status: "MATCH" }, "Data Berhasil Terverifikasi", "Data KTP dan SIM sudah diverifikasi", "Lihat Data"],
    [{}, "", "", "Ubah Data"],
  ])("%j", (json, title, text, button) => {
    const content = statusContent(kyc(json));
    expect([content.title, content.button]).toEqual([title, button]);
    // Title and button must match exactly, the text only from its start, so wording after the
    // listed part can change without failing a row.
    expect(content.text.startsWith(text)).toBe(true);
  });
});

describe("SIM expiry date", () => {
  // The two numbers are day offsets from now: the stored date, then the earliest date the picker
  // should allow. A date 400 days ahead allows from today (0), one 400 days past allows from
  // itself (-400), so in both cases the opening date is not before the first one.
  it.each([
    ["after today: from today, opening on the stored date", 400, 0],
    ["before today: from the stored date", -400, -400],
  ])("stored %s", async (_, offsetDays, firstOffset) => {
    dropCourierKycPage();
    const context = courierKycPageContext();
    const stored = new Date(Date.now() + offsetDays * 86_400_000);
    context.data.update({ kyc: kyc({ simExpiracyDate: stored.toISOString() }) });
    let asked: { firstDate: Date; initialDate?: Date | null; lastDate: Date } | undefined;
    const chosen = new Date(2026, 5, 1);
    await new CourierKycController().pickSimExpiryDate(context, (options) => {
      asked = options;
      return Promise.resolve(chosen);
    });
    const day = (d: Date) => Math.round(d.getTime() / 86_400_000);
    expect(day(asked!.firstDate)).toBe(day(new Date(Date.now() + firstOffset * 86_400_000)));
    expect(asked!.initialDate?.getTime()).toBe(stored.getTime());
    expect(day(asked!.lastDate)).toBe(day(new Date(Date.now() + 1825 * 86_400_000)));
    // Compares identity: the very Date the picker returned must be stored, not a copy.
    expect(context.data.state.kyc?.simExpiracyDate).toBe(chosen);
  });

  it("a dismissed picker is told and changes nothing", async () => {
    dropCourierKycPage();
    const context = courierKycPageContext();
    context.data.update({ kyc: kyc({}) });
    await new CourierKycController().pickSimExpiryDate(context, () => Promise.resolve(undefined));
    expect(context.message.state).toMatchObject({
      kind: "error",
      message: "gagal mendapatkan tanggal, mohon coba lagi",
    });
    expect(context.data.state.kyc?.simExpiracyDate).toBeUndefined();
  });
});
