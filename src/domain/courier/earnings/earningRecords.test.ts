/*
 * Checks the earning codecs by decoding a sample statement, writing it back and printing it as
 * text. The statement is decoded once, while the suite is being collected, and two tests share it,
 * so neither may change it. Key order is tested throughout, because both the written record and
 * the text form follow the order of the codec tables.
 */
import { read } from "@/test/recordCodecs";
import type { Codec } from "@/core/json/wire";
import {
  CourierEarningDTO,
  courierBatchEarningOrderCodec,
  courierEarningAdjustmentCodec,
  courierEarningDtoCodec,
  courierFeatureFlagEarningCodec,
  courierIncentiveEarningCodec,
  courierIncentiveEarningOrderCodec,
  courierOrderFeeCodec,
} from "./earningRecords";

describe("the courier's earning statement", () => {
  // ORD-2 stands before ORD-1 so that any sorting would show. The null tip, the second order
  // without details and the lists left out cover the absent cases.
  const statement = read(courierEarningDtoCodec, {
    deliveredOrderCount: 12,
    onTimePercentage: 100,
    earningFromOrder: 84000.5,
    orders: [
      {
        batchId: 7,
        amount: 42000,
        lateCount: 1,
        feeDate: "2024-05-01T10:00:00Z",
        details: [{ orderId: "ORD-2" }, { orderId: "ORD-1" }],
      },
      { batchId: 8, amount: 42000.5 },
    ],
    tips: [null, { amount: 5000, orderId: "ORD-3" }],
    subtractions: [{ amount: 2500, description: "Denda telat" }],
  });

  it("keeps what was sent: an integer percentage, line order, null lines, absent members and types", () => {
    expect(statement.onTimePercentage).toBe(100);
    expect(statement.incentives).toBeUndefined();
    expect(statement.subtractions?.[0]?.type).toBeUndefined();
    // Encoding writes every key of the table, so incentives, undefined after decoding, comes back
    // as null instead of missing.
    const written = courierEarningDtoCodec.encode(statement) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(courierEarningDtoCodec.keys);
    expect(written.incentives).toBeNull();
    expect(
      (written.orders as { batchId: number; details: { orderId: string }[] | null }[]).map((o) => o.batchId),
    ).toEqual([7, 8]);
    expect((written.orders as { details: { orderId: string }[] }[])[0]!.details.map((d) => d.orderId)).toEqual([
      "ORD-2",
      "ORD-1",
    ]);
  });

  // The keys are spelled out because several codecs spread shared fields, and moving a spread
  // would silently change the written order.
  it.each([
    [courierBatchEarningOrderCodec, ["orderId", "pickedUpAt", "eta", "arrivedAt"]],
    [courierIncentiveEarningOrderCodec, ["orderId", "incentiveId", "pickedUpAt", "eta", "arrivedAt", "amount"]],
    [courierIncentiveEarningCodec, ["incentiveId", "feeDate", "amount", "name", "lateCount", "details"]],
    [courierFeatureFlagEarningCodec, ["feeDate", "amount"]],
    [courierOrderFeeCodec, ["feeDate", "amount", "orderId"]],
    [courierEarningAdjustmentCodec, ["feeDate", "amount", "description", "type"]],
  ] as const)(
    "line %# writes its keys in the backend's order and refuses a date or amount of the wrong type",
    (codec, keys) => {
      const line = read(codec as Codec<Record<string, unknown>>, {});
      expect(Object.keys(codec.encode(line as never) as object)).toEqual(keys);
      // Picks eta for the two order lines and feeDate for the other four, so each row has a date
      // to spoil.
      const dated = keys.find((key) => key === "feeDate" || key === "eta")!;
      expect(() => read(codec as Codec<Record<string, unknown>>, { [dated]: 20240501 })).toThrow();
      // A text is the right JSON type but must still be a date.
      expect(() => read(codec as Codec<Record<string, unknown>>, { [dated]: "kemarin" })).toThrow();
      // Only the batch order line has no amount.
      if ((keys as readonly string[]).includes("amount"))
        expect(() => read(codec as Codec<Record<string, unknown>>, { amount: "5000" })).toThrow();
    },
  );

  it("prints its text form: every member in order, each line by its fields, absent as null", () => {
    const text = CourierEarningDTO.toText(statement);
    expect(text).toMatch(
      /^CourierEarningDTO\{deliveredOrderCount: 12, onTimePercentage: 100, earningFromOrder: 84000\.5, earningFromIncentive: null, /,
    );
    expect(text).toContain(
      "earningFromOthers: null, orders: [{batchId: 7, amount: 42000, lateCount: 1, feeDate: 2024-05-01T10:00:00",
    );
    expect(text).toContain("{batchId: 8, amount: 42000.5, lateCount: null, feeDate: null, details: null}]");
    expect(text).toContain(
      ", incentives: null, attendances: null, tips: [null, {feeDate: null, amount: 5000, orderId: ORD-3}], ",
    );
    expect(text).toMatch(
      /, subtractions: \[\{feeDate: null, amount: 2500, description: Denda telat, type: null\}\], others: null\}$/,
    );
    // Finds where each key first appears; the leading brace or space keeps it from matching the
    // tail of a longer name. A missing key gives -1 and fails the next check.
    const at = courierEarningDtoCodec.keys.map((key) => text.search(new RegExp(`[{ ]${key}: `)));
    expect(at.every((position) => position > 0)).toBe(true);
    // Sorting a copy leaves the found order intact for the comparison, and the comparator is
    // needed because the default sort compares numbers as text.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });
});
