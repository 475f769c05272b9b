/*
 * Drives the count sheet through its real opening function against an in-memory backend. Each test
 * makes a backend, opens the sheet with open(), acts on the fields and buttons, then reads the
 * recorded requests. Closing is observed through the navigator: a stack length of 1 means the
 * sheet's route has gone. Since the sheet loads its entries asynchronously, the tests wait for the
 * first quantity field before they type.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { enterOpensRoute } from "@/test/keyboard";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { AdjustmentItem, StockOpnameItemRequest } from "../models/items";
import { StockOpnameDocumentArgs } from "../routeArgs";
import type { CountBackend } from "../state/countBackend";
import { inputSheetOpening } from "../state/countSheets";
import { showStockOpnameInputDialog } from "./StockOpnameInputDialog";

useStrictNavigator({ sound: true });

/**
 * The arrays are returned by reference and filled as the sheet makes its calls, so a test can
 * destructure them first and check them later. The stock argument is what the inventory request
 * answers.
 */
function backend(stock: number) {
  const created: StockOpnameItemRequest[] = [];
  // Starts empty, so the sheet opens with a blank row. Created items are added to it, so a fetch
  // after a save answers with them.
  const held: AdjustmentItem[] = [];
  const heldAsked: (number | undefined)[][] = [];
  const fake: CountBackend = {
    fetchItemsByProduct: async (...ids) => {
      heldAsked.push(ids);
      return { data: held };
    },
    fetchExpiryDateItems: async () => ({ data: [] }),
    fetchCurrentInventory: async () => ({ data: stock }),
    createItem: async (request) => {
      // Recorded before the id is worked out, so the length is already 1 for the first item and
      // its id is 51.
      created.push(request);
      const item = {
        id: 50 + created.length,
        quantity: request.quantity,
        isStored: false,
        isChanged: false,
        isDeleted: false,
        quantityText: "",
      };
      held.push(item);
      return { data: item };
    },
    updateItem: async () => ({}),
    deleteItem: async () => ({}),
  };
  return { fake, created, heldAsked };
}

const noImages = async () => ({ data: [] });

/**
 * The promise is not awaited because it belongs to the whole life of the sheet. The fake's methods
 * are copied by the spread at this point, so a test that replaces one has to do so before calling
 * open(). The returned array gains one entry for each onSaved call.
 */
function open(fake: CountBackend) {
  const saved: AdjustmentItem[][] = [];
  act(() => {
    void showStockOpnameInputDialog(
      inputSheetOpening(
        {
          onSaved: (rows) => void saved.push(rows),
          args: new StockOpnameDocumentArgs({ document: { id: 3, documentsAdjustmentAt: new Date(2024, 4, 2) } }),
          option: { skuId: "SKU-5", displayName: "Gula", sellingUnit: "pcs", planogramAlias: "A-01" },
          row: { productId: 5, warehouseId: 1 },
          currentUser: { id: 7 },
          planogram: { id: 12 },
          containerTypes: [],
        },
        { ...fake, fetchProductImages: noImages },
      ),
    );
  });
  return saved;
}

describe("stock-opname input sheet", () => {
  it("counts 5 in a blank row, saves it once and closes", async () => {
    const { fake, created } = backend(5);
    const saved = open(fake);
    const field = await screen.findByLabelText("Input Qty 1");
    expect(field).toHaveFocus();
    // The minus sign is dropped and the digits stay, so "-5" becomes "5" and the total reads 5
    // pcs.
    fireEvent.change(field, { target: { value: "-5" } });
    expect(field).toHaveValue("5");
    expect(screen.getByTestId("so-input-total")).toHaveTextContent("5 pcs");
    const save = screen.getByRole("button", { name: "Simpan" });
    // Two clicks with no wait between them: the second arrives while the first save is under way,
    // and the single entry in created shows that it sends nothing.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    expect(created.map((r) => [r.quantity, r.userId, r.planogramId])).toEqual([[5, 7, 12]]);
    // The field held "5" but the row handed to onSaved reads "5.0", so its text is not simply what
    // was typed.
    expect(saved[0].map((r) => r.quantityText)).toEqual(["5.0"]);
  });

  it("a row's expiry chip is reached by Tab and opens the date picker with Enter", async () => {
    const { fake } = backend(5);
    open(fake);
    await screen.findByLabelText("Input Qty 1");
    await enterOpensRoute(userEvent.setup(), screen.getByRole("button", { name: "Input ED" }));
  });

  it("keeps the number a pasted text starts with, and leaves the field as it was on a wrong key in the middle", async () => {
    const { fake } = backend(5);
    open(fake);
    const field = await screen.findByLabelText("Input Qty 1");
    // Reading stops at the second decimal point: "12.5.3" keeps "12.5".
    fireEvent.change(field, { target: { value: "12.5.3" } });
    expect(field).toHaveValue("12.5");
    expect(screen.getByTestId("so-input-total")).toHaveTextContent("12.5 pcs");
    // The caret at 4 stands just after the x, as if it had been typed between the point and the 5.
    // Keeping only the leading number would give "12." and lose the 5, so the former value "12.5"
    // is expected instead.
    fireEvent.change(field, { target: { value: "12.x5", selectionStart: 4, selectionEnd: 4 } });
    expect(field).toHaveValue("12.5");
  });

  it("takes notes in one two-row text area and saves them with the count", async () => {
    const { fake, created } = backend(4);
    open(fake);
    fireEvent.change(await screen.findByLabelText("Input Qty 1"), { target: { value: "4" } });
    const notes = screen.getByLabelText("Notes");
    expect(notes.tagName).toBe("TEXTAREA");
    expect(notes).toHaveAttribute("rows", "2");
    // The field is drawn as it is: no hidden copy of it measures its height.
    expect(screen.getByTestId("stock-opname-input").querySelectorAll("textarea")).toHaveLength(1);
    // The line break has to survive both in the field and in the adjustmentReason that is sent.
    fireEvent.change(notes, { target: { value: "rak penyok\nsisa 4" } });
    expect(notes).toHaveValue("rak penyok\nsisa 4");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    expect(created.map((r) => [r.quantity, r.adjustmentReason])).toEqual([[4, "rak penyok\nsisa 4"]]);
  });

  it("asks for the held entries once, before the sheet is drawn, and again after a save", async () => {
    const { fake, heldAsked } = backend(3);
    const drawnWhenAsked: boolean[] = [];
    // The original function is kept first, because the wrapper replaces it on the same object and
    // would otherwise call itself.
    const asking = fake.fetchItemsByProduct;
    fake.fetchItemsByProduct = (...ids) => {
      drawnWhenAsked.push(screen.queryByText("Input Data Stock Opname") !== null);
      return asking(...ids);
    };
    open(fake);
    // Checked with no await after open(), so the request must go out during the opening itself.
    // The ids are document 3, planogram 12 and product 5.
    expect(heldAsked).toEqual([[3, 12, 5]]);
    expect(drawnWhenAsked).toEqual([false]);
    const field = await screen.findByLabelText("Input Qty 1");
    // Drawing the sheet must not ask a second time; the second request expected below comes from
    // the save.
    expect(heldAsked).toHaveLength(1);
    fireEvent.change(field, { target: { value: "3" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    expect(heldAsked).toEqual([
      [3, 12, 5],
      [3, 12, 5],
    ]);
  });

  it("stays open on Back with unsaved rows until the user chooses to close", async () => {
    const { fake, created } = backend(0);
    open(fake);
    fireEvent.change(await screen.findByLabelText("Input Qty 1"), { target: { value: "2" } });
    act(() => void appNavigator.maybePop());
    // The question lies over the sheet and both have a "Tutup" button, so the last match is taken
    // to reach the one in the question.
    expect(await screen.findByText("Data SO Belum Disimpan")).toBeInTheDocument();
    // Leaving the question by its close icon keeps the sheet and what was typed.
    fireEvent.click(screen.getAllByRole("button", { name: "Tutup" }).at(-1)!);
    await waitFor(() => expect(screen.queryByText("Data SO Belum Disimpan")).toBeNull());
    expect(screen.getByLabelText("Input Qty 1")).toHaveValue("2");
    // The second Back has to raise the question again, since the typed 2 is still unsaved.
    // Choosing "Close" then leaves without creating an item.
    act(() => void appNavigator.maybePop());
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    expect(created).toEqual([]);
  });
});
