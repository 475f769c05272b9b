/*
 * Drives the koli details form through its rendered sheet and checks both the screen and the item
 * the store holds afterwards. A typical case loads a store with one item, opens the form for key
 * 0, fills the fields by their labels and presses the button. Saving is asynchronous, so store
 * checks come after store.idle() or after the promise that resolves when the sheet closes.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import type { InboundItem } from "@/domain/inbound";
import { itemOf, loadedStore, mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { HalalInfoForm } from "./HalalInfoForm";

// Several cases end with the sheet still open, so the stack is taken down after each one.
afterEach(() => unmountStack());

/**
 * The base item has no koli and no batches, so a first entry starts at batch 1. Its SKU is the one
 * the whitelists in the cases name.
 */
function item(overrides: Partial<InboundItem> = {}): InboundItem {
  return {
    itemType: ItemTypeEnum.PRODUCT,
    product: { id: 1, skuId: "SKU-1", name: "Apel Fuji", internalName: "", sellingUnit: "pcs" },
    requestedQuantity: 5,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    ...overrides,
  };
}

const button = (name: "Lanjut" | "Simpan") => screen.getByRole("button", { name });
/**
 * Completeness is read from the data-complete attribute, not from the actual colour.
 */
const isGreen = (name: "Lanjut" | "Simpan") => button(name).getAttribute("data-complete") === "true";

function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * MUI's Select opens on mouse down rather than on click, so the listbox exists only after that
 * event.
 */
function pickType(name: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih tipe koli" }));
  fireEvent.click(within(screen.getByRole("listbox")).getByText(name));
}

/**
 * Gives month, day and year with zero padding, so 5 March 2030 becomes 03/05/2030. setDate rolls
 * over month ends, which lets any offset work, negative ones included.
 */
function typedDate(daysAhead: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  return `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;
}

/** Types a day into the date picker; true when the picker took it. */
async function pickExpiry(daysAhead = 30): Promise<boolean> {
  fireEvent.click(screen.getByLabelText("Tanggal Expiry SKU"));
  fireEvent.click(screen.getByRole("button", { name: "Switch to input" }));
  fireEvent.change(screen.getByLabelText("Date"), { target: { value: typedDate(daysAhead) } });
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // A refused day leaves the picker open with its range message, so it is dismissed with Batal
  // before the test goes on.
  const refused = screen.queryByText("Out of range.") !== null;
  if (refused) fireEvent.click(screen.getByRole("button", { name: "Batal" }));
  await waitFor(() => expect(screen.queryByRole("button", { name: "OK" })).toBeNull());
  // The form stores the date only after the picker's promise resolves, so the field may still be
  // empty when the dialog has gone.
  if (!refused) await waitFor(() => expect(screen.getByLabelText("Tanggal Expiry SKU")).not.toHaveValue(""));
  return !refused;
}

async function openForm(
  it: InboundItem,
  options: { whitelistHalal?: string[]; whitelistBrix?: string[] } = {},
  editMode = false,
) {
  const { store } = await loadedStore([it], options);
  // Resolves at once, so a first entry can close straight after calling it. Cases that need a slow
  // opener build their own.
  const onDone = vi.fn(async () => {});
  mountStack(store);
  const closed = openSheet(() => <HalalInfoForm itemKey={0} editMode={editMode} onDone={onDone} />);
  return { store, onDone, closed };
}

describe("koli details form", () => {
  // Count, type and expiry are filled in for each row, so the expected result depends on the
  // whitelists and ticks alone.
  it.each<[string, { whitelistHalal?: string[]; whitelistBrix?: string[] }, string[], boolean]>([
    ["neither whitelist: count, type and expiry suffice", {}, [], true],
    ["halal: nothing ticked", { whitelistHalal: ["SKU-1"] }, [], false],
    ["halal: logo ticked", { whitelistHalal: ["SKU-1"] }, ["Logo Halal"], true],
    ["halal: only Lainnya without text", { whitelistHalal: ["SKU-1"] }, ["Lainnya"], false],
    ["brix: no reading", { whitelistBrix: ["SKU-1"] }, [], false],
  ])("%s", async (_name, options, ticks, complete) => {
    await openForm(item(), options);
    fill("Jumlah Koli", "2");
    pickType("Box");
    await pickExpiry();
    for (const tick of ticks) fireEvent.click(screen.getByLabelText(tick));
    expect(isGreen("Lanjut")).toBe(complete);
    // Each whitelist used in the table names the item's SKU, so passing one is enough to expect
    // its section.
    expect(screen.queryByText("Informasi Halal") !== null).toBe(Boolean(options.whitelistHalal));
    expect(screen.queryByText("Skala Brix") !== null).toBe(Boolean(options.whitelistBrix));
  });

  it("Lainnya needs its text, and unticking it empties the text", async () => {
    await openForm(item(), { whitelistHalal: ["SKU-1"] });
    fill("Jumlah Koli", "1");
    pickType("Karung");
    await pickExpiry();
    fireEvent.click(screen.getByLabelText("Lainnya"));
    expect(isGreen("Lanjut")).toBe(false);
    fill("Isi Dokumen Pendukung", "Surat MUI");
    expect(isGreen("Lanjut")).toBe(true);
    // The text field is gone while the box is unticked, so the box is ticked again to look at what
    // is left of the text.
    fireEvent.click(screen.getByLabelText("Lainnya"));
    fireEvent.click(screen.getByLabelText("Lainnya"));
    expect(screen.getByLabelText("Isi Dokumen Pendukung")).toHaveValue("");
  });

  it("custom unit: PO quantity in the base unit, the unit offered first, its inner pack filled in", async () => {
    await openForm(item({ customPurchasingUnit: "dus", customPurchasingUnitInnerPackQuantity: 12 }));
    // 5 requested in units of 12 each make 60 in the base unit.
    expect(screen.getByLabelText("Jumlah PO")).toHaveValue("60");
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih tipe koli" }));
    const names = within(screen.getByRole("listbox"))
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(names).toEqual(["dus", "Box", "Karung", "Keranjang"]);
    fireEvent.click(within(screen.getByRole("listbox")).getByText("dus"));
    // The inner pack of 12 is written with one decimal place, hence 12.0.
    expect(screen.getByLabelText("Isi per koli (Inventory)")).toHaveValue("12.0");
  });

  it("temperature: a lone point becomes 0., a fourth decimal is refused, a minus is kept", async () => {
    await openForm(item());
    fill("Suhu", ".");
    expect(screen.getByLabelText("Suhu")).toHaveValue("0.");
    // A valid text goes in first, so that the refused one has a previous value to fall back on.
    fill("Suhu", "-4.125");
    fill("Suhu", "-4.1256");
    expect(screen.getByLabelText("Suhu")).toHaveValue("-4.125");
  });

  // Both ends of the range are included: today and day 5475 are taken, and the day beyond each end
  // is refused.
  it.each([
    [-1, false],
    [0, true],
    [5475, true],
    [5476, false],
  ])("the expiry picker takes a day %i days from today: %s", async (days, taken) => {
    await openForm(item());
    expect(await pickExpiry(days)).toBe(taken);
    expect((screen.getByLabelText("Tanggal Expiry SKU") as HTMLInputElement).value !== "").toBe(taken);
  });

  it("first entry: sends details, koli and batch 1, waits for the store, then continues and closes", async () => {
    const { store, onDone, closed } = await openForm(item(), { whitelistBrix: ["SKU-1"] });
    fill("Jumlah Koli", "3");
    pickType("Box");
    await pickExpiry();
    // The comma is read as a decimal separator, so each of the three koli receives 1.235.
    fill("Isi per koli (Inventory)", "1,235");
    fill("Brix 1", "12");
    fill("Brix 3", "10");
    fireEvent.click(button("Lanjut"));
    // The second press arrives while the first save is under way. If it counted, more than three
    // koli would be found below.
    fireEvent.click(button("Lanjut"));
    await act(() => closed);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(0);
    await store.idle();
    const saved = itemOf(store);
    // The blank second reading keeps its place between the commas, so the third is not mistaken
    // for it.
    expect(saved.brixs).toBe("12,,10");
    expect(saved.handlingUnitType).toBe("Box");
    expect(saved.inboundItemHandlingUnits.map((u) => [u?.batchNumber, u?.acceptedQuantity])).toEqual([
      [1, 1.235],
      [1, 1.235],
      [1, 1.235],
    ]);
    expect(saved.inboundItemBatches.map((b) => b?.batchNumber)).toEqual([1]);
  });

  it.each([0, 50, 300])(
    "first entry: a second press %i ms after the store answered adds nothing while the opener works",
    async (gap) => {
      const { store } = await loadedStore([item()]);
      let finish!: () => void;
      // Stays pending until finish is called, which holds the form in the stage between the
      // store's success and the closing of the sheet.
      const onDone = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      mountStack(store);
      const closed = openSheet(() => <HalalInfoForm itemKey={0} editMode={false} onDone={onDone} />);
      fill("Jumlah Koli", "1");
      fill("Isi per koli (Inventory)", "4");
      pickType("Box");
      await pickExpiry();
      fireEvent.click(button("Lanjut"));
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      // Fake timers cover only the gap. Real ones are back before the press and the waits that
      // follow.
      vi.useFakeTimers();
      await act(() => vi.advanceTimersByTimeAsync(gap));
      vi.useRealTimers();
      fireEvent.click(button("Lanjut"));
      await store.idle();
      act(() => finish());
      await act(() => closed);
      expect(onDone).toHaveBeenCalledTimes(1);
      // One koli of 4 and one batch show that the second press sent nothing to the store.
      expect(itemOf(store).inboundItemHandlingUnits.map((u) => u?.acceptedQuantity)).toEqual([4]);
      expect(itemOf(store).inboundItemBatches).toHaveLength(1);
    },
  );

  it("refuses a koli count of 0 with a message and changes nothing", async () => {
    const { store, onDone } = await openForm(item());
    fill("Jumlah Koli", "0");
    pickType("Box");
    await pickExpiry();
    // The press gets past the completeness check, because 0 is a readable number. The refusal
    // comes from the save step.
    fireEvent.click(button("Lanjut"));
    expect(await screen.findByText("Jumlah Koli harus lebih dari 0")).toBeInTheDocument();
    await store.idle();
    expect(itemOf(store).inboundItemHandlingUnits).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("closes at once, saying nothing, when the item is not in the store", async () => {
    const { store } = await loadedStore([item()]);
    mountStack(store);
    // The store holds a single item, so key 5 finds none and the sheet has to close without any
    // press.
    const closed = openSheet(() => <HalalInfoForm itemKey={5} editMode={false} onDone={vi.fn()} />);
    await act(() => closed);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a failed save shows the store's message and keeps the form open", async () => {
    const { store, onDone } = await openForm(item());
    fill("Jumlah Koli", "1");
    pickType("Box");
    await pickExpiry();
    // The item vanished from the store meanwhile: every event for it fails.
    await act(() => store.add({ type: "SetInboundItemsEvent", items: new Map() }));
    // The form still works from the item it read on opening, so the press goes through and the
    // failure comes from the store.
    fireEvent.click(button("Lanjut"));
    expect(await screen.findByText(/^Internet bermasalah/)).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    // The page and the sheet above it make two routes, so the form has not closed.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("edit mode: preloads the item, keeps Jumlah Koli read-only and hands the store a new record", async () => {
    // The read-only count is taken from this list, so one unit shows as 1.
    const units = [
      { batchNumber: 1, acceptedQuantity: 2, inboundItemHandlingUnitContainerHistories: [], isEqualQuantity: false },
    ];
    const original = item({
      handlingUnitType: "Karung",
      brixs: "12,,10",
      inboundTemperature: 4,
      expiryDate: new Date(2099, 0, 1),
      inboundItemHandlingUnits: units,
    });
    const { store, onDone, closed } = await openForm(original, { whitelistBrix: ["SKU-1"] }, true);
    // The page goes on from the store's item, so the edit must be there when it is told.
    const seenByPage: (string | undefined)[] = [];
    onDone.mockImplementation(async () => {
      seenByPage.push(itemOf(store).brixs);
    });
    expect(screen.getByLabelText("Jumlah Koli")).toHaveValue("1");
    expect(screen.getByLabelText("Jumlah Koli")).toHaveAttribute("readonly");
    expect(screen.getByLabelText("Suhu")).toHaveValue("4.0");
    expect(screen.getByLabelText("Brix 3")).toHaveValue("10");
    // Captured before the edit, so the final checks can tell a replaced record from one changed in
    // place.
    const stored = itemOf(store);
    // The third reading alone still satisfies the brix requirement, so the form stays complete and
    // can be saved.
    fill("Brix 1", "");
    fireEvent.click(button("Simpan"));
    await act(() => closed);
    // Edit mode passes no item key, unlike a first entry. The sheet closes without waiting for the
    // store, so the call may come later.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith());
    expect(seenByPage).toEqual([",,10"]);
    expect(itemOf(store)).not.toBe(stored);
    expect(stored.brixs).toBe("12,,10");
  });

  it("edit mode for an item without koli cannot become complete", async () => {
    await openForm(item({ handlingUnitType: "Box" }), {}, true);
    await pickExpiry();
    // The count comes from the item's koli, and edit mode does not let the user type one. Type and
    // expiry are present, so the count alone blocks completion.
    expect(screen.getByLabelText("Jumlah Koli")).toHaveValue("");
    expect(isGreen("Simpan")).toBe(false);
  });
});
