/*
 * Runs the weighing sheet against an in-memory backend and checks the weights shown, the requests
 * sent on save and the ways out. Each test opens the sheet with a stock figure, waits for the
 * stored weights to load, then types and presses like a user. The stored entries are the same for
 * each test, so the expected totals all start from a net weight of 10 KG.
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
import { weighingSheetOpening } from "../state/countSheets";
import { showStockOpnameWeighingInput } from "./StockOpnameWeighingInput";

useStrictNavigator({ sound: true });

/**
 * Makes an entry as the backend would return it, with the stored, changed and deleted flags all
 * false, so a test begins without edits.
 */
const entry = (id: number, quantity: number, weightType: string, containerType?: string): AdjustmentItem => ({
  id,
  quantity,
  weightType,
  containerType,
  adjustmentReason: "",
  isStored: false,
  isChanged: false,
  isDeleted: false,
  quantityText: "",
});

/**
 * The stock is the backend's answer for current inventory, the figure a count can be compared
 * with. Created requests are gathered in an array that the caller can read after the save.
 */
function open(stock: number, imageUrl?: string) {
  const created: StockOpnameItemRequest[] = [];
  const backend: CountBackend = {
    // One gross weight and two containers: 12.5 - (0.3 + 2.2) = 10 net.
    fetchItemsByProduct: async () => ({
      data: [entry(1, 12.5, "ITEM"), entry(2, 0.3, "CONTAINER", "DRUM"), entry(3, 2.2, "CONTAINER", "DRUM")],
    }),
    fetchExpiryDateItems: async () => ({ data: [] }),
    fetchCurrentInventory: async () => ({ data: stock }),
    // Answers with an entry that echoes the request, so the save can run to its end and close the
    // sheet.
    createItem: async (request) => {
      created.push(request);
      return { data: entry(9, request.quantity ?? 0, request.weightType ?? "") };
    },
    updateItem: async () => ({}),
    deleteItem: async () => ({}),
  };
  const saved: AdjustmentItem[][] = [];
  act(() => {
    void showStockOpnameWeighingInput(
      weighingSheetOpening(
        {
          option: { id: 5, skuId: "RM-1", displayName: "Tepung", planogramAlias: "RM-01", uomUnit: "KG", imageUrl },
          onSaved: (items) => void saved.push(items),
          args: new StockOpnameDocumentArgs({ document: { id: 3, documentsAdjustmentAt: new Date(2024, 4, 2) } }),
          row: { productId: 5, warehouseId: 1 },
          currentUser: { id: 7 },
          planogram: { id: 12 },
          containerTypes: ["PALET", "BOX", "DRUM"],
        },
        backend,
      ),
    );
  });
  return { created, saved };
}

describe("weighing sheet", () => {
  it("shows the stored weights and their net weight, and adds a typed gross weight to it", async () => {
    const { created } = open(12);
    // This element is drawn once loading is over, so finding it is also the wait for the stored
    // weights.
    expect(await screen.findByTestId("so-net-weight")).toHaveTextContent("10 KG");
    // The sheet is a dialog named by its product.
    expect(screen.getByRole("dialog", { name: "RM-1 - Tepung" })).toBeInTheDocument();
    expect(screen.getByLabelText("Berat Kotor 1")).toHaveValue("12.5");
    // Each container entry has its own type list, hence several matches; the stored "DRUM" is
    // shown as "Drum".
    expect(screen.getAllByRole("option", { name: "Drum" }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "+ Tambah Data" }));
    fireEvent.change(screen.getByLabelText("Berat Kotor 2"), { target: { value: "2" } });
    // 12.5 + 2 gross less 2.5 of containers is 12, equal to the stock given to open, and the save
    // below closes the sheet with no question answered.
    expect(screen.getByTestId("so-total-net-weight")).toHaveTextContent("12 KG");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    // The added weight is the one entry created: the three stored ones are not sent again. The 7
    // is the id of the current user passed in.
    expect(created.map((r) => [r.weightType, r.quantity, r.userId])).toEqual([["ITEM", 2, 7]]);
  });

  it("a product's picture is a button the keyboard reaches: Enter opens it full screen", async () => {
    open(12, "https://img.invalid/tepung.jpg");
    await screen.findByTestId("so-net-weight");
    await enterOpensRoute(userEvent.setup(), screen.getByRole("button", { name: "Lihat gambar" }));
  });

  it("a product without a picture offers none to open", async () => {
    open(12);
    await screen.findByTestId("so-net-weight");
    expect(screen.queryByRole("button", { name: "Lihat gambar" })).toBeNull();
  });

  it("keeps the weight a pasted text starts with", async () => {
    open(12);
    await screen.findByLabelText("Berat Kotor 1");
    fireEvent.click(screen.getByRole("button", { name: "+ Tambah Data" }));
    const gross = screen.getByLabelText("Berat Kotor 2");
    // The text is cut before its second point, so 2.5 counts and the total becomes 12.5 + 2.5 -
    // 2.5 = 12.5.
    fireEvent.change(gross, { target: { value: "2.5.3" } });
    expect(gross).toHaveValue("2.5");
    expect(screen.getByTestId("so-total-net-weight")).toHaveTextContent("12.5 KG");
  });

  it("asks before Cancel drops a typed weight", async () => {
    open(0);
    // Replacing the stored 12.5 makes an unsaved change, which is what brings up the question on
    // Cancel.
    fireEvent.change(await screen.findByLabelText("Berat Kotor 1"), { target: { value: "13" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await screen.findByText("Data SO Belum Disimpan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Both the question and the sheet have to go for the depth to return to 1.
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
  });
});
