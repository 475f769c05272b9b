/*
 * Checks the best-before link as a plain function, then the item row as a user meets it on a
 * pushed page. Host stands in for the parent: it stores each record the row reports and passes it
 * back in, so the tests also run the path where a new item refreshes the field. Every reported
 * record is collected in an array owned by the test.
 */
import { useState } from "react";
import { act, fireEvent, screen } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { GoodsMovementType } from "@/core/enums";
import { PlanogramItem } from "@/domain/planogram";
import { AppColors } from "@/ui/theme/themes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ItemResultCard, bbdLinkOf } from "./ItemResultCard";

/**
 * The quantity of 0 comes before the spread, so a test that passes its own quantity overrides it.
 */
const item = (fields: Partial<PlanogramItem> = {}) =>
  PlanogramItem.create("PRODUCT", "GLP-1KG", "PCS", fields.name ?? "Gula Pasir 1 kg", { quantity: 0, ...fields });
/**
 * Makes one entry per number: bbd(2, 3) gives two entries that together cover 5.
 */
const bbd = (...quantities: number[]) => quantities.map((quantity) => ({ quantity, bbdType: "MANUAL" }));

describe("the BBD link of an item row", () => {
  // Each case gives the row, the field's text, and the expected link text and colour. An ordinary
  // item needs an exact match, so 2 + 3 against 5 is green and 2 against 5 is red. An "[RM]" item
  // may be covered below the typed amount, so 2 against 5 is green, but with 0 typed it turns red.
  it.each([
    ["covered equals typed", item({ bbdList: bbd(2, 3) }), "5", "5 / 5 BBD >", AppColors.green],
    ["covered below typed", item({ bbdList: bbd(2) }), "5", "2 / 5 BBD >", AppColors.red],
    ["no entries once a quantity is typed", item(), "4", "0 / 4 BBD >", AppColors.red],
    [
      "raw material covered within typed",
      item({ name: "Tepung [RM]", bbdList: bbd(2) }),
      "5",
      "2 BBD >",
      AppColors.green,
    ],
    ["raw material with nothing typed", item({ name: "Tepung [RM]", bbdList: bbd(2) }), "0", "2 BBD >", AppColors.red],
  ])("%s", (_name, row, typed, text, color) => {
    expect(bbdLinkOf(row, typed)).toEqual({ text, color });
  });

  // Both conditions are needed: the table above shows that a typed "4" alone brings the link back
  // as "0 / 4 BBD >".
  it("is left out without entries and with an empty field", () => {
    expect(bbdLinkOf(item(), "")).toBeUndefined();
  });
});

function Host({
  start,
  movementType = GoodsMovementType.OUT,
  seen,
}: {
  start: PlanogramItem;
  movementType?: GoodsMovementType;
  seen: PlanogramItem[];
}) {
  // Read at mount only; afterwards the row's own reports drive the item.
  const [current, setCurrent] = useState(start);
  return (
    <ItemResultCard
      item={current}
      movementType={movementType}
      editable
      defectReasonOptions={["Kemasan rusak", "Kedaluwarsa"]}
      onQuantityChanged={(next) => {
        seen.push(next);
        setCurrent(next);
      }}
      onItemUpdated={(next) => {
        seen.push(next);
        setCurrent(next);
      }}
      onBbdTap={() => undefined}
      onRemove={() => undefined}
    />
  );
}

describe("ItemResultCard", () => {
  useStrictNavigator();
  // A left-out movementType arrives as undefined, so Host's default of OUT applies.
  const open = (start: PlanogramItem, seen: PlanogramItem[], movementType?: GoodsMovementType) =>
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => <Host start={start} seen={seen} movementType={movementType} />,
        }),
    );

  it("filters what is typed and keeps a decimal being typed while the row is rebuilt", async () => {
    const seen: PlanogramItem[] = [];
    open(item({ quantity: 1 }), seen);
    const field = await screen.findByLabelText("Quantity GLP-1KG");
    fireEvent.change(field, { target: { value: "-5" } });
    expect(field).toHaveValue("5");
    // The record gets 3 while the field keeps "3."; if the returned item rewrote the text to "3",
    // the next decimal digit could not follow the point.
    fireEvent.change(field, { target: { value: "3." } });
    expect(field).toHaveValue("3.");
    expect(seen.at(-1)?.quantity).toBe(3);
    fireEvent.change(field, { target: { value: "2.50" } });
    expect(field).toHaveValue("2.5");
    fireEvent.change(field, { target: { value: "2.5001" } });
    expect(field).toHaveValue("2.5");
    // An emptied field reports 0, not a missing quantity.
    fireEvent.change(field, { target: { value: "" } });
    expect(seen.at(-1)?.quantity).toBe(0);
  });

  it("saves a note and ticked reasons on a copy, and an abandoned sheet changes nothing", async () => {
    const seen: PlanogramItem[] = [];
    // Starts with one reason, so a sheet that ticked boxes in the item's own array would be caught
    // below.
    const start = item({ quantity: 1, defectReasons: ["Kedaluwarsa"] });
    open(start, seen);
    fireEvent.click(await screen.findByRole("button", { name: "Catatan dan defect" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "Kemasan rusak" }));
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(start.defectReasons).toEqual(["Kedaluwarsa"]);
    expect(seen).toHaveLength(0);

    // The reopened sheet starts from the item again. Had the abandoned tick survived, the next
    // click would remove "Kemasan rusak" instead of adding it.
    fireEvent.click(await screen.findByRole("button", { name: "Catatan dan defect" }));
    fireEvent.change(await screen.findByLabelText("Notes"), { target: { value: "penyok" } });
    fireEvent.click(screen.getByRole("checkbox", { name: "Kemasan rusak" }));
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(seen.at(-1)).toMatchObject({ note: "penyok", defectReasons: ["Kedaluwarsa", "Kemasan rusak"] });
    expect(start.defectReasons).toEqual(["Kedaluwarsa"]);
  });

  it("offers no notes and defects on the IN side", async () => {
    open(item(), [], GoodsMovementType.IN);
    // Waiting for the field proves the row is drawn; without it the absence check could pass on a
    // page that is still empty.
    await screen.findByLabelText("Quantity GLP-1KG");
    expect(screen.queryByRole("button", { name: "Catatan dan defect" })).not.toBeInTheDocument();
  });
});
