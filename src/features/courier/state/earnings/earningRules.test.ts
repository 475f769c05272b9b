import { describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { courierEarningDtoCodec, type CourierEarningDTO } from "@/domain/courier";
import { parseIsoDateTime } from "@/core/json/wire";
import {
  earningTotal,
  formatIncentiveDayTime,
  formatIndonesianDate,
  isOrderLate,
  nextMinimum,
  onTimeText,
  onTimeWarns,
  rangeFieldText,
  rupiah,
  tierText,
  totalBonus,
  totalTitle,
} from "./earningRules";

const dto = (json: Record<string, unknown>): CourierEarningDTO => decode(courierEarningDtoCodec.schema, json);

describe("earnings total by date range, in exact decimals", () => {
  it.each([
    ["fractions that binary doubles would miss", { earningFromOrder: 0.1, earningFromTips: 0.2 }, "0.3", "Rp0"],
    [
      "a deduction received negative lowers the total",
      { earningFromOrder: 125000, earningSubtraction: -5000 },
      "120000",
      "Rp120.000",
    ],
    [
      "a deduction received positive raises it",
      { earningFromOrder: 125000, earningSubtraction: 5000 },
      "130000",
      "Rp130.000",
    ],
    [
      "all six sections, cents included",
      {
        earningFromOrder: 37001.1,
        earningFromIncentive: 3000.25,
        earningFromAttendance: 10000,
        earningFromTips: 2000.1,
        earningSubtraction: -2500.35,
        earningFromOthers: 5000,
      },
      "54501.1",
      "Rp54.501",
    ],
    ["every amount absent", {}, "0", "Rp0"],
    ["half a rupiah rounds up", { earningFromOrder: 1000.25, earningFromTips: 0.25 }, "1000.5", "Rp1.001"],
  ])("%s", (_, json, exact, shown) => {
    const total = earningTotal(dto(json));
    expect(total).toBe(exact);
    expect(rupiah(total)).toBe(shown);
  });

  it("absent record counts as nothing; amounts show as the Rupiah form", () => {
    expect(rupiah(earningTotal(undefined))).toBe("Rp0");
    expect(rupiah(-5000)).toBe("-Rp5.000");
    expect(rupiah(undefined)).toBe("Rp0");
  });

  it("on-time share: one decimal from the written value, the warning from the exact value", () => {
    expect(onTimeText(94.96)).toBe("95.0% tepat waktu");
    expect(onTimeWarns(94.96)).toBe(true);
    expect(onTimeText(95)).toBe("95.0% tepat waktu");
    expect(onTimeWarns(95)).toBe(false);
  });

  it("range texts: today, a one-day range on another day, January and December", () => {
    const now = new Date(2024, 11, 31, 10);
    expect(rangeFieldText(now, now, now)).toBe("Hari Ini");
    expect(totalTitle(now, now, now)).toBe("Total Pendapatan Hari Ini");
    const day = new Date(2024, 0, 5);
    expect(rangeFieldText(day, day, now)).toBe("05 Januari 2024 - 05 Januari 2024");
    expect(totalTitle(day, now, now)).toBe("Total Pendapatan (05 Januari 2024 - 31 Desember 2024)");
    expect(formatIndonesianDate(undefined)).toBe("");
    expect(formatIndonesianDate(new Date(Number.NaN))).toBe("");
    // A UTC time keeps its UTC day, whatever the device's zone.
    expect(formatIndonesianDate(parseIsoDateTime("2024-12-31T23:30:00Z"))).toBe("31 Desember 2024");
  });
});

describe("earning lines and incentives", () => {
  it("an order is late only when it arrives strictly after its ETA", () => {
    const eta = new Date(2024, 0, 5, 10, 0, 0);
    expect(isOrderLate({ eta, arrivedAt: new Date(eta.getTime()) })).toBe(false);
    expect(isOrderLate({ eta, arrivedAt: new Date(eta.getTime() + 1000) })).toBe(true);
    expect(isOrderLate({ arrivedAt: new Date(eta.getTime() + 1000) })).toBe(false);
  });

  const tiers = [
    { min: 10, amount: 10000 },
    { min: 20, amount: 15000 },
  ];
  it.each([
    [
      0,
      10,
      [
        "Selesaikan total 10 order untuk mendapatkan bonus Rp10.000",
        "Selesaikan total 20 order untuk mendapatkan bonus Rp25.000",
      ],
    ],
    [
      10,
      20,
      [
        "Bonus Rp10.000 sudah kamu dapatkan. Ayo selesaikan lebih banyak order lagi untuk tambahan pendapatan.",
        "Selesaikan total 20 order untuk mendapatkan bonus Rp25.000",
      ],
    ],
    [
      25,
      20,
      [
        "Bonus Rp10.000 sudah kamu dapatkan. Ayo selesaikan lebih banyak order lagi untuk tambahan pendapatan.",
        "Bonus Rp25.000 sudah kamu dapatkan. Ayo selesaikan lebih banyak order lagi untuk tambahan pendapatan.",
      ],
    ],
  ])("daily incentive with %i delivered: next minimum %i", (n, next, texts) => {
    expect(rupiah(totalBonus(tiers))).toBe("Rp25.000");
    expect(nextMinimum(n, tiers)).toBe(next);
    expect(tiers.map((t) => tierText(n, tiers, t, undefined))).toEqual(texts);
  });

  it("tiers sent out of order keep their order, cumulative bonuses and the first open minimum", () => {
    const unordered = [tiers[1], tiers[0]];
    expect(nextMinimum(0, unordered)).toBe(20);
    expect(tierText(0, unordered, unordered[0], "OVERALL")).toBe(
      "Selesaikan total 20 order dengan tepat waktu untuk mendapatkan bonus Rp25.000",
    );
  });

  it("day words of incentive times", () => {
    const now = new Date(2024, 0, 15, 12, 0);
    expect(formatIncentiveDayTime(new Date(2024, 0, 15, 9, 0), now)).toBe("Hari ini, 09:00");
    expect(formatIncentiveDayTime(new Date(2024, 0, 16, 23, 59), now)).toBe("Besok, 23:59");
    expect(formatIncentiveDayTime(new Date(2024, 0, 14, 18, 0), now)).toBe("Kemaren, 18:00");
    expect(formatIncentiveDayTime(new Date(2024, 0, 18, 8, 0), now)).toBe("18 Januari 2024 08:00");
    // The same card drawn after midnight words "Besok" as "Hari ini".
    expect(formatIncentiveDayTime(new Date(2024, 0, 16, 23, 59), new Date(2024, 0, 16, 0, 5))).toBe("Hari ini, 23:59");
  });
});
