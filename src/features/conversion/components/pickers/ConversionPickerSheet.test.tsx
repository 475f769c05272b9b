/*
 * Checks that the picker treats its rows as immutable values, both when the hook changes a row and
 * when "Tambah" takes rows. Each test compares the records before and after, by identity or by
 * content.
 */
import { StrictMode } from "react";
import { act, renderHook, waitFor } from "@testing-library/react";
import { ConversionItem } from "../../models/ConversionItem";
import { usePickerRows } from "./ConversionPickerSheet";
import { rowsFromStock, takeInitialRows, type ConversionItemInput } from "../../state/pickers/conversionPickerRows";

const stockItem = (id: number, name: string, quantity: number) =>
  ConversionItem.create({ id, quantity, product: { id, skuId: `S${id}`, name } });

describe("the picker's rows are values", () => {
  it("a typed quantity or a ticked Semua makes a new row in a new list; the loaded rows stay as they came", async () => {
    const loaded = rowsFromStock([stockItem(1, "Apel", 5), stockItem(2, "Jeruk", 3)]);
    // StrictMode runs the mount effect twice, so this also covers the hook's sharing of one load
    // between both runs.
    const { result } = renderHook(() => usePickerRows(() => Promise.resolve(loaded)), { wrapper: StrictMode });
    await waitFor(() => expect(result.current[0].kind).toBe("loaded"));
    // Reads result.current anew on each call, because a render replaces the state.
    const rowsOf = () => {
      const state = result.current[0];
      return state.kind === "loaded" ? state.rows : [];
    };
    const before = rowsOf();
    const [apel, jeruk] = before;
    act(() => result.current[1](apel, { quantityController: "2" }));
    const after = rowsOf();
    expect(after).not.toBe(before);
    expect(after[0]).toMatchObject({ quantityController: "2", item: apel.item });
    expect(after[1]).toBe(jeruk);
    // The hook finds the row by identity, so the current record must be passed; the old "apel"
    // would no longer match anything.
    act(() => result.current[1](after[1], { takeAll: true, quantityController: "3" }));
    expect(rowsOf()[1]).toMatchObject({ takeAll: true, quantityController: "3" });
    expect(rowsOf()[0]).toBe(after[0]);
    expect(loaded.map((r) => [r.quantityController, r.takeAll])).toEqual([
      ["", false],
      ["", false],
    ]);
  });

  it("Tambah's rows carry new items: the zone's stock records keep their quantity and stage", () => {
    const stock = stockItem(1, "Apel", 5);
    // 2 of 5 is taken, 9 of 3 is dropped.
    const rows: ConversionItemInput[] = [
      { quantityController: "2", takeAll: false, item: stock, availableQuantity: 5 },
      { quantityController: "9", takeAll: false, item: stockItem(2, "Jeruk", 3), availableQuantity: 3 },
    ];
    const taken = takeInitialRows(rows);
    expect(taken.map((r) => [r.item.id, r.item.quantity, r.item.remainingQuantity, r.item.itemStage])).toEqual([
      [1, 2, 2, "initial"],
    ]);
    // Compared with a freshly built item, since comparing the record with itself would hide a
    // mutation.
    expect(stock).toEqual(stockItem(1, "Apel", 5));
  });
});
