/*
 * Tests the take-out panel, the staging basket card and the two item sheets through what a user
 * sees and presses. Contents are pushed as sheets on the app navigator, and scans are fed in
 * through the scanner page. The take-out test looks its basket up on the demo backend, while the
 * others work on notes and items built here. Results are read from spies that stand where the
 * owning page would be.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { nameStarting } from "@/test/names";
import { appNavigator } from "@/core/navigation";
import { type PlanogramContainerNote } from "@/domain/goods-movement";
import { PlanogramItem, containerItemsOf } from "@/domain/planogram";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { gunScanOnScannerPage as gunScan } from "@/test/scannerPage";
import { useStrictNavigator } from "@/test/strictNavigator";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { BasketItemEditor, BasketQtyUpdateSheet } from "./BasketItemEditor";
import { BasketTakeOutPanel } from "./BasketTakeOutPanel";
import { PlanogramBasketList } from "./PlanogramBasketList";
import { heldBasket } from "@/test/heldBasket";
import { UpdateBasketTakeOutPageState, updateBasketPagesBackend } from "../../state/UpdateBasketPageStates";

useDemoServer();
useStrictNavigator();
// The drawn navigator hears the reset: inside act.
beforeEach(() => act(() => void freshBackendState()));

/**
 * Takes a render function because the navigator draws the sheet itself. The push runs inside `act`
 * so that the drawn navigator has updated before the test goes on.
 */
const sheet = (node: () => React.ReactNode) => act(() => void appNavigator.pushBuild({ kind: "sheet", render: node }));
/**
 * The alias text is what the field shows after a choice; `qrId` is what a scanned code must equal.
 */
const rack = alias(12, { alias: "A-12", qrId: "QR-A12" });
const ctx = context({ planogramAliases: [rack], products: [PlanogramItem.create("PRODUCT", "SKU-1", "pcs", "Gula")] });

/**
 * Builds a basket note from SKU and quantity pairs. Pairs may repeat a SKU, and the SKU doubles as
 * the name, so tests can find a row by its SKU text.
 */
function note(rows: [string, number][]): PlanogramContainerNote {
  return {
    container: heldBasket({
      id: 7,
      type: "BASKET",
      containerItems: rows.map(([sku, quantity]) => ({ sku, quantity, name: sku })),
    }),
    planogram: rack,
    planogramId: 12,
    note: "",
    moveToOtherPlanogram: false,
  };
}

describe("the basket take-out panel", () => {
  it("'Keluarkan' waits for a basket and a planogram; a basket code's part before '/' is looked up", async () => {
    const onTakeOut = vi.fn();
    // Supplies the search and look-up of the real page state, so the handling of the scanned code
    // is tested along with the panel.
    const page = new UpdateBasketTakeOutPageState(ctx, updateBasketPagesBackend);
    sheet(() => (
      <BasketTakeOutPanel
        context={ctx}
        onTakeOut={onTakeOut}
        baskets={[]}
        basketSearch={page.basketSearch}
        lookUpBasket={(idText) => page.lookUpBasket(idText)}
      />
    ));
    const out = await screen.findByRole("button", { name: "Keluarkan" });
    // Pressed with nothing chosen yet; the check after the next press covers this one too.
    fireEvent.click(out);
    fireEvent.click(screen.getByRole("button", { name: "Scan QR Keranjang" }));
    await gunScan("6003/2");
    // The basket is looked up on the demo backend: slow on a loaded machine.
    await waitFor(
      () => expect(screen.getByRole("button", { name: /^Cari ID Keranjang/ }).textContent).toContain("ID 6003 - DUS"),
      { timeout: 5_000 },
    );
    // Now the basket is known but the planogram is missing, and the button must still do nothing.
    fireEvent.click(screen.getByRole("button", { name: "Keluarkan" }));
    expect(onTakeOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    // Equals the `qrId` of `rack`, the one planogram in the context, so the scan selects A-12.
    await gunScan("QR-A12");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: nameStarting("Cari Planogram") }).textContent).toContain("A-12"),
    );
    // Two presses in a row stand for a double tap: the first hands back and the second must be
    // ignored, hence one call below.
    fireEvent.click(screen.getByRole("button", { name: "Keluarkan" }));
    fireEvent.click(screen.getByRole("button", { name: "Keluarkan" }));
    expect(onTakeOut).toHaveBeenCalledTimes(1);
    const taken = onTakeOut.mock.calls[0][0] as PlanogramContainerNote;
    // The basket id is the number 6003, without the "/2" that was scanned.
    expect([taken.container?.id, taken.planogramId, taken.note, taken.moveToOtherPlanogram]).toEqual([
      6003,
      12,
      "",
      false,
    ]);
  });
});

describe("the staging basket card", () => {
  it("a read-only summary shows quantities and offers nothing but expanding", async () => {
    sheet(() => (
      <PlanogramBasketList basket={note([["SKU-1", 5]])} context={ctx} removable={false} summary editable={false} />
    ));
    // The card starts folded, and item rows exist in the page only after this press.
    fireEvent.click(await screen.findByRole("button", { name: "Buka" }));
    expect(screen.getByText("5.0")).toBeTruthy();
    expect(screen.queryByText(/Stock:/)).toBeNull();
    expect(screen.queryByText("Tambah Barang")).toBeNull();
    // One pattern covers the quantity buttons and the delete buttons, of the items as well as of
    // the basket.
    expect(screen.queryByRole("button", { name: /Ubah qty|Hapus/ })).toBeNull();
  });

  it("removing a row removes every entry of its SKU; the move toggle reports without a text", async () => {
    // SKU-1 stands on both sides of SKU-2, so a removal by position would leave one of its rows
    // behind.
    const basket = note([
      ["SKU-1", 1],
      ["SKU-2", 2],
      ["SKU-1", 3],
    ]);
    const changed = vi.fn();
    sheet(() => (
      <PlanogramBasketList basket={basket} context={ctx} removable summary={false} editable onBasketChanged={changed} />
    ));
    fireEvent.click(await screen.findByRole("button", { name: "Buka" }));
    const row = screen.getAllByText("SKU-1")[0];
    // A nearly level drag, 300 to the left and 2 down, on the first SKU-1 row. It comes before the
    // delete press, and `getByLabelText` accepts a single match, so the other SKU-1 row must not
    // offer its delete button.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 600, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 300, clientY: 12 });
    fireEvent.click(screen.getByLabelText("Hapus SKU-1"));
    const [removed, text] = changed.mock.lastCall as [PlanogramContainerNote, string];
    expect([containerItemsOf(removed.container).map((i) => i.sku), text]).toEqual([
      ["SKU-2"],
      "Berhasil mengahapus item",
    ]);
    // The card hands over a new note; the one it was given stays as it was.
    expect(containerItemsOf(basket.container)).toHaveLength(3);
    // The spy does not feed the changed note back, so the card still draws the original basket
    // with its three rows and its toggle.
    fireEvent.click(screen.getByLabelText("Pindah keranjang ID 7 ke planogram lain"));
    // The match covers the whole argument list, so a message passed along would fail here. The
    // expected note spreads the original basket, as the removal before was not applied.
    expect(changed).toHaveBeenLastCalledWith({ ...basket, moveToOtherPlanogram: true });
    expect(basket.moveToOtherPlanogram).toBe(false);
  });
});

describe("the basket sheets", () => {
  it("'Keluarkan' hands back the items with a quantity above 0, in row order", async () => {
    const chosen = vi.fn();
    const items = ["A", "B", "C"].map((id) => PlanogramItem.create("PRODUCT", id, "pcs", `Barang ${id}`));
    sheet(() => <BasketItemEditor candidates={items} onItemsChosen={chosen} />);
    // Items are picked one at a time, and waiting for the quantity field makes sure the pick has
    // arrived before the list is opened again.
    for (const item of items) {
      fireEvent.click(await screen.findByRole("button", { name: "Cari Barang" }));
      fireEvent.click(await screen.findByText(`${item.id!} - ${item.name!}`));
      await screen.findByLabelText(`Qty ${item.id!}`);
    }
    const typed = { A: "2", B: "0", C: "" } as Record<string, string>;
    for (const id of ["A", "B", "C"])
      fireEvent.change(within(screen.getByLabelText(`Qty ${id}`).closest("div")!).getByRole("textbox"), {
        target: { value: typed[id] },
      });
    fireEvent.click(screen.getByRole("button", { name: "Keluarkan" }));
    // The B quantity of 0 is not what holds the hand-back up: once C gets 5 below, the same button
    // delivers and B is simply left out.
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.change(within(screen.getByLabelText("Qty C").closest("div")!).getByRole("textbox"), {
      target: { value: "5" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Keluarkan" }));
    // Quantities arrive as numbers, and A stays ahead of C as in the rows.
    expect((chosen.mock.calls[0][0] as PlanogramItem[]).map((i) => [i.id, i.quantity])).toEqual([
      ["A", 2],
      ["C", 5],
    ]);
  });

  // Each row holds the typed text, the text the field then shows and the saved quantity. The minus
  // of "-5" is dropped and the comma of "3,5" becomes a point. "1e309" is beyond the largest
  // JavaScript number and would parse as Infinity, so it must not be saved.
  it.each([
    ["-5", "5", 5],
    ["3,5", "3.5", 3.5],
    ["1e309", "", undefined],
  ])("'Update Qty' takes %j through the quantity rule as %j", async (typed, shown, saved) => {
    const updated = vi.fn();
    sheet(() => (
      <BasketQtyUpdateSheet item={PlanogramItem.create("PRODUCT", "A", "pcs", "Barang A")} onItemUpdated={updated} />
    ));
    const field = within((await screen.findByLabelText("Qty")).closest("div")!).getByRole("textbox");
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // An undefined expectation means that the save must be refused, not that an undefined quantity
    // is handed over.
    if (saved === undefined) expect(updated).not.toHaveBeenCalled();
    else expect(updated).toHaveBeenCalledWith(expect.objectContaining({ quantity: saved }));
  });

  it("'Update Qty' keeps the sheet open without a quantity and saves an empty reason as the note", async () => {
    const updated = vi.fn();
    // The item already has 4, yet saving without typing must not hand that 4 back as if it had
    // been entered.
    const item = { ...PlanogramItem.create("PRODUCT", "A", "pcs", "Barang A"), quantity: 4 };
    sheet(() => <BasketQtyUpdateSheet item={item} onItemUpdated={updated} />);
    fireEvent.click(await screen.findByRole("button", { name: "Simpan" }));
    expect(updated).not.toHaveBeenCalled();
    // The sheet must leave the item it was given alone; a new quantity travels in the object
    // passed to the callback.
    expect(item.quantity).toBe(4);
    fireEvent.change(within(screen.getByLabelText("Qty").closest("div")!).getByRole("textbox"), {
      target: { value: "7" },
    });
    // The same sheet is used again, which works only if the refused save has left it open.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(updated).toHaveBeenCalledWith(expect.objectContaining({ quantity: 7, note: "" }));
  });
});
