/*
 * Checks the goods movement cards on two levels: first the pure helpers, called with plain values,
 * then the rendered cards, queried by label, role and text. Both levels build their planogram
 * items through the same small builders, so a case spells out only the fields its result depends
 * on. The rendered cases hand in stored values as props and rerender to play the parent that
 * stores what the card reported. Spies stand in for the callbacks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementType } from "@/core/enums";
import { type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { BasketItemInfoCard, BASKET_ITEM_WARNING_TEXT } from "./BasketItemInfoCard";
import { itemInfoText } from "./itemInfo";
import { TransactionItemBbdCard, bestBeforeLine } from "./TransactionItemBbdCard";
import { TransactionItemRow } from "./TransactionItemRow";
import { putInAllItems, takeOutAllItems, withScanResult } from "./transactionPlanogramRules";
import { GoodMovementPlanogramTileViewType } from "./viewTypes";
import { heldBasket } from "@/test/heldBasket";

/**
 * The given fields are spread last, so they win over the defaults; a field passed explicitly as
 * undefined replaces its default too.
 */
const item = (fields: Partial<PlanogramItem>): PlanogramItem => ({
  itemType: "PRODUCT",
  id: "BRS-5KG",
  name: "Beras",
  unit: "pcs",
  scanSequence: 0,
  ...fields,
});
/**
 * Entries carry a quantity and nothing else: bbd(1, 1.5) gives two entries that total 2.5.
 */
const bbd = (...quantities: number[]) => quantities.map((quantity) => ({ quantity }));

// An ordinary item is ok only when its entries equal the typed quantity. A name holding [RM], in
// either case, drops the quantity from the text and is ok up to that quantity, so 2 against 3
// passes while 4 against 3 and 2 against 0 fail. Rounding to three decimals turns 1.0004 + 1 =
// 2.0004 into 2, which matches.
describe("best-before line", () => {
  it.each<[string, Partial<PlanogramItem>, string, { text: string; ok: boolean } | null]>([
    ["entries that add up", { bbdList: bbd(1, 1.5) }, "2.5", { text: "2.5 / 2.5 BBD >", ok: true }],
    ["the quantity changed to 3", { bbdList: bbd(1, 1.5) }, "3", { text: "2.5 / 3 BBD >", ok: false }],
    ["a total of 2 against 2.5", { bbdList: bbd(2) }, "2.5", { text: "2 / 2.5 BBD >", ok: false }],
    ["raw material within its quantity", { name: "Gula [rm]", bbdList: bbd(2) }, "3", { text: "2 BBD >", ok: true }],
    ["raw material beyond its quantity", { name: "Gula [RM]", bbdList: bbd(4) }, "3", { text: "4 BBD >", ok: false }],
    ["raw material with quantity 0", { name: "Gula [RM]", bbdList: bbd(2) }, "0", { text: "2 BBD >", ok: false }],
    ["no entries and no quantity text", {}, "", null],
    ["no entries, 5 typed", {}, "5", { text: "0 / 5 BBD >", ok: false }],
    ["totals compared at three decimals", { bbdList: bbd(1.0004, 1) }, "2", { text: "2 / 2 BBD >", ok: true }],
  ])("%s", (_case, fields, text, expected) => {
    // The quantity reaches the helper as typed text; no row stores one on the item, so the result
    // follows the text alone.
    expect(bestBeforeLine(item(fields), text)).toEqual(expected);
  });
});

describe("item info text", () => {
  it("fills four numbered lines, absent values as -", () => {
    // The match is exact, including the padding before each colon and the space after the SKU id;
    // undefined and null both read as "-".
    expect(itemInfoText("BRS-5KG", "Beras", undefined, null)).toBe(
      "\n1. Sku ID               : BRS-5KG \n2. Nama Selling   : Beras\n3. Nama Internal : -\n4. UoM                  : -\n",
    );
  });
});

describe("planogram card rules", () => {
  // Both stock quantities are 0, so the 2.5 expected below can only come from the availability
  // map.
  const stock = [item({ id: "A", quantity: 0 }), item({ id: "B", quantity: 0 })];

  it("takes out all only what the planogram holds, each as a copy with its available quantity", () => {
    const taken = takeOutAllItems(
      stock,
      new Map([
        ["A", 0],
        ["B", 2.5],
      ]),
    );
    // A is dropped because its available quantity of 0 is not above 0.
    expect(taken.map((i) => [i.id, i.quantity])).toEqual([["B", 2.5]]);
    // A new object matters here: the taken quantity can change without altering the stock item.
    expect(taken[0]).not.toBe(stock[1]);
    expect(takeOutAllItems(stock, undefined)).toEqual([]);
  });

  it("puts in all: merged by id, quantities summed, with the scanned best-before entries", () => {
    const sources = [
      PlanogramWithItems.create({ planogramId: 1 }, [item({ id: "A", quantity: 1 })]),
      PlanogramWithItems.create({ planogramId: 2 }, [item({ id: "A", quantity: 2.5 }), item({ id: "B", quantity: 1 })]),
    ];
    // Only A was scanned. B has no entry in this map and must still end up with an empty list,
    // hence the length 0 below.
    const scanned = new Map([["A", { bbdList: [{ quantity: 3.5, opsId: 9, bbdType: "SCAN" }] }]]);
    const merged = putInAllItems(sources, scanned);
    expect(merged.map((i) => [i.id, i.quantity, i.bbdList?.length])).toEqual([
      ["A", 3.5, 1],
      ["B", 1, 0],
    ]);
    // The first A is copied before 2.5 is added to it, so the source keeps 1 while the merged item
    // reads 3.5.
    expect(sources[0].items?.[0]?.quantity).toBe(1);
  });

  it("rebuilds the scanned planogram: old alias and mark, old then new baskets once, returned items, all-items cleared", () => {
    // This same object goes into both the old and the returned record, so it can be recognised by
    // identity; the separate copy with id 1 can be recognised only by its id.
    const held = { container: heldBasket({ id: 1 }) };
    const old = PlanogramWithItems.create({ planogramId: 7, alias: "A" }, [item({ id: "X" })], {
      containers: [held],
      allItemsSelected: true,
      selected: true,
    });
    const other = PlanogramWithItems.create({ planogramId: 8 }, []);
    // The page hands back the card's record: its own basket again (also as a copy), and a new one.
    const returned = PlanogramWithItems.create({ planogramId: 7, alias: "other" }, [], {
      containers: [held, { container: heldBasket({ id: 1 }) }, { container: heldBasket({ id: 2 }) }],
    });
    const [rebuilt, untouched] = withScanResult([old, other], 7, returned);
    // Entries with another planogram id pass through as the same object, not a rebuilt one.
    expect(untouched).toBe(other);
    expect(rebuilt.planogram?.alias).toBe("A");
    // The returned record has no items, so the old array is kept instead of emptying the card.
    expect(rebuilt.items).toBe(old.items);
    expect(rebuilt.containers?.map((c) => c?.container?.id)).toEqual([1, 2]);
    expect([rebuilt.allItemsSelected, rebuilt.selected]).toEqual([false, true]);
  });
});

describe("item card and basket row", () => {
  const card = (fields: Partial<PlanogramItem>, onQuantityChanged = vi.fn()) => (
    <TransactionItemBbdCard
      item={item(fields)}
      movementType={GoodsMovementType.OUT}
      deletable={false}
      reasonEditable={false}
      reasonGroups={[]}
      showPhoto={false}
      onQuantityChanged={onQuantityChanged}
    />
  );

  it("drops a minus sign, reports what is typed, and takes the stored quantity back unless a fraction is being typed", () => {
    const changed = vi.fn();
    const view = render(card({ quantity: 1 }, changed));
    const field = screen.getByLabelText("Jumlah BRS-5KG");
    fireEvent.change(field, { target: { value: "-1" } });
    expect(field).toHaveValue("1");
    // The text "1.10" is reported as the number 1.1. Once that comes back as the stored quantity,
    // the field takes the stored form and loses the trailing zero.
    fireEvent.change(field, { target: { value: "1.10" } });
    expect(changed).toHaveBeenLastCalledWith("BRS-5KG", 1.1);
    view.rerender(card({ quantity: 1.1 }, changed));
    expect(field).toHaveValue("1.1");
    fireEvent.change(field, { target: { value: "12." } });
    // The stored 12 equals the typed "12.", yet the point must stay, or the user could never go on
    // to type a decimal such as 12.5.
    view.rerender(card({ quantity: 12 }, changed));
    expect(field).toHaveValue("12.");
  });

  it("shows no reason row for movement IN", () => {
    // The item does carry a note, so its absence from the screen comes from the movement type and
    // not from missing data.
    render(
      <TransactionItemBbdCard
        item={item({ note: "catatan" })}
        movementType={GoodsMovementType.IN}
        deletable={false}
        reasonEditable={false}
        reasonGroups={[]}
        showPhoto={false}
      />,
    );
    expect(screen.queryByText("catatan")).toBeNull();
  });

  it("shows a summary basket's weight as text, 0 when absent", () => {
    // The weight sits on the entry around the basket, not on the basket itself.
    const row = (inboundWeight?: number) => (
      <TransactionItemRow
        container={{
          inboundWeight,
          container: heldBasket({ id: 6101, type: "TOTE_BOX", containerItems: [{ sku: "A", quantity: 2 }] }),
        }}
        deletable={false}
        viewType={GoodMovementPlanogramTileViewType.single_summary}
        movementType={GoodsMovementType.IN}
      />
    );
    const view = render(row(1.5));
    expect(screen.getByText("1.5")).toBeInTheDocument();
    // The count is of item lines, not pieces: one item with quantity 2 gives 1 SKU.
    expect(screen.getByText("TOTE_BOX - 1 SKU")).toBeInTheDocument();
    view.rerender(row(undefined));
    expect(screen.getByText("0")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("warns of a basket item beyond the planogram only when flagged", () => {
    // The item is identical in both renders, so the flag alone decides whether the warning
    // appears.
    const view = render(<BasketItemInfoCard item={item({ quantity: 2 })} warning={false} />);
    expect(screen.queryByTestId("basket-item-warning")).toBeNull();
    expect(screen.getByText("2.0")).toBeInTheDocument();
    view.rerender(<BasketItemInfoCard item={item({ quantity: 2 })} warning />);
    expect(screen.getByLabelText(BASKET_ITEM_WARNING_TEXT)).toBeInTheDocument();
  });
});

describe("the item card's reason row and best-before line", () => {
  useStrictNavigator();
  // Entries and quantity are both 2, which gives the "2 / 2 BBD >" text that the cases below look
  // up. Leaving out the handler is what makes the line plain text.
  const card = (reasonEditable: boolean, onBestBeforePressed?: () => void) => (
    <TransactionItemBbdCard
      item={item({ quantity: 2, note: "catatan", bbdList: bbd(2) })}
      movementType={GoodsMovementType.OUT}
      deletable={false}
      reasonEditable={reasonEditable}
      reasonGroups={[{ noteGroup: "Rusak", noteAndMandatoryImage: new Map([["Pecah", true]]) }]}
      showPhoto={false}
      onBestBeforePressed={onBestBeforePressed}
    />
  );

  it("the keyboard opens the reason sheet and presses the best-before line as a tap does", async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(card(true, pressed));
    await tabTo(user, screen.getByRole("button", { name: "2 / 2 BBD >" }));
    await user.keyboard("{Enter}");
    expect(pressed).toHaveBeenCalledTimes(1);
    await tabTo(user, screen.getByRole("button", { name: "Alasan perpindahan" }));
    // Enter was used on the line above and Space is used here, since a button must answer to both
    // keys.
    await user.keyboard(" ");
    expect(await screen.findByRole("radio", { name: "Rusak" })).toBeInTheDocument();
  });

  it("a reason row that cannot be edited and a line without an action are no buttons", () => {
    render(card(false));
    // Both texts are found first, so the missing buttons below mean the role is gone, not the
    // content.
    expect(screen.getByText("catatan")).toBeInTheDocument();
    expect(screen.getByText("2 / 2 BBD >")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Alasan perpindahan" })).toBeNull();
    expect(screen.queryByRole("button", { name: "2 / 2 BBD >" })).toBeNull();
  });
});
