/*
 * Checks the summary lines of a conversion, its item rows and the type field against fixed data.
 * The first block calls a plain function and compares its strings; the others render components
 * with spies as callbacks, act on them as a user would, and look at what is shown and what the
 * spies received. The module-level helpers make the times and items, so expected texts can be
 * written out in full. Nodes are found by accessible name, and a row's name includes its row key.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { tabTo } from "@/test/tabTo";
import type { Conversion } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";
import { ConversionDetailItemRow } from "./ConversionDetailItemRow";
import { AddConversionItemRow, ConversionBulkInputRow, ConversionInfoHeader, LeftoverBadge } from "./ConversionRows";
import { conversionSummaryLines } from "./ConversionSummaryForm";
import { ConversionTypeField } from "./ConversionV2Parts";

/**
 * Months count from zero, so 2 is March: at(7) is 5 March 2024, 07:30 local time, and prints as
 * "05-03-2024 07:30".
 */
const at = (h: number) => new Date(2024, 2, 5, h, 30);
/**
 * The last argument decides whether the name sits under purchasingProduct or product, never both.
 * The cast lets the item leave out the remaining fields.
 */
const line = (stage: string, name: string, time?: Date, purchasing = false): ConversionItem =>
  (purchasing
    ? { itemStage: stage, purchasingProduct: { name, purchasingSku: "PS", purchasingUnit: "sak" }, conversionAt: time }
    : { itemStage: stage, product: { name, skuId: name }, conversionAt: time }) as ConversionItem;

describe("ConversionSummaryForm lines", () => {
  it.each<[string, Conversion, string[]]>([
    [
      "two final items, the time of the first and the last item",
      {
        id: 4,
        warehouse: { id: 1, name: "Gudang A" },
        conversionType: "Processing",
        conversionItem: [line("initial", "Beras", at(7)), line("final", "Apel", at(8)), line("final", "Jeruk", at(9))],
      },
      [
        "Gudang A - Apel, Jeruk, ",
        "4 - Processing",
        "Ambil : Beras, ",
        "Jadi : Apel, Jeruk, ",
        "05-03-2024 07:30 - 05-03-2024 09:30",
      ],
    ],
    [
      "no final item, a lower-case type and a purchasing product",
      {
        id: 5,
        warehouse: { id: 1, name: "Gudang A" },
        conversionType: "processing",
        conversionItem: [line("initial", "Curah", at(7), true)],
      },
      ["Gudang A - ", "5 - Perubahan Grade", "Ambil : Curah, ", "Jadi : ", "05-03-2024 07:30 - 05-03-2024 07:30"],
    ],
    [
      "no items",
      { id: 6, warehouse: { id: 1, name: "B" } },
      ["B - ", "6 - Perubahan Grade", "Ambil : ", "Jadi : ", ""],
    ],
  ])("%s", (_, conversion, lines) => {
    // Five lines come back even without items; the time line is then an empty string. A single
    // item counts as both first and last, so 07:30 appears on both sides of the range.
    // "Processing" keeps its name, while "processing" and a missing type both give "Perubahan
    // Grade". The trailing ", " after each name is part of the expected text.
    expect(conversionSummaryLines(conversion)).toEqual(lines);
  });
});

describe("conversion rows", () => {
  const item = {
    itemStage: "final",
    purchasingProduct: { name: "Curah", purchasingUnit: "sak" },
    itemSource: "",
  } as ConversionItem;

  // With editing off, the empty itemSource is shown as "-"; with editing on, a source can be
  // picked instead.
  it.each([
    [true, "", false],
    [false, "-", true],
  ])("editable %s: source hint or text %j, controls disabled %s", (editable, source, disabled) => {
    const onSourceChosen = vi.fn();
    render(
      <StrictMode>
        <ConversionDetailItemRow
          item={item}
          quantityController="2.0"
          onRemove={vi.fn()}
          conversionTime={at(7)}
          editable={editable}
          onPickTime={vi.fn()}
          onSourceChosen={onSourceChosen}
          sourceOptions={new Map([["k1", "Pabrik"]])}
          rowKey="0#PS#final"
        />
      </StrictMode>,
    );
    expect(screen.getByText("sak")).toBeTruthy();
    expect((screen.getByLabelText("Quantity 0#PS#final") as HTMLInputElement).disabled).toBe(disabled);
    // Without editing, the delete and time buttons are absent altogether, while the quantity field
    // stays and is merely disabled.
    expect(screen.queryByLabelText("Hapus 0#PS#final") === null).toBe(disabled);
    expect(screen.queryByRole("button", { name: "Waktu 0#PS#final" }) === null).toBe(disabled);
    if (!editable) expect(screen.getByText(source)).toBeTruthy();
    else {
      // A Material UI select opens on mouse down, so a plain click event would not bring up its
      // options.
      fireEvent.mouseDown(screen.getByRole("combobox", { name: "Source 0#PS#final" }));
      fireEvent.click(screen.getByRole("option", { name: "Pabrik" }));
      // The callback gets the row key and the option's map key "k1", not the visible "Pabrik".
      expect(onSourceChosen).toHaveBeenCalledWith("0#PS#final", "k1");
    }
  });

  it("lists only its stage's rows, and Set hands over the stage", () => {
    const onSetBulk = vi.fn();
    render(
      <ConversionBulkInputRow
        stage="final"
        items={
          new Map([
            ["0#A#initial", line("initial", "A")],
            ["1#B#final", line("final", "B")],
          ])
        }
        quantityControllers={new Map([["0#A#initial", "1"]])}
        timeValues={new Map()}
        bulkController=""
        onBulkChanged={vi.fn()}
        onQuantityChanged={vi.fn()}
        editable={false}
        sourceOptions={new Map()}
        onRemoveRow={vi.fn()}
        onPickTime={vi.fn()}
        onSetBulk={onSetBulk}
        onSourceChanged={vi.fn()}
      />,
    );
    expect(screen.getByText("Item Jadi")).toBeTruthy();
    // The initial row has a quantity entry and is still left out: the item's stage decides.
    expect(screen.queryByLabelText("Quantity 0#A#initial")).toBeNull();
    // This row has no entry in quantityControllers, and its field falls back to an empty text.
    expect((screen.getByLabelText("Quantity 1#B#final") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Set final" }));
    expect(onSetBulk).toHaveBeenCalledWith("final");
  });

  it("offers Tambah item only with products; the header names the conversion's own type; a false badge takes no room", () => {
    render(
      <>
        <AddConversionItemRow stage="initial" choices={new Map()} onAddItem={vi.fn()} onScanItem={vi.fn()} />
        <ConversionInfoHeader
          warehouse={{ id: 1, name: "Gudang A" }}
          conversionTypeLabel="processing"
          conversion={{ conversionType: "Processing" }}
        />
        <span data-testid="badge">
          <LeftoverBadge flag={false} />
        </span>
      </>,
    );
    // An empty choices map leaves the button in place but disabled.
    expect((screen.getByRole("button", { name: "Tambah item initial" }) as HTMLButtonElement).disabled).toBe(true);
    // The two props differ in case on purpose of the check: text matching is case-sensitive, so
    // the label "processing" would not satisfy it.
    expect(screen.getByText("Tipe Konversi : Processing")).toBeTruthy();
    // The span around the badge gives the test something to find when the badge itself renders no
    // element.
    expect(screen.getByTestId("badge").childElementCount).toBe(0);
  });
});

describe("the conversion type field", () => {
  const labels = new Map([
    ["processing", "Processing"],
    ["unpack", "Unpack"],
  ]);
  // Renders the field after an ordinary button, which gives the page a tab stop ahead of it, and
  // returns the spies with the combobox.
  function field(locked: boolean) {
    const onLocked = vi.fn();
    const onChange = vi.fn();
    render(
      <StrictMode>
        <button type="button">sebelum</button>
        <ConversionTypeField
          labels={labels}
          value="processing"
          locked={locked}
          onChange={onChange}
          onLocked={onLocked}
        />
      </StrictMode>,
    );
    return { onLocked, onChange, type: screen.getByRole("combobox", { name: "Type" }) };
  }

  it.each([["{Enter}"], [" "]])("locked, it is a tab stop announced as unavailable; %s says why", async (key) => {
    const user = userEvent.setup();
    const { onLocked, onChange, type } = field(true);
    // Unlike a native disabled attribute, aria-disabled leaves the element focusable, which the
    // tab walk below depends on.
    expect(type).toHaveAttribute("aria-disabled", "true");
    await tabTo(user, type);
    await user.keyboard(key);
    // Exactly one call: a key press must not be reported a second time through a click that
    // follows from it.
    expect(onLocked).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("listbox")).toBeNull();
    // A tap says the same.
    fireEvent.click(type);
    // The count adds up: one from the key, one from the tap.
    expect(onLocked).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("unlocked, Enter opens its entries and one is chosen; nothing is said", async () => {
    const user = userEvent.setup();
    const { onLocked, onChange, type } = field(false);
    await tabTo(user, type);
    await user.keyboard("{Enter}");
    // The options appear after the key press, so the query waits for them. The next check expects
    // the map key "unpack", not the label.
    await user.click(await screen.findByRole("option", { name: "Unpack" }));
    expect(onChange).toHaveBeenCalledWith("unpack");
    expect(onLocked).not.toHaveBeenCalled();
  });
});
