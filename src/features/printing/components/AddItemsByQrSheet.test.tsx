/*
 * Exercises the item-picking sheet both as rendered and through its state class alone. The first
 * two tests open the sheet, work it by its checkboxes and buttons, and await the promise of the
 * open call once it has been closed. The third calls the state directly, with no rendering.
 * Throughout, ticks go by id while counts go by record.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useStrictNavigator } from "@/test/strictNavigator";
import { AddItemsByQrSheetState, type PickableItem } from "../state/AddItemsByQrSheetState";
import { openAddItemsByQrSheet } from "./AddItemsByQrSheet";

useStrictNavigator({ camera: true, preferences: true });

/**
 * Built anew for each test, because picking changes isSelected on the very records passed in. Two
 * rows share the id S1, so one tick there counts as 2.
 */
const rows = (): PickableItem[] => [
  { id: "S1", name: "Beras", unit: "pcs", isSelected: true },
  { id: "S1", name: "Beras (rak 2)", unit: "pcs", isSelected: false },
  { id: "S2", name: "Gula", unit: "kg", isSelected: false },
];

describe("AddItemsByQrSheet", () => {
  it("starts untick, ticks records of one id together and hands back the picked records in order", async () => {
    const items = rows();
    let handed: PickableItem[] | undefined;
    let closed: Promise<void> | undefined;
    // The promise is kept rather than awaited here, since the sheet must first be worked and
    // closed by the steps below.
    act(() => {
      closed = openAddItemsByQrSheet(items, (picked) => (handed = picked));
    });
    const user = userEvent.setup();
    expect(await screen.findByRole("button", { name: "Tambahkan" })).toBeInTheDocument();
    await user.click(screen.getAllByRole("checkbox")[1]);
    await user.click(await screen.findByRole("button", { name: "Tambahkan (2) Barang" }));
    await closed;
    expect(handed).toEqual([items[0], items[1]]);
    // Identity matters as well as equality: the caller gets its own record back, not a copy.
    expect(handed?.[0]).toBe(items[0]);
    expect(items.map((i) => i.isSelected)).toEqual([true, true, false]);
  });

  it("keeps ticks made while filtering; closing without handing back restores the ticks", async () => {
    const items = rows();
    let closed: Promise<void> | undefined;
    const onAdded = vi.fn();
    act(() => {
      closed = openAddItemsByQrSheet(items, onAdded);
    });
    const user = userEvent.setup();
    const search = await screen.findByLabelText("Cari Barang");
    await user.type(search, "gul");
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(1));
    await user.click(screen.getByRole("checkbox"));
    await user.clear(search);
    // A search of blanks alone filters nothing, so all three rows return and the tick on Gula can
    // be checked.
    await user.type(search, "   ");
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(3));
    expect(screen.getAllByRole("checkbox")[2]).toBeChecked();
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    await closed;
    expect(onAdded).not.toHaveBeenCalled();
    // The first S1 record is true again although the sheet opens with nothing ticked, and the tick
    // on S2 is dropped.
    expect(items.map((i) => i.isSelected)).toEqual([true, false, false]);
  });

  it("a scanned code ticks its item; an unknown code changes nothing; unticking the last disables the button", () => {
    const items = rows().map((i) => ({ ...i, isSelected: false }));
    const state = new AddItemsByQrSheetState(items);
    expect(state.scanned("S9")).toBe(false);
    expect(state.anySelected).toBe(false);
    expect(state.scanned("S1")).toBe(true);
    expect(state.selectedCount).toBe(2);
    const ticked = state.state;
    state.toggle("S1", false);
    expect([state.anySelected, state.selectedCount]).toEqual([false, 0]);
    // A tick makes a new value; the one drawn before stays as it was.
    expect(ticked.selectedIds.has("S1")).toBe(true);
    expect(items.every((i) => i.isSelected === false)).toBe(true);
    expect(new AddItemsByQrSheetState([]).shown).toEqual([]);
  });
});
