/*
 * Collects quantities as typed text and turns them into numbers only when the sheet's button is
 * tapped; a text that gives no number stops the hand-back. The add sheet keeps its rows in one
 * list and the texts in a map by item id, then hands back copies with quantities above zero. The
 * update sheet instead writes quantity and reason into the item it was given. Both go through
 * `useHandBackOnce`, so a further tap after the hand-back does nothing.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { DecimalInputFormatter, quantityOfText } from "@/core/utils/inputRules";
import { PlanogramItem } from "@/domain/planogram";
import { ButtonType, SharedAppButton, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { TitledSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { SearchWithQrRow, useHandBackOnce } from "./sheetParts";

// The two sheets of the staging basket card: items to add with their quantities, and one item's new
// quantity with a reason. They only collect input and hand it back.

function ItemLine({ item, field }: { item: PlanogramItem; field: React.ReactNode }) {
  // A missing name, id or unit is drawn as empty text. The text column may shrink below its
  // content's width, which keeps a long name from pushing the field out.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{item.name ?? ""}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
      </Box>
      <Box sx={{ width: 60 }}>{field}</Box>
    </Box>
  );
}

export interface BasketItemEditorProps {
  onItemsChosen: (items: PlanogramItem[]) => void;
  /**
   * Feeds the search list and is also where a scanned code is looked up.
   */
  candidates: readonly PlanogramItem[];
}

/** "Tambah Barang": several items with quantities; rows of one item share one quantity field. */
export function BasketItemEditor({ onItemsChosen, candidates }: BasketItemEditorProps) {
  // One entry for each pick, in the order picked, so the same item can stand here twice.
  const [chosenItems, setChosenItems] = useState<PlanogramItem[]>([]);
  // Item id to the text as typed, so a half-written number can stay in the field while the user
  // edits.
  const [quantityFields, setQuantityFields] = useState<Map<string, string>>(new Map());
  const oneAtATime = useOneAtATime();
  const handBackOnce = useHandBackOnce();

  const add = (item: PlanogramItem | undefined) => {
    // Reached when the search closes without a pick or the scanned code matches no candidate; the
    // sheet stays as it was.
    if (!item) return;
    // `add` runs after an await, so both setters take updater functions: they work on the current
    // rows and fields, not on those of the render that opened the search.
    setChosenItems((rows) => [...rows, item]);
    // A new item starts at "0"; picking it again keeps the quantity already typed.
    setQuantityFields((fields) => (fields.has(item.id ?? "") ? fields : new Map(fields).set(item.id ?? "", "0")));
  };
  const open = (how: "search" | "scan") =>
    oneAtATime(async () => {
      if (how === "search") {
        add(
          await showSearchableDropdown({
            items: candidates.map((c) => PlanogramItem.dropdownItem(c)),
            searchPageType: SearchPageType.pre_load,
          }),
        );
      } else {
        const code = await openCameraOrGunQrScanner({ title: "Pindai QR code barang", startWithCamera: false });
        // The whole code must equal a candidate's id.
        if (typeof code === "string") add(candidates.find((c) => c.id === code));
      }
    });
  const takeOut = () => {
    if (handBackOnce.done() || chosenItems.length === 0) return;
    // One quantity for each row, in row order. With rows A, B, A, where A reads as 2 and B as 0,
    // this is [2, 0, 2], and the steps below hand back A twice, each with 2.
    const quantities = chosenItems.map((item) => quantityOfText(quantityFields.get(item.id ?? "")));
    // One unreadable quantity holds back the whole list, not just its own row.
    if (quantities.some((q) => q === undefined)) return;
    // The spread makes copies, so the candidates keep their own quantities. Filtering has to come
    // after the mapping, because `i` pairs a row with its quantity by position.
    const items = chosenItems
      .map((item, i) => ({ ...item, quantity: quantities[i] }))
      .filter((item) => (item.quantity ?? 0) > 0);
    handBackOnce.handBack(() => onItemsChosen(items));
  };

  return (
    <TitledSheet
      title="Tambah Barang"
      content={[
        <SearchWithQrRow
          key="pick"
          field={<OutlinedInputField hint="Cari Barang" onTap={() => void open("search")} />}
          qrLabel="Pindai QR code barang"
          onScan={() => void open("scan")}
        />,
        ...chosenItems.map((item, i) => (
          <ItemLine
            key={`${item.id ?? ""}-${i}`}
            item={item}
            field={
              <ThemedTextField
                aria-label={`Qty ${item.id ?? ""}`}
                value={quantityFields.get(item.id ?? "") ?? ""}
                keyboardType="number"
                inputFormatters={DecimalInputFormatter.formatters}
                height={50}
                onChange={(text) => setQuantityFields((fields) => new Map(fields).set(item.id ?? "", text))}
              />
            }
          />
        )),
      ]}
      actions={[
        <SharedAppButton
          key="out"
          type={chosenItems.length === 0 ? ButtonType.DISABLED : ButtonType.NORMAL}
          label="Keluarkan"
          size={{ width: 160, height: 40 }}
          onPressed={chosenItems.length === 0 ? undefined : takeOut}
        />,
      ]}
    />
  );
}

export interface BasketQtyUpdateSheetProps {
  onItemUpdated: (item: PlanogramItem) => void;
  /**
   * Changed in place on saving, so the caller's own object carries the new values.
   */
  item: PlanogramItem;
}

/** "Update Qty": the basket row's new quantity, with the reason as its note. */
export function BasketQtyUpdateSheet({ onItemUpdated, item }: BasketQtyUpdateSheetProps) {
  // Starts empty rather than with the item's present quantity, so a new one has to be typed before
  // saving.
  const [quantityField, setQuantityField] = useState("");
  const [reasonField, setReasonField] = useState("");
  const handBackOnce = useHandBackOnce();
  const save = () => {
    const quantity = quantityOfText(quantityField);
    // Only an unreadable quantity is refused here: a zero goes through, unlike in the add sheet,
    // and the reason may be left empty.
    if (quantity === undefined || handBackOnce.done()) return;
    handBackOnce.handBack(() => {
      // Written inside the hand-back, so typing alone, or a refused save, leaves the item
      // untouched. `onItemUpdated` then receives that same object.
      item.quantity = quantity;
      item.note = reasonField;
      onItemUpdated(item);
    });
  };
  return (
    <TitledSheet
      title="Update Qty"
      content={[
        <ItemLine
          key="item"
          item={item}
          field={
            <ThemedTextField
              aria-label="Qty"
              value={quantityField}
              keyboardType="number"
              inputFormatters={DecimalInputFormatter.formatters}
              height={50}
              onChange={setQuantityField}
            />
          }
        />,
        <Typography key="label" sx={{ fontSize: 14, mt: 1 }}>
          Masukkan Alasan Update Qty
        </Typography>,
        <Box
          key="reason"
          component="textarea"
          aria-label="Alasan Update Qty"
          rows={3}
          value={reasonField}
          onChange={(e: React.ChangeEvent<HTMLTextAreaElement>) => setReasonField(e.target.value)}
          sx={{
            width: "100%",
            resize: "vertical",
            minHeight: 24,
            maxHeight: 120,
            font: "inherit",
            p: 1,
            borderColor: AppColors.grey,
          }}
        />,
      ]}
      actions={[
        <SharedAppButton
          key="save"
          type={ButtonType.NORMAL}
          label="Simpan"
          size={{ width: 160, height: 40 }}
          onPressed={save}
        />,
      ]}
    />
  );
}
