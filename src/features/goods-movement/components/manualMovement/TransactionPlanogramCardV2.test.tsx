/*
 * Mounts the planogram section over a real GoodsMovementStore and checks what its own controls
 * write back, then tests the merging and photo helpers directly. The helper formStore prepares the
 * form through store events, open pushes a page holding the section, and formOf reads the form out
 * of the store's current state. The page callbacks are empty functions, so a change that shows up
 * in the form came through the store. Dialog steps are awaited, because the answer reaches the
 * store only after the dialog's promise settles.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementType } from "@/core/enums";
import { PlanogramWithItems } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores";
import { GoodsMovementStoreProvider, useGoodsMovementState } from "../goodsMovementStoreContext";
import { alias, context, item } from "@/test/features/goods-movement/testFixtures";
import { ManualMovementPlanogramSection, mergedOutItems } from "./TransactionPlanogramCardV2";
import { hasManualPhoto, manualPhotosOfItem } from "./manualMovementPhotos";

/**
 * vi.mock is moved above the imports, so the mock function has to come from vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const pickImage = vi.hoisted(() => vi.fn<() => Promise<Blob | null>>());
vi.mock("@/platform/imagePicker", () => ({ pickImage }));

useStrictNavigator();

/**
 * Id 12 ties the fixtures together: it is the key of the stock map in formStore and the first part
 * of the photo key "12-GLP-1KG".
 */
const rack = alias(12, { alias: "DRY A1", functionality: "STORAGE", warehouseId: 2 });
const bbd = (quantity: number) => ({ quantity, bbdType: "MANUAL" });

/**
 * Builds the form step by step: the reset supplies products and warehouse, the task turns the
 * take-all switch on, then one open planogram without items is added. Without the stock argument
 * the form holds no stock for planogram 12, which is the case the third test needs.
 */
function formStore(stock?: Map<string, number>) {
  const store = new GoodsMovementStore();
  store.add({
    type: "ManualMovementReset",
    context: context({
      products: [item("GLP-1KG", 0), item("KCP-600", 0)],
      selectedWarehouse: new Warehouse({ id: 2, name: "Gudang Jakarta" }),
    }),
  });
  store.add({
    type: "ManualMovementTransactionSelected",
    task: { label: "Perpindahan Manual", enableTakeoutAllItems: true, enableMultiplePlanogramOrigin: true },
  });
  const entry = PlanogramWithItems.create(rack, [], { containers: [], selected: true });
  store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry });
  // The stock is nested: planogram id first, then item id to quantity, so the card finds it with
  // the planogram's own id 12.
  if (stock)
    store.add({
      type: "ManualMovementPlanogramChosen",
      zone: alias(900, { planogramType: "ZONE" }),
      stock: new Map([[12, stock]]),
    });
  return store;
}

/**
 * Call this anew for each expectation. Updates publish new records, so a form kept in a variable
 * goes on showing the old values.
 */
const formOf = (store: GoodsMovementStore) => (store.state as GoodsMovementLoaded).manualMovementForm!;

/**
 * Reads the form through the store hook, so the section is drawn again with new entries after each
 * update, as it would be within a page.
 */
function Section({ showBbdInput }: { showBbdInput: boolean }) {
  const state = useGoodsMovementState() as GoodsMovementLoaded;
  const form = state.manualMovementForm!;
  // One empty function serves as every callback, which leaves the switch, the open toggle and the
  // photo button as the controls that can change the form.
  const none = () => undefined;
  return (
    <ManualMovementPlanogramSection
      planogramEntries={form.outboundPlanograms}
      loading={false}
      form={form}
      showBbdInput={showBbdInput}
      onAddItems={none}
      onRemovePlanogram={none}
      onRemoveBasket={none}
      onBasketWeightChanged={none}
      onItemQuantityChanged={none}
      onItemUpdated={none}
      onBbdInput={none}
      onRemoveItem={none}
    />
  );
}

function open(store: GoodsMovementStore, showBbdInput = true) {
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GoodsMovementStoreProvider store={store}>
            <Section showBbdInput={showBbdInput} />
          </GoodsMovementStoreProvider>
        ),
      }),
  );
}

describe("TransactionPlanogramCardV2 take-all", () => {
  it("asks before taking out everything in stock, and 'Tidak' leaves the planogram as it was", async () => {
    const store = formStore(
      new Map([
        ["GLP-1KG", 4],
        ["KCP-600", 0],
      ]),
    );
    open(store);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Keluarkan semua dari planogram ini" }));
    // After "Tidak" the toggle handler returns before it builds a new entry. Waiting for the
    // dialog to disappear ensures that the answer has been handled before the form is read.
    fireEvent.click(await screen.findByRole("button", { name: "Tidak" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tidak" })).toBeNull());
    expect(formOf(store).outboundPlanograms[0].allItemsSelected).toBe(false);

    fireEvent.click(screen.getByRole("checkbox", { name: "Keluarkan semua dari planogram ini" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    await waitFor(() => expect(formOf(store).outboundPlanograms[0].allItemsSelected).toBe(true));
    // The stock has 4 of GLP-1KG and 0 of KCP-600, so a single row comes out: an item with zero
    // stock adds no row.
    expect(formOf(store).outboundPlanograms[0].items?.map((i) => [i?.id, i?.quantity])).toEqual([["GLP-1KG", 4]]);

    // Off: emptied at once, no question.
    fireEvent.click(screen.getByRole("checkbox", { name: "Keluarkan semua dari planogram ini" }));
    await waitFor(() => expect(formOf(store).outboundPlanograms[0].allItemsSelected).toBe(false));
    expect(formOf(store).outboundPlanograms[0].items).toEqual([]);
    expect(screen.queryByRole("button", { name: "Ya" })).toBeNull();
  });

  it("closing and opening a planogram publishes a new record that the section draws", async () => {
    const store = formStore();
    open(store);
    // Keeps the entry from before the click, to prove below that closing replaces the record
    // instead of changing it in place.
    const shown = formOf(store).outboundPlanograms[0];
    fireEvent.click(await screen.findByRole("button", { name: "Tutup planogram" }));
    expect(await screen.findByRole("button", { name: "Buka planogram" })).toBeInTheDocument();
    // The switch belongs to the card's body, which is not rendered at all while the planogram is
    // closed.
    expect(screen.queryByRole("checkbox", { name: "Keluarkan semua dari planogram ini" })).toBeNull();
    expect(formOf(store).outboundPlanograms[0].selected).toBe(false);
    // The old record still says open: the card spreads it into a new object and flips the flag
    // only there.
    expect(shown.selected).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
    expect(await screen.findByRole("checkbox", { name: "Keluarkan semua dari planogram ini" })).toBeInTheDocument();
  });

  it("without the planogram's stock takes out nothing but keeps the mark", async () => {
    const store = formStore();
    open(store);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Keluarkan semua dari planogram ini" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    // The mark is set whether or not any items were found, so a planogram with no known stock ends
    // up marked with an empty list.
    await waitFor(() => expect(formOf(store).outboundPlanograms[0].allItemsSelected).toBe(true));
    expect(formOf(store).outboundPlanograms[0].items).toEqual([]);
  });

  // Runs once with the BBD button shown and once without; the other two header buttons must not
  // depend on that flag.
  it.each([true, false])(
    "with showBbdInput %s shows 'Input BBD' accordingly, the add and expand actions always",
    async (shown) => {
      open(formStore(), shown);
      expect(await screen.findByRole("button", { name: "Tambah barang" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Tutup planogram" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Input BBD" }) !== null).toBe(shown);
    },
  );
});

describe("manual movement merging and photos", () => {
  it("merges the OUT items by id with summed quantities and every best-before entry in OUT order", () => {
    const first = PlanogramWithItems.create(alias(1), [item("A", 2, { bbdList: [bbd(2)] })]);
    const second = PlanogramWithItems.create(alias(2), [item("A", 3.5, { bbdList: [bbd(3.5)] }), item("B", 1)]);
    // A occurs in both planograms, so 2 + 3.5 gives 5.5 at A's first position, and B follows with
    // its own 1.
    const merged = mergedOutItems([first, second]);
    expect(merged.map((i) => [i.id, i.quantity])).toEqual([
      ["A", 5.5],
      ["B", 1],
    ]);
    // The two lists are joined rather than summed, in the order of the planograms.
    expect(merged[0].bbdList?.map((e) => e?.quantity)).toEqual([2, 3.5]);
    // The OUT item keeps its own list.
    expect(first.items?.[0]?.bbdList).toHaveLength(1);
  });

  it("finds a photo taken for an item in one planogram from any planogram's gallery", () => {
    const store = formStore();
    const form = formOf(store);
    const file = new File(["x"], "photo.jpg");
    // The key reads as planogram 12, item 7. The lookup for planogram 13 below therefore fails,
    // while the search by item alone still finds the file.
    form.itemPhotos.set("12-7", { photo: file });
    expect(hasManualPhoto(form, 12, "7")).toBe(true);
    expect(hasManualPhoto(form, 13, "7")).toBe(false);
    expect(manualPhotosOfItem(form, "7")).toEqual([file]);
    expect(form.currentSide).toBe(GoodsMovementType.OUT);
  });

  it("a photo taken on an OUT row goes into a new form that the row draws; the earlier form keeps none", async () => {
    // jsdom has no object URLs, so both functions are stubbed to let the local photo be drawn.
    Object.assign(URL, { createObjectURL: vi.fn(() => "blob:photo"), revokeObjectURL: vi.fn() });
    // A plain Blob on purpose: the photo code has to wrap it in a File before storing it, which is
    // checked at the end.
    pickImage.mockResolvedValue(new Blob(["x"], { type: "image/jpeg" }));
    const store = formStore();
    const entry = PlanogramWithItems.create(rack, [item("GLP-1KG", 2)], { containers: [], selected: true });
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry });
    // The form from before the photo; its photo map must still be empty afterwards, which shows
    // that the store does not write into a published form.
    const before = formOf(store);
    open(store, false);
    const button = await screen.findByRole("button", { name: "Foto barang" });
    // With no photo and no image URL for the item, an OUT row starts with the camera picture.
    expect(button.querySelector("[data-picture]")).toHaveAttribute("data-picture", "assets/icon/camera_add.svg");
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole("button", { name: "Camera" }));
    // The picker closes before the camera is asked and is shown again after the photo is stored,
    // so this is the second picker, now with a local image.
    expect(await screen.findByTestId("local-photo")).toBeInTheDocument();
    // The reopened dialog can hide the page behind it from role queries, hence hidden: true when
    // looking for the row's button.
    await waitFor(() =>
      expect(
        screen.getByRole("button", { name: "Foto barang", hidden: true }).querySelector("[data-picture]"),
      ).toHaveAttribute("data-picture", "assets/icon/gallery.svg"),
    );
    expect(formOf(store).itemPhotos.get("12-GLP-1KG")?.photo).toBeInstanceOf(File);
    expect(before.itemPhotos.size).toBe(0);
  });
});
