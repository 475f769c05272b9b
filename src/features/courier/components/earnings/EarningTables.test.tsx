/*
 * Checks the six earning tables against one decoded fixture. Each case renders a table inside a
 * fresh page context, confirms that it has no lines yet, puts the loaded earnings into the holder
 * and then reads headers, row texts and roles. The fixture goes through the real codec, so null
 * entries and null fields are tested as they would arrive in JSON.
 */
import { StrictMode, type ComponentType } from "react";
import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { courierEarningDtoCodec } from "@/domain/courier";
import { CourierEarningController } from "../../state/earnings/CourierEarningController";
import { CourierEarningLoaded, newCourierEarningPageContext } from "../../state/earnings/CourierEarningHolders";
import {
  BatchEarningTable,
  DailyIncentiveEarningTable,
  IncentiveEarningTable,
  OtherEarningTable,
  SubtractionEarningTable,
  TipEarningTable,
} from "./EarningTables";
import { EarningPageProvider } from "./earningIcons";

const at = "2024-01-15T09:00:00";
/**
 * The nulls are deliberate test input: one in orders, one among the batch's details, and a null
 * name and late count on the incentive. They exercise the dropping of empty entries and the
 * fallbacks "Insentif" and 0.
 */
const earning = decode(courierEarningDtoCodec.schema, {
  orders: [
    null,
    {
      batchId: 77,
      amount: 12000,
      lateCount: 2,
      feeDate: at,
      details: [{ orderId: "ORD-1" }, null, { orderId: "ORD-2" }],
    },
  ],
  incentives: [{ name: null, amount: 3000, lateCount: null, feeDate: at, details: [{ orderId: "ORD-3" }] }],
  attendances: [{ feeDate: at, amount: 25000 }],
  tips: [{ feeDate: at, amount: 5000, orderId: "ORD-9" }],
  others: [{ feeDate: at, amount: 1000, description: "Parkir", type: "REIMBURSE" }],
  subtractions: [{ feeDate: at, amount: 2000, description: "Denda", type: "PENALTY" }],
});

describe("earning tables", () => {
  // Each case holds the table's label, its component, the expected headers and the expected texts.
  // For the batch, the first "2" is the order count, three details less one null, and the second
  // is lateCount.
  it.each<[string, ComponentType, string[], string[]]>([
    [
      "Pengantaran",
      BatchEarningTable,
      ["Pendapatan", "Jml Order", "Keterlambatan", ""],
      ["+Rp12.000", "Batch ID 77", "2", "2"],
    ],
    [
      "Insentif Tambahan",
      IncentiveEarningTable,
      ["Pendapatan", "Jml Order", "Keterlambatan", ""],
      ["+Rp3.000", "Insentif", "1", "0"],
    ],
    ["Insentif Harian", DailyIncentiveEarningTable, ["Pendapatan"], ["+Rp25.000"]],
    ["Tips", TipEarningTable, ["Pendapatan"], ["+Rp5.000", "Order ID ORD-9"]],
    ["Lain lain", OtherEarningTable, ["Pendapatan", "Tipe"], ["+Rp1.000", "Parkir", "REIMBURSE"]],
    ["Pengurangan", SubtractionEarningTable, ["Pendapatan", "Tipe"], ["Rp2.000", "Denda", "PENALTY"]],
  ])("%s: nothing before the load, then its headers and one row per line sent", (label, Table, headers, texts) => {
    // A new context per case keeps earnings loaded in one case from showing up in the next.
    const page = newCourierEarningPageContext(new CourierEarningController());
    render(
      <StrictMode>
        <EarningPageProvider value={page}>
          <Table />
        </EarningPageProvider>
      </StrictMode>,
    );
    // The element is looked up once and used again after the load, so the table must stay mounted
    // when its lines arrive.
    const table = screen.getByRole("table", { name: label });
    // Only body cells are counted, because the column headers are drawn before any earnings exist.
    expect(within(table).queryAllByRole("cell")).toHaveLength(0);
    // act lets React finish the re-render caused by the holder before the next lines read the
    // table.
    act(() => page.earning.put(new CourierEarningLoaded(earning)));
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(headers);
    // The first row holds the headers, so it is cut off and the rest are lines.
    const rows = within(table).getAllByRole("row").slice(1);
    // One row is right for batches too: the fixture sends two entries, but the first is null.
    expect(rows).toHaveLength(1);
    // At least one match is asked for, not exactly one, as "2" occurs twice in the batch row.
    for (const text of texts) expect(within(rows[0]).getAllByText(text).length).toBeGreaterThan(0);
    // A valid table: every row in a row group of the table, no list of its own inside it.
    expect(within(table).queryAllByRole("list")).toHaveLength(0);
    // The search starts at the row's parent because closest would otherwise match the row's own
    // role.
    for (const row of within(table).getAllByRole("row"))
      expect(row.parentElement?.closest("[role]")?.getAttribute("role")).toBe("rowgroup");
  });
});
