/*
 * Checks scan resolution, planogram filtering and the replenishment cards against the Indonesian
 * texts and labels a user meets. The two pure functions, resolveReplenishmentScan and
 * excessPanelPlanograms, are called directly with fixture records, while the cards are rendered
 * with spies as callbacks. The excess panel is drawn from a real GoodsMovementStore, so a press
 * goes through the store and comes back as a newly published record. The keyboard suite moves by
 * Tab and checks that a row, its image and its quantity box do not trigger each other's actions.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import type { GeneralPickListEntry } from "@/domain/pick-list";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores";
import { GoodsMovementStoreProvider, useGoodsMovementState } from "../../components/goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { excessPanelPlanograms, ExcessPickingPanel } from "./ExcessPickingPanel";
import { ReplenishmentDocumentCard } from "./ReplenishmentDocumentCard";
import { ReplenishmentItemCard, ReplenishmentRequestItemCard } from "./ReplenishmentItemCards";
import { ShortageRequestDetail } from "./ShortageRequestDetail";
import { resolveReplenishmentScan, type ReplenishmentScanCallbacks } from "../state/ReplenishmentScanPanelState";

/**
 * The id also makes the QR code, so planogram(1) answers to a scan of "QR-1". The finished key is
 * left out when the argument is missing, not set to undefined, and the default item list is built
 * anew for each call, so records share no items.
 */
const planogram = (
  id: number,
  items = [item("SKU-1", 1, { verified: true })],
  finished?: boolean,
): ReplenishmentPlanogram => ({
  ...entry(alias(id, { qrId: `QR-${id}`, functionality: id === 1 ? "Rak" : undefined }), items),
  ...(finished === undefined ? {} : { finished }),
});

describe("replenishment scan panel decisions", () => {
  // Barcode 8990001 leads to SKU-9, which is in the context's products but in none of the item
  // lists passed with the callbacks. A row can therefore reach SKU-9 only through this context.
  const ctx = context({
    products: [item("SKU-1"), item("SKU-9")],
    universalBarcodes: new Map([["8990001", { skuId: "SKU-9" }]]),
  });
  const working = [planogram(1)];
  const zone = [alias(5, { qrId: "QR-5" })];
  // The callbacks do nothing because the test reads the returned outcome; what counts is which
  // callbacks and lists are present. Here QR-1 is a working planogram, QR-5 a zone alias, and QR-7
  // is in neither list.
  const picking: ReplenishmentScanCallbacks = {
    onPlanogramScanned: () => undefined,
    onPlanogramAliasScanned: () => undefined,
    planograms: working,
    aliases: zone,
  };
  const itemsOnly: ReplenishmentScanCallbacks = { onItemScanned: () => undefined, items: [item("SKU-1")] };
  const aliasOnly: ReplenishmentScanCallbacks = {
    onPlanogramAliasScanned: () => undefined,
    aliases: [alias(6, { qrId: "RAK6" })],
  };

  // Each row gives a title, the callbacks, the raw scan and the expected outcome as kind:value.
  // The blanks around " QR-1 " must be ignored. For product labels the part after the first slash
  // decides: "123" and "abc" are long enough, "12" is not, and "SKU-1/12/abc" still fails because
  // the third part is not looked at.
  it.each<[string, ReplenishmentScanCallbacks, string, string]>([
    ["a working planogram first", picking, " QR-1 ", "planogram:1"],
    ["a zone planogram not yet worked is an alias", picking, "QR-5", "alias:5"],
    ["neither list", picking, "QR-7", "error:Hasil scan salah! Mohon scan planogram yang ada"],
    ["item callback only: a code with '-' is an item code too", itemsOnly, "SKU-1/123", "item:SKU-1"],
    ["a short label tail is no product label", itemsOnly, "SKU-1/12", "error:SKU tidak teridentifikasi"],
    ["only the part after the first '/' is the label id", itemsOnly, "SKU-1/12/abc", "error:SKU tidak teridentifikasi"],
    ["parts after the label id are ignored", itemsOnly, "SKU-1/123/x", "item:SKU-1"],
    ["a universal barcode the map lacks", itemsOnly, "1234567", "error:UB tidak teridentifikasi"],
    [
      "an item outside the given items",
      { ...itemsOnly, items: [] },
      "SKU-1/abc",
      "error:Item dengan SKU SKU-1 tidak ditemukan",
    ],
    [
      "no given items: the context's, through the barcode map",
      { onItemScanned: () => undefined },
      "8990001",
      "item:SKU-9",
    ],
    ["alias callback only: a code without '-' goes to the candidates", aliasOnly, "RAK6", "alias:6"],
  ])("%s", (_name, cb, code, expected) => {
    const outcome = resolveReplenishmentScan(code, cb, ctx);
    // The outcome is folded into one string so that its kind and its value are compared together:
    // QR-5 resolved as a planogram would fail even with the right id.
    const shown =
      outcome.kind === "planogram"
        ? `planogram:${outcome.planogram.planogram?.planogramId}`
        : outcome.kind === "alias"
          ? `alias:${outcome.alias.planogramId}`
          : outcome.kind === "item"
            ? `item:${outcome.item.id}`
            : `error:${outcome.text}`;
    expect(shown).toBe(expected);
  });
});

describe("replenishment document card", () => {
  // Months count from 0 in the Date constructor, so 7 is August and the card must show "5 Agustus
  // 2024". The fields are spread last and can override each default.
  const doc = (fields: Partial<GeneralPickListEntry>): GeneralPickListEntry => ({
    id: 1,
    name: "RPL-1",
    deliveryDate: new Date(2024, 7, 5),
    ...fields,
  });

  it("shows the status badge, the request date and who worked on it", () => {
    const { rerender } = render(
      <ReplenishmentDocumentCard
        entry={doc({ replenishmentStatus: "CANCELLED", picker: { id: 2, name: "Budi" } })}
        loading={false}
      />,
    );
    expect(screen.getByText("Kadaluarsa")).toBeInTheDocument();
    expect(screen.getByText("5 Agustus 2024")).toBeInTheDocument();
    expect(screen.getByText("Budi")).toBeInTheDocument();
    // With both a picker and a put-away worker set, the put-away worker's name has to appear. The
    // loading flag adds the labelled progress sign to the same card.
    rerender(
      <ReplenishmentDocumentCard
        entry={doc({ picker: { id: 2, name: "Budi" }, putAwayBy: { id: 3, name: "Ani" } })}
        loading
      />,
    );
    expect(screen.getByText("Ani")).toBeInTheDocument();
    expect(screen.getByLabelText("Membuka dokumen")).toBeInTheDocument();
    // With neither person set, a dash takes the place of the name. getByText throws on two
    // matches, so it must also be the card's only dash.
    rerender(<ReplenishmentDocumentCard entry={doc({})} loading={false} />);
    expect(screen.getByText("-")).toBeInTheDocument();
  });
});

describe("replenishment item cards", () => {
  it("an editable box starts empty, drops '-', refuses a fourth decimal, keeps a paste's leading number and reports copies", () => {
    const onChange = vi.fn();
    render(
      <ReplenishmentRequestItemCard
        item={item("SKU-1", 4, { internalName: "" })}
        editable
        showQuantityBox
        mode="PICKING"
        onChange={onChange}
      />,
    );
    // An empty internal name must not leave the row blank: the item's ordinary name is shown. No
    // requested quantity is passed, hence the dash in the request line.
    expect(screen.getByText("Barang SKU-1")).toBeInTheDocument();
    expect(screen.getByText("Request: -")).toBeInTheDocument();
    const box = screen.getByLabelText("Jumlah SKU-1") as HTMLInputElement;
    expect(box.value).toBe("");
    // Each change event replaces the whole text at once, as a paste does. The minus sign is
    // dropped and the rest kept, so "-2.5" becomes 2.5, and the callback gets it as a number.
    fireEvent.change(box, { target: { value: "-2.5" } });
    expect(box.value).toBe("2.5");
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: "SKU-1", quantity: 2.5 }));
    // A fourth decimal makes the box refuse the whole edit: it keeps "2.5" and does not cut the
    // text to "2.500".
    fireEvent.change(box, { target: { value: "2.5001" } });
    expect(box.value).toBe("2.5");
    fireEvent.change(box, { target: { value: "12.5.3" } });
    expect(box.value).toBe("12.5");
    // Clearing the box must remove the quantity key from the reported item, so that an empty box
    // is not mistaken for a quantity of 0.
    fireEvent.change(box, { target: { value: "" } });
    expect(onChange.mock.lastCall?.[0]).not.toHaveProperty("quantity");
  });

  it("a read-only box is disabled; put away shows no request line; a row without functionality says so", () => {
    const onChange = vi.fn();
    // The put-away row is given a requested quantity of 3 on purpose: the missing request line
    // then comes from the mode and not from a missing value. The second card's row has no
    // functionality, which calls for the fallback text.
    render(
      <>
        <ReplenishmentRequestItemCard
          item={item("SKU-2")}
          editable={false}
          showQuantityBox
          mode="PUT_AWAY"
          requestedQuantity={3}
          onChange={onChange}
        />
        <ReplenishmentItemCard row={{ planogramId: 4, alias: "P4" }} />
      </>,
    );
    expect(screen.getByLabelText("Jumlah SKU-2")).toBeDisabled();
    expect(screen.queryByText(/Request:/)).toBeNull();
    expect(screen.getByText("Fungsionalitas belum terdefinisi")).toBeInTheDocument();
  });
});

describe("excess picking panel", () => {
  it("filters: finished only when read-only, the selected SKU, the chosen ids", () => {
    // Planogram 1 is unfinished with SKU-1, 2 is finished with SKU-2, and 3 is unfinished and
    // empty. While editing, only 2 drops out; the empty one stays until a SKU filter is set.
    const list = [planogram(1), planogram(2, [item("SKU-2", 1)], true), planogram(3, [])];
    expect(excessPanelPlanograms(list, { readOnly: false }).map((p) => p.planogram?.planogramId)).toEqual([1, 3]);
    expect(excessPanelPlanograms(list, { readOnly: true }).map((p) => p.planogram?.planogramId)).toEqual([1, 2, 3]);
    expect(
      excessPanelPlanograms(list, { readOnly: true, selectedSku: item("SKU-2") }).map((p) => p.planogram?.planogramId),
    ).toEqual([2]);
    // Both filters must hold at once. Planogram 2 has the selected SKU but no chosen id, planogram
    // 1 has the chosen id but not the selected SKU, so nothing is left.
    expect(
      excessPanelPlanograms(list, { readOnly: true, selectedSku: item("SKU-2"), chosenSkuIds: new Set(["SKU-1"]) }),
    ).toEqual([]);
  });

  it("the toggle opens a block on the session's record; a read-only panel has no removal icon", () => {
    const store = new GoodsMovementStore();
    // The reset has to come first, because the session read below exists only in the loaded state.
    store.add({ type: "ReplenishmentReset", context: context() });
    const record = planogram(1, [item("SKU-1", 2, { verified: true }), item("SKU-3", 1, { verified: true })]);
    record.needsAttention = true;
    // A function, so that each call reads the store's current state; a session kept in a variable
    // could be outdated after the next publish.
    const session = () => (store.state as GoodsMovementLoaded).replenishmentSession!;
    // Set directly on the session before the first render, when no component is subscribed that
    // would have to be told.
    session().pickingEntries = [record];
    function Panel({ readOnly }: { readOnly: boolean }) {
      // The page draws the session's picking list as the store publishes it.
      const state = useGoodsMovementState() as GoodsMovementLoaded;
      return (
        <ExcessPickingPanel
          mode="PICKING"
          planograms={state.replenishmentSession?.pickingEntries ?? []}
          readOnly={readOnly}
          headerColor="#F6F6F7"
          selectedSku={item("SKU-3")}
          requestedQuantities={new Map([[1, new Map([["SKU-3", 1.5]])]])}
        />
      );
    }
    // StrictMode repeats renders and effects in development, so a toggle that flipped its state
    // there would end up closed again.
    const panel = (readOnly: boolean) => (
      <StrictMode>
        <GoodsMovementStoreProvider store={store}>
          <Panel readOnly={readOnly} />
        </GoodsMovementStoreProvider>
      </StrictMode>
    );
    const { rerender } = render(panel(false));
    expect(screen.getByText("Kelebihan Picking")).toBeInTheDocument();
    expect(screen.getByLabelText("Lengkap")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Hapus P1" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Buka" }));
    expect(session().pickingEntries?.[0]?.selected).toBe(true);
    // A new record was published; the one drawn before stays closed.
    expect(record.selected).toBeFalsy();
    // The record holds two items, but only the selected SKU-3 is drawn. Its request of 1.5 is
    // looked up by planogram id 1 and then by SKU.
    expect(screen.getAllByTestId("replenishment-request-item")).toHaveLength(1);
    expect(screen.getByText("Request: 1.5")).toBeInTheDocument();
    // The store is the same, so the block stays open across this render and only the removal icon
    // may disappear.
    rerender(panel(true));
    expect(screen.queryByRole("button", { name: "Hapus P1" })).toBeNull();
    expect(screen.getAllByTestId("replenishment-request-item")).toHaveLength(1);
  });
});

describe("the keyboard on the replenishment rows", () => {
  useStrictNavigator();
  const images = new Map([["SKU-1", "https://gambar.invalid/sku-1.png"]]);

  it("a document card is pressed with Enter; while another document opens it takes no press", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const card = (tap?: () => void) => (
      <ReplenishmentDocumentCard entry={{ id: 1, name: "RPL-1" }} loading={false} onTap={tap} />
    );
    const { rerender } = render(card(onTap));
    await tabTo(user, screen.getByRole("button", { name: "RPL-1" }));
    await user.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without a callback the card keeps its button role and name and is marked aria-disabled, so
    // it can still be found as a button.
    rerender(card(undefined));
    expect(screen.getByRole("button", { name: "RPL-1" })).toHaveAttribute("aria-disabled", "true");
  });

  it("a row's button, its image and its quantity box are three tab stops, each with its own action", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(
      <ReplenishmentRequestItemCard
        item={item("SKU-1", 4, { verified: true })}
        editable
        showQuantityBox
        mode="PICKING"
        productImages={images}
        onTap={onTap}
        onChange={onChange}
      />,
    );
    await tabTo(user, screen.getByRole("button", { name: "Barang SKU-1" }));
    await user.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: "SKU-1" }));

    await user.tab();
    expect(screen.getByRole("button", { name: "Lihat gambar" })).toHaveFocus();
    await user.keyboard(" ");
    expect(await screen.findByTestId("item-image-layer")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    // The viewer has to be gone before tabbing goes on, since the quantity box lies in the row
    // beneath it.
    await waitFor(() => expect(screen.queryByTestId("item-image-layer")).toBeNull());

    await tabTo(user, screen.getByLabelText("Jumlah SKU-1"));
    await user.keyboard("2{Enter}");
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 2 }));
    // Still one call, from the first Enter: neither Space on the image nor Enter in the quantity
    // box may count as a press on the row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["with a callback", true],
    ["read-only", false],
  ])("a shortage row %s: Enter on its button opens the item, its image opens the viewer", async (_, tappable) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <ShortageRequestDetail
        item={item("SKU-1", 2)}
        productImages={images}
        mode="PICKING"
        onTap={tappable ? onTap : undefined}
      />,
    );
    if (tappable) {
      await tabTo(user, screen.getByRole("button", { name: "Buka SKU-1" }));
      await user.keyboard("{Enter}");
      expect(onTap).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole("button", { name: "Buka SKU-1" })).toBeNull();
    }
    await tabTo(user, screen.getByRole("button", { name: "Lihat gambar" }));
    await user.keyboard("{Enter}");
    expect(await screen.findByTestId("item-image-layer")).toBeInTheDocument();
    // Opening the image adds no row tap, so the count stays at 1 with a callback and at 0 without
    // one.
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
