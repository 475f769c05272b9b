/*
 * Tests a conversion line inside a real navigator page and a store provider. The open helper
 * mounts the row with default props, counts its callbacks and applies each reported change to a
 * private copy of the line. The item prop itself is not replaced, so the tests can tell three
 * things apart: what the field shows, what the reported changes add up to, and that the original
 * item is untouched. The last test sends a new conversion through the store instead and checks
 * when the row follows it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { ContainerWithItems } from "@/domain/container";
import { ConversionItem } from "../models/ConversionItem";
import { ConversionStoreProvider } from "./conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { storeOn } from "@/test/features/conversion/storeFixtures";
import { ConversionItemLine, type ConversionItemLineProps } from "./ConversionItemLine";

useStrictNavigator();

/**
 * Each call makes a new object, even for the same id. The last test relies on this to tell an
 * equal basket from the identical one.
 */
const basket = (id: number): ContainerWithItems => ({ id, isExpanded: true, containerItems: [] });
const itemOf = (fields: Partial<ConversionItem>) =>
  ConversionItem.create({ product: { id: 1, skuId: "S1", name: "Beras", sellingUnit: "kg" }, ...fields });

function open(item: ConversionItem, props: Partial<ConversionItemLineProps> = {}) {
  const { store } = storeOn();
  // The same object is returned to the test and mutated by the callbacks, so its counts can be
  // read at any time after an action.
  const calls = { changed: 0, deleted: 0, scanned: 0, unassigned: 0 };
  // Each reported change applied in turn to the line, as the store does: the row never changes its item.
  let reported = item;
  // A function rather than a value, because reported is reassigned with each change and a returned
  // copy would go stale.
  const changed = () => reported;
  const line: ConversionItemLineProps = {
    item,
    isInitial: true,
    readOnly: false,
    templateMode: false,
    showLeftoverBadge: false,
    hideNotesToggle: false,
    notesVisible: false,
    notesController: { text: "" },
    // The row hands over a function from the current line to the changed fields, not finished
    // values. Applying it to the latest copy makes successive edits build on each other.
    onChanged: (_item, change) => {
      calls.changed++;
      reported = { ...reported, ...change(reported) };
    },
    onDelete: () => void calls.deleted++,
    onScanTargetBasket: () => void calls.scanned++,
    onUnassignTargetBasket: () => void calls.unassigned++,
    onToggleNotes: () => undefined,
    ...props,
  };
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      // Extra props are spread last into the line, so a test can override any default, the
      // callbacks included.
      render: () => (
        <ConversionStoreProvider store={store}>
          <ConversionItemLine {...line} />
        </ConversionStoreProvider>
      ),
    });
  });
  return { calls, store, changed };
}

const field = () => screen.getByLabelText("Jumlah") as HTMLInputElement;

describe("ConversionItemLine", () => {
  it.each<[string, Partial<ConversionItem>, boolean]>([
    ["an initial item from a basket keeps the basket's quantity", { container: basket(7), quantity: 3 }, false],
    ["an initial item without a basket is editable", { quantity: 3 }, true],
  ])("%s", async (_name, fields, editable) => {
    open(itemOf({ itemStage: "initial", ...fields }));
    await screen.findByText("Beras");
    // All three checks hang on the same fact: a basket on an initial item shows the source chip,
    // locks the field and removes the +1 button.
    expect(screen.queryByText(/Asal 7/) !== null).toBe(!editable);
    expect(field().readOnly).toBe(!editable);
    expect(screen.queryByRole("button", { name: "Tambah 1" }) !== null).toBe(editable);
  });

  it("+1 writes the plain decimal text, a fresh row the short one; a cleared field leaves the quantity absent", async () => {
    const item = itemOf({ quantity: 5 });
    const { calls, changed } = open(item);
    await screen.findByText("Beras");
    expect(field().value).toBe("5");
    fireEvent.click(screen.getByRole("button", { name: "Tambah 1" }));
    // 5 + 1 = 6, written as "6.0" by the button, whereas the untouched row showed "5".
    await waitFor(() => expect(field().value).toBe("6.0"));
    expect(changed().quantity).toBe(6);
    // Pressed again before the page draws the line's new copy: both presses count.
    fireEvent.click(screen.getByRole("button", { name: "Tambah 1" }));
    // The item prop still says 5 here. Reaching 7 means the second press added to the reported 6;
    // counting from the prop would give 6 again.
    await waitFor(() => expect(field().value).toBe("7.0"));
    expect(changed().quantity).toBe(7);
    fireEvent.change(field(), { target: { value: "" } });
    await waitFor(() => expect(field().value).toBe(""));
    expect(changed().quantity).toBeUndefined();
    // Two presses and one clearing make three reports; drawing the row adds none.
    expect(calls.changed).toBe(3);
    expect(item.quantity).toBe(5);
  });

  it("the Jumlah field keeps what the one quantity rule keeps, and 3,5 is the quantity 3.5", async () => {
    const item = itemOf({ quantity: 0 });
    const { changed } = open(item);
    await screen.findByText("Beras");
    // Clears the field, then adds one character at a time to whatever the field kept, as a
    // keyboard would. A refused character is therefore missing from the text the next one is added
    // to.
    const typed = (text: string) => {
      fireEvent.change(field(), { target: { value: "" } });
      for (const key of text) fireEvent.change(field(), { target: { value: field().value + key } });
      return field().value;
    };
    // The minus sign is dropped, 23 digits are cut to 12, and the comma becomes a point.
    expect(["-5", "1".repeat(23), "3,5"].map(typed)).toEqual(["5", "1".repeat(12), "3.5"]);
    // The reported copy holds the result of the last of the three texts, "3,5"; the original item
    // still has 0.
    expect(changed().quantity).toBe(3.5);
    expect(item.quantity).toBe(0);
  });

  it("a final item without a basket offers the scan, unless read-only", async () => {
    const { calls } = open(itemOf({ itemStage: "final" }), { isInitial: false });
    fireEvent.click(await screen.findByRole("button", { name: "Scan Keranjang Tujuan" }));
    expect(calls.scanned).toBe(1);
  });

  it.each([
    ["the scan prompt", {}, "Scan Keranjang Tujuan", "{Enter}"],
    ["the target chip", { container: basket(12) }, "Tujuan 12", " "],
  ])("%s is reached by Tab and answers the key as a tap", async (_, fields, name, key) => {
    const user = userEvent.setup();
    const { calls } = open(itemOf({ itemStage: "final", ...fields }), { isInitial: false });
    // Focus has to arrive by Tab, so a chip that only reacts to clicks would fail here before the
    // key is pressed.
    await tabTo(user, await screen.findByRole("button", { name }));
    await user.keyboard(key);
    expect(calls.scanned).toBe(1);
  });

  it("a read-only final row shows a grey chip that does nothing, and no remove, +1 or delete", async () => {
    const { calls } = open(itemOf({ itemStage: "final", container: basket(12) }), {
      isInitial: false,
      readOnly: true,
      notesVisible: true,
    });
    const chip = await screen.findByRole("button", { name: "Tujuan 12" });
    // The chip is still found as a button in the read-only row, so the click is really sent and
    // the count proves that it has no effect.
    fireEvent.click(chip);
    expect(calls.scanned).toBe(0);
    expect(screen.queryByRole("button", { name: "Tanpa keranjang" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tambah 1" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    expect((screen.getByLabelText("Catatan", { selector: "textarea" }) as HTMLTextAreaElement).disabled).toBe(true);
  });

  it.each([
    ["an editable", false, "rgb(12, 120, 0)"],
    ["a read-only", true, "rgb(118, 118, 118)"],
  ])("%s final row draws its target chip's basket icon and text in one colour", async (_, readOnly, colour) => {
    open(itemOf({ itemStage: "final", container: basket(12) }), { isInitial: false, readOnly });
    const chip = await screen.findByRole("button", { name: "Tujuan 12" });
    // The icon's colour is read from its background and the label's from its text colour, so the
    // two have to be compared through different style properties.
    const icon = chip.querySelector('[data-picture="assets/icon/basket.svg"]')!;
    expect(getComputedStyle(icon).backgroundColor).toBe(colour);
    expect(getComputedStyle(within(chip).getByText(/Tujuan 12/)).color).toBe(colour);
  });

  it("unassigns the target basket only after Ya", async () => {
    const { calls } = open(itemOf({ itemStage: "final", container: basket(12) }), { isInitial: false });
    fireEvent.click(await screen.findByRole("button", { name: "Tanpa keranjang" }));
    // Declining comes first: the count must still be 0 once the dialog has gone. The second round,
    // answered with "Ya", then shows that the earlier refusal did not block a new request.
    fireEvent.click(await screen.findByRole("button", { name: "Tidak jadi" }));
    await waitFor(() => expect(screen.queryByText("Yakin ubah ke tanpa keranjang?")).toBeNull());
    expect(calls.unassigned).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Tanpa keranjang" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    await waitFor(() => expect(calls.unassigned).toBe(1));
  });

  it("template mode: base quantity × coefficient = quantity, four decimals at most, no delete", async () => {
    // 1.23456 × 2 = 2.46912. The page shows 1.2345 and 2.4691, so the digits after the fourth
    // decimal are cut off; rounding would have turned the base quantity into 1.2346.
    const item = itemOf({ baseQuantity: 1.23456, coefficient: 2, quantity: 2.46912 });
    const { calls, changed } = open(item, { templateMode: true });
    await screen.findByText("1.2345");
    expect(screen.getByTestId("template-quantity").textContent).toBe("2.4691");
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    fireEvent.change(screen.getByLabelText("Koefisien"), { target: { value: "x" } });
    // Text that is no number is reported as a coefficient of 0, not as an absent one.
    expect(changed().coefficient).toBe(0);
    expect(item.coefficient).toBe(2);
    expect(calls.changed).toBe(1);
  });

  it("follows the store's copy of its item only when the container is the same record", async () => {
    const container = basket(12);
    const item = itemOf({ itemStage: "final", container, quantity: 1 });
    const { store } = open(item, { isInitial: false });
    await screen.findByText("Beras");
    // Sends a whole conversion with a single item through the store, the way an update from
    // elsewhere reaches the row.
    const publish = (other: ConversionItem) =>
      act(() => store.emit(new ConversionUpdatedState({ conversion: { conversionItem: [other] } })));
    // The basket has the same id 12 but is another object, so the row ignores this copy and its
    // quantity 9.
    publish(itemOf({ itemStage: "final", container: basket(12), quantity: 9 }));
    expect(field().value).toBe("1");
    // This copy carries the very container object the row was opened with, so the row accepts it
    // and shows 4. Comparing by id would have accepted the previous copy as well.
    publish(itemOf({ itemStage: "final", container, quantity: 4 }));
    await waitFor(() => expect(field().value).toBe("4"));
    expect(within(screen.getByTestId("conversion-item-line")).getByText(/Tujuan 12/)).toBeTruthy();
  });
});
