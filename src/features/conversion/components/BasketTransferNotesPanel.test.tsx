/*
 * Tests one user's line through a small host page that holds the line in state. The open helper
 * pushes that host onto the app navigator and returns a record of calls; the host fills the record
 * as the row reports edits and feeds each reported quantity back as a new line. The tests then
 * compare both sides: what the quantity field shows and what the record holds. The host also puts
 * its state setter into the record, so a test can replace the line from outside the row.
 */
import { useState } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionItemV2 } from "../models/v2";
import { BasketTransferNotesPanel, type BasketTransferNotesPanelProps } from "./BasketTransferNotesPanel";

useStrictNavigator();

const lineOf = (fields: Partial<ConversionItemV2>) =>
  ConversionItemV2.create({
    skuId: "S1",
    name: "Beras",
    sellingUnit: "kg",
    userId: 3,
    userName: "Ani",
    quantity: 2,
    isSaved: true,
    ...fields,
  });

interface Calls {
  deleted: unknown[];
  scanned: number;
  quantities: (number | undefined)[];
  notes: number;
  /** Puts another line into the row, as a change elsewhere (a scan) would. */
  setItem: (item: ConversionItemV2) => void;
}

/** The row on a page that takes each quantity it hands back into a new line, as the form's draft does. */
function Host({
  first,
  calls,
  props,
}: {
  first: ConversionItemV2;
  calls: Calls;
  props: Partial<BasketTransferNotesPanelProps>;
}) {
  const [item, setItem] = useState(first);
  // eslint-disable-next-line react-hooks/immutability -- the test drives the row through the setter it records
  calls.setItem = setItem;
  return (
    <BasketTransferNotesPanel
      item={item}
      initialQuantity={first.quantity}
      isInitial={false}
      readOnly={false}
      canChangeTarget
      isOwnItem
      conversion={conversion}
      showLeftoverBadge={false}
      hideNotesToggle={false}
      notesVisible
      notesController={{ text: "" }}
      onToggleNotes={() => undefined}
      onQuantityChanged={(line, quantity) => {
        // The quantity is recorded as handed back, before the line is replaced by an unsaved copy.
        // Spreading leaves the caller's object as it was, which the first test checks at its end.
        calls.quantities.push(quantity);
        setItem({ ...line, quantity, isSaved: false });
      }}
      // eslint-disable-next-line react-hooks/immutability -- the test counts the calls
      onNotesChanged={() => void calls.notes++}
      onDelete={(...args) => void calls.deleted.push(args)}
      // eslint-disable-next-line react-hooks/immutability -- the test counts the calls
      onScanTargetBasket={() => void calls.scanned++}
      onUnassignTargetBasket={() => undefined}
      {...props}
    />
  );
}

const conversion = { id: 9 };

function open(item: ConversionItemV2, props: Partial<BasketTransferNotesPanelProps> = {}) {
  // setItem does nothing until the host's first render replaces it, so the page has to be open
  // before a test drives the line with it.
  const calls: Calls = { deleted: [], scanned: 0, quantities: [], notes: 0, setItem: () => undefined };
  act(() => {
    void appNavigator.pushBuild({ kind: "page", render: () => <Host first={item} calls={calls} props={props} /> });
  });
  return { calls };
}

const quantityField = () => screen.getByLabelText("Jumlah") as HTMLInputElement;

describe("BasketTransferNotesPanel", () => {
  it("shows the user; +1, a typed quantity and a note go to the page; a quantity changed elsewhere shows; delete hands back the conversion and the stage", async () => {
    const item = lineOf({});
    const { calls } = open(item);
    await screen.findByText(/Ani/);
    fireEvent.click(screen.getByRole("button", { name: "Tambah 1" }));
    await waitFor(() => expect(quantityField().value).toBe("3.0"));
    fireEvent.change(quantityField(), { target: { value: "4." } });
    // "4." reads as 4 and the line now holds 4, so the row keeps the unfinished text. Reformatting
    // it to "4" would swallow the decimal point while the user is still typing.
    await waitFor(() => expect(quantityField().value).toBe("4."));
    fireEvent.change(quantityField(), { target: { value: "" } });
    await waitFor(() => expect(quantityField().value).toBe(""));
    expect(calls.quantities).toEqual([3, 4, undefined]);
    fireEvent.change(screen.getByPlaceholderText("Tulis catatan disini..."), { target: { value: "x" } });
    expect(calls.notes).toBe(1);
    // 7 is neither the quantity last typed (none) nor the one held before it (4), so the row lets
    // go of its typed text and shows the line's own quantity.
    act(() => calls.setItem({ ...item, quantity: 7 }));
    await waitFor(() => expect(quantityField().value).toBe("7"));
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    expect(calls.deleted).toEqual([[expect.objectContaining({ quantity: 7 }), conversion, false]]);
    expect(item).toEqual(lineOf({}));
  });

  it.each<[string, Partial<BasketTransferNotesPanelProps>, boolean]>([
    ["own line with target changes allowed", {}, true],
    ["another user's line", { isOwnItem: false }, false],
    ["target changes not allowed", { canChangeTarget: false }, false],
  ])("target chip of %s", async (_name, props, enabled) => {
    // The chip is present in all three cases and only its click differs, so the count of scans,
    // not the presence of the button, tells whether it is enabled.
    const { calls } = open(lineOf({ containerId: 12 }), props);
    fireEvent.click(await screen.findByRole("button", { name: "Tujuan 12" }));
    expect(calls.scanned).toBe(enabled ? 1 : 0);
  });

  it("an initial line in a basket cannot change its quantity", async () => {
    // Both conditions are needed to lock the field: the line is initial and it has a basket,
    // although readOnly is still false here.
    open(lineOf({ containerId: 7, itemStage: "initial" }), { isInitial: true });
    await screen.findByText(/Asal 7/);
    expect((screen.getByLabelText("Jumlah") as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByRole("button", { name: "Tambah 1" })).toBeNull();
  });
});
