import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import { useHolderState } from "@/core/state";
import { DecimalMath } from "@/core/utils";
import { useDemoServer } from "@/test/msw";
import type { InboundItem, InboundItemBatch, InboundItemContainer } from "@/domain/inbound";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { itemOf, loadedStore, mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { InboundStoreProvider } from "../shared/inboundStoreContext";
import { AddParcelToBatchForm, type AddParcelToBatchArgs } from "./AddParcelToBatchForm";
import { InboundBatchList } from "./InboundBatchList";
import { firstOpenBatchNumber } from "./batchRules";

const server = useDemoServer();
afterEach(() => unmountStack());

/**
 * No container entries, so the filled quantity of these koli sums to nothing.
 */
const koli = (batchNumber: number, acceptedQuantity = 5): InboundItemContainer => ({
  batchNumber,
  acceptedQuantity,
  arrivedQuantity: 0,
  isEqualQuantity: false,
  inboundItemHandlingUnitContainerHistories: [],
});

/**
 * The staging id alone makes the batch count as released; released(2) gets 102.
 */
const released = (batchNumber: number): InboundItemBatch => ({
  batchNumber,
  goodsMovementStagingId: 100 + batchNumber,
  reverted: false,
});
/**
 * Has neither staging id nor transfer session, so it counts as open.
 */
const open = (batchNumber: number): InboundItemBatch => ({
  batchNumber,
  rejectedQuantity: 0,
  rejectedPurchasingUnitQuantity: 0,
  reverted: false,
});

/**
 * units holds one batch number per koli in list order: [1, 2, 3, 3] makes four koli, the last two
 * in batch 3.
 */
const item = (units: number[], batches: InboundItemBatch[]): InboundItem => ({
  itemType: ItemTypeEnum.PRODUCT,
  product: { id: 1, skuId: "SKU-1", name: "Apel", sellingUnit: "pcs" },
  handlingUnitType: "koli",
  handlingUnitIsContainer: false,
  inboundItemHandlingUnits: units.map((b) => koli(b)),
  inboundItemBatches: batches,
});

/**
 * The batch of each koli in list order, so an assertion checks grouping and position at once.
 */
const batchNumbers = (store: InboundStore) => itemOf(store).inboundItemHandlingUnits.map((u) => u?.batchNumber);
/**
 * The batch records are kept apart from the koli, so tests check both lists: a deleted batch must
 * vanish from each.
 */
const batchRecords = (store: InboundStore) => itemOf(store).inboundItemBatches.map((b) => b?.batchNumber);

/** Lists the item's koli batch by batch, as the item container page does. */
function Batches({ store, onRelease = () => {} }: { store: InboundStore; onRelease?: (b: number, n: number) => void }) {
  // Subscribes to the store, so the list is drawn again after each event a test triggers.
  const state = useHolderState(store);
  if (!(state instanceof InboundLoadedState)) return null;
  const current = state.items?.get(0);
  if (!current) return null;
  const units = current.inboundItemHandlingUnits;
  const groups = new Map<number, number[]>();
  // Collects the koli indexes per batch: [1, 2, 3, 3] gives 1 to [0], 2 to [1] and 3 to [2, 3]. A
  // Map keeps insertion order, so batches appear in the order of their first koli.
  units.forEach((u, i) => groups.set(u?.batchNumber ?? 0, [...(groups.get(u?.batchNumber ?? 0) ?? []), i]));
  // The first and last index of a group become the batch's range, which holds only while a batch's
  // koli sit next to each other. The record is looked up at batchNumber - 1, so records must be in
  // number order from 1.
  return (
    <>
      {[...groups.entries()].map(([batchNumber, indexes]) => (
        <InboundBatchList
          key={batchNumber}
          itemKey={0}
          batchNumber={batchNumber}
          rows={indexes.map((i) => ({
            itemKey: 0,
            inventoryUnit: "pcs",
            parcel: units[i]!,
            item: current,
            filledQuantity: DecimalMath.sum(
              units[i]!.inboundItemHandlingUnitContainerHistories.map((h) => h?.itemQuantity),
            ),
            // No test here edits quantities, so the change is dropped.
            onQuantitiesChanged: () => {},
            // Deleting does reach the store, because a test checks the koli left afterwards.
            onDelete: (index) => void store.add({ type: "DeleteParcelEvent", itemKey: 0, parcelIndex: index }),
          }))}
          showPurchaseOrderQuantity={false}
          onRelease={onRelease}
          firstParcelIndex={indexes[0]}
          lastParcelIndex={indexes[indexes.length - 1]}
          onAddParcels={() => {}}
          firstOpenBatchNumber={firstOpenBatchNumber(current.inboundItemBatches)}
          batchCount={current.inboundItemBatches.length}
          batch={current.inboundItemBatches[batchNumber - 1]}
          defaultTonnage={false}
          warehouseId={2}
        />
      ))}
    </>
  );
}

/**
 * Seeds the store and draws the list; the returned store lets a test wait for events and inspect
 * the result.
 */
async function showBatches(
  units: number[],
  batches: InboundItemBatch[],
  options = {},
  onRelease?: (b: number, n: number) => void,
) {
  const loaded = await loadedStore([item(units, batches)], options);
  render(
    <InboundStoreProvider store={loaded.store}>
      <Batches store={loaded.store} onRelease={onRelease} />
    </InboundStoreProvider>,
  );
  // Undone after each test by the unmountStack call in afterEach.
  mountStack(loaded.store);
  return loaded;
}

/**
 * getByRole throws unless exactly one menu is found, so an open menu has to be closed before the
 * next one is opened.
 */
function openMenu(label: string) {
  fireEvent.click(screen.getByLabelText(label));
  return screen.getByRole("menu");
}

describe("adding koli to a batch", () => {
  // Arguments common to all form tests; a case spreads its own over them.
  const base = { itemKey: 0, handlingUnitType: "koli", inventoryUnit: "pcs", showPurchaseOrderQuantity: false };

  // Columns: name, batch of each starting koli, batch records, form arguments, text expected in
  // the batch field (null when the field must be absent), then the koli batches and batch records
  // afterwards.
  it.each<[string, number[], InboundItemBatch[], Partial<AddParcelToBatchArgs>, string | null, number[], number[]]>([
    [
      "a batch's menu, batch 3: fixed on 3, no new batch",
      [1, 2, 3],
      [open(1), open(2), open(3)],
      { batchNumber: 3 },
      "3",
      [1, 2, 3, 3, 3],
      [1, 2, 3],
    ],
    [
      "the page's button with every batch released: a new batch",
      [1, 2],
      [released(1), released(2)],
      { firstOpenBatchNumber: 0, batchCount: 2 },
      "3",
      [1, 2, 3, 3],
      [1, 2, 3],
    ],
    [
      "the page's button without batches: batch 1 is appended",
      [],
      [],
      { firstOpenBatchNumber: 0, batchCount: 0 },
      "1",
      [1, 1],
      [1],
    ],
    [
      "default tonnage: batch 1 whatever was passed",
      [1],
      [open(1)],
      { batchNumber: 3, defaultTonnage: true },
      null,
      [1, 1, 1],
      [1],
    ],
  ])("%s", async (_name, units, batches, args, shownBatch, expectedUnits, expectedBatches) => {
    const { store } = await loadedStore([item(units, batches)]);
    mountStack(store);
    const onMessage = vi.fn();
    const closed = openSheet(() => <AddParcelToBatchForm args={{ ...base, onMessage, ...args }} />);
    if (shownBatch === null) expect(screen.queryByLabelText("Batch ke-")).toBeNull();
    else expect(screen.getByLabelText("Batch ke-")).toHaveValue(shownBatch);
    // The number of koli to add is the growth the case expects: from [1, 2, 3] to [1, 2, 3, 3, 3]
    // it is 2.
    fireEvent.change(screen.getByLabelText("Jumlah Koli"), {
      target: { value: String(expectedUnits.length - units.length) },
    });
    // A comma is the decimal point, as in every quantity field.
    fireEvent.change(screen.getByLabelText("Isi per koli"), { target: { value: "1,235" } });
    const add = screen.getByRole("button", { name: "Tambah" });
    fireEvent.click(add);
    // The second press is deliberate: the koli must be added, and the message sent, only once.
    fireEvent.click(add);
    // The sheet must have closed and the store finished its events before the lists are compared.
    await closed;
    await store.idle();
    expect(batchNumbers(store)).toEqual(expectedUnits);
    expect(batchRecords(store)).toEqual(expectedBatches);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith(`Sebanyak ${expectedUnits.length - units.length} koli berhasil ditambahkan`);
    // The typed "1,235" must arrive as the number 1.235, with all three decimals.
    expect(itemOf(store).inboundItemHandlingUnits.at(-1)?.acceptedQuantity).toBe(1.235);
  });

  // Presses again at several moments after the store has finished, when the sheet may still be on
  // its way out.
  it.each([0, 50, 300])("a second press %i ms after the store answered adds nothing", async (gap) => {
    const { store } = await loadedStore([item([1], [open(1)])]);
    mountStack(store);
    const onMessage = vi.fn();
    const closed = openSheet(() => <AddParcelToBatchForm args={{ ...base, onMessage, batchNumber: 1 }} />);
    fireEvent.change(screen.getByLabelText("Jumlah Koli"), { target: { value: "1" } });
    fireEvent.change(screen.getByLabelText("Isi per koli"), { target: { value: "4" } });
    const add = screen.getByRole("button", { name: "Tambah" });
    fireEvent.click(add);
    await store.idle();
    // Fake timers cover only the gap itself. The store's work before it and the closing after it
    // run on real ones.
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(gap));
    vi.useRealTimers();
    // Uses the button found before the first press, so no new lookup can fail if the sheet is
    // already closing.
    fireEvent.click(add);
    await closed;
    await store.idle();
    expect(batchNumbers(store)).toEqual([1, 1]);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it("with open batches 2 and 3 nothing is added until one is chosen; 0 koli are refused", async () => {
    const { store } = await loadedStore([item([1, 2, 3], [released(1), open(2), open(3)])]);
    mountStack(store);
    const onMessage = vi.fn();
    // Batch 1 is released, so 2 and 3 are both possible targets and the form has to ask.
    openSheet(() => <AddParcelToBatchForm args={{ ...base, onMessage, firstOpenBatchNumber: 2, batchCount: 3 }} />);
    fireEvent.change(screen.getByLabelText("Jumlah Koli"), { target: { value: "0" } });
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    expect(await screen.findByText("Jumlah Koli harus lebih dari 0")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Jumlah Koli"), { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    // The count is valid by now, so the missing batch choice is what holds the form back.
    expect(onMessage).not.toHaveBeenCalled();
    // The MUI select opens its list on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Batch ke-" }));
    const choices = within(screen.getByRole("listbox"))
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(choices).toEqual(["2", "3"]);
    fireEvent.click(within(screen.getByRole("listbox")).getByText("2"));
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    await waitFor(() => expect(onMessage).toHaveBeenCalledTimes(1));
    await store.idle();
    // The two new koli go in behind the one of batch 2 and ahead of batch 3, which keeps each
    // batch's koli together as the index ranges need.
    expect(batchNumbers(store)).toEqual([1, 2, 2, 2, 3]);
  });
});

describe("batch list", () => {
  it("shows the koli range and splits a batch at a koli", async () => {
    // Indexes 0 to 2 are shown counted from 1, as "(1-3)".
    const { store } = await showBatches([1, 1, 1], [open(1)]);
    expect(screen.getByText("Total Koli: 3 (1-3)")).toBeInTheDocument();
    const card = screen.getByTestId("parcel-card-1");
    fireEvent.click(within(card).getByLabelText("Menu Koli ke-2"));
    fireEvent.click(within(screen.getByRole("menu")).getByText("Set Batch Baru (Koli 2-3)"));
    // Waiting inside act lets React apply the re-renders caused by the store before the assertions
    // read the screen.
    await act(() => store.idle());
    // The koli at index 1 and the one after it move to a new batch 2, which gets its own record.
    expect(batchNumbers(store)).toEqual([1, 2, 2]);
    expect(batchRecords(store)).toEqual([1, 2]);
    expect(screen.getByText("Total Koli: 2 (2-3)")).toBeInTheDocument();
  });

  it("two open batches: only the last offers 'Hapus Batch', which merges its koli into the batch before", async () => {
    // The first open batch is 2, so batch 1 is locked and has no menu, and batch 3 is last without
    // being the first open one.
    const { store } = await showBatches([1, 2, 3, 3], [released(1), open(2), open(3)]);
    expect(screen.queryByLabelText("Menu batch 1")).toBeNull();
    expect(within(openMenu("Menu batch 2")).queryByText("Hapus Batch")).toBeNull();
    // Closes batch 2's menu so that openMenu finds a single menu for batch 3.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    fireEvent.click(within(openMenu("Menu batch 3")).getByText("Hapus Batch"));
    await act(() => store.idle());
    // All four koli survive; those of batch 3 now belong to batch 2.
    expect(batchNumbers(store)).toEqual([1, 2, 2, 2]);
    expect(batchRecords(store)).toEqual([1, 2]);
  });

  it("the last batch that is also the first open one is deleted with its koli", async () => {
    // The first open batch is 3, so the batch before it is released and cannot receive koli.
    const { store } = await showBatches([1, 2, 3, 3], [released(1), released(2), open(3)]);
    fireEvent.click(within(openMenu("Menu batch 3")).getByText("Hapus Batch"));
    await act(() => store.idle());
    // Compare the test above: here both koli of batch 3 are gone instead of being moved.
    expect(batchNumbers(store)).toEqual([1, 2]);
    expect(batchRecords(store)).toEqual([1, 2]);
  });

  it("batch 1 never offers 'Hapus Batch'", async () => {
    await showBatches([1, 1], [open(1)]);
    expect(within(openMenu("Menu batch 1")).queryByText("Hapus Batch")).toBeNull();
  });

  it("a koli is deleted only after its confirmation", async () => {
    // Two koli are needed, because the only koli of a batch has no menu.
    const { store } = await showBatches([1, 1], [open(1)]);
    fireEvent.click(within(screen.getByTestId("parcel-card-1")).getByLabelText("Menu Koli ke-2"));
    fireEvent.click(within(screen.getByRole("menu")).getByText("Hapus Koli"));
    // The dialog opens asynchronously, hence find rather than get.
    fireEvent.click(await screen.findByRole("button", { name: "Tidak jadi" }));
    await act(() => store.idle());
    expect(batchNumbers(store)).toEqual([1, 1]);
    fireEvent.click(within(screen.getByTestId("parcel-card-1")).getByLabelText("Menu Koli ke-2"));
    fireEvent.click(within(screen.getByRole("menu")).getByText("Hapus Koli"));
    // A string name must match in full, so "Hapus" picks the confirming button and not a longer
    // label that contains the word.
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(batchNumbers(store)).toEqual([1]));
  });

  it("releasing the first open batch loads missing planogram aliases first, once", async () => {
    let aliasCalls = 0;
    // Counts alias requests by listening only; the mock server's usual handlers still answer them.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/warehouse-planogram/aliases")) aliasCalls += 1;
    });
    const onRelease = vi.fn();
    const { store } = await showBatches([1, 1, 2], [released(1), open(2)], {}, onRelease);
    const button = screen.getByLabelText("Keluarkan batch 2");
    fireEvent.click(button);
    // Pressed again before the first release has finished; it must cause neither a second request
    // nor a second release.
    fireEvent.click(button);
    // Batch 2 holds one of the three koli, hence the arguments 2 and 1.
    await waitFor(() => expect(onRelease).toHaveBeenCalledWith(2, 1));
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(aliasCalls).toBe(1);
    // The loaded aliases end up in the store's options, where later steps can read them.
    const options = (store.state as InboundLoadedState).options;
    expect(options?.planogramAliases?.length).toBeGreaterThan(0);
    // Removes the counting listener so it does not stay on the server that the tests share.
    server.events.removeAllListeners();
  });

  it("a failed alias load stops the release silently", async () => {
    // Overrides the alias endpoint with a server error.
    server.use(http.get("*/warehouse-planogram/aliases", () => HttpResponse.json({ message: "x" }, { status: 500 })));
    const onRelease = vi.fn();
    // Keeps the expected error out of the test output and also serves as the signal that the
    // failure has been handled.
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    await showBatches([1], [open(1)], {}, onRelease);
    fireEvent.click(screen.getByLabelText("Keluarkan batch 1"));
    await waitFor(() => expect(print).toHaveBeenCalled());
    print.mockRestore();
    // The spinner takes the place of the release icon while aliases load; its absence shows that
    // loading has ended after the failure too.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // "Silently" means the user gets no status message; the failure shows up only in the console.
    expect(screen.queryByRole("status")).toBeNull();
    // Checked last, after loading has ended, so that a release set off by the failed load would
    // have been noticed.
    expect(onRelease).not.toHaveBeenCalled();
  });
});
