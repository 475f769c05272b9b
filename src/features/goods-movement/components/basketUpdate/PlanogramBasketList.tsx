/*
 * Draws one staging basket as a card that folds open to its items, with controls for removing,
 * editing, adding and moving. The card stores nothing but whether it is open: a change is built as
 * a copied note and passed to `onBasketChanged`, and it shows once the owner passes that note back
 * as `basket`. The edit sheet, the add sheet and the planogram pickers share one guard, so they
 * run one at a time. Three flags from the owner decide which controls appear.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import EditIcon from "@mui/icons-material/Edit";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { ContainerItemOps, type ContainerItem } from "@/domain/container";
import { type GoodsMovementContext, type PlanogramContainerNote } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramItem, containerItemsOf } from "@/domain/planogram";
import { OutlinedInputField } from "@/ui/fields";
import { LabeledToggle } from "@/ui/inputs";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { BasketHeadRow } from "../cards/BasketHeadRow";
import { BasketItemEditor, BasketQtyUpdateSheet } from "./BasketItemEditor";
import { planogramChoice } from "./planogramChoice";
import { useOneAtATime } from "@/ui/buttons";

// The card of one staging basket in the basket-content update. Every change is a new note handed to
// the page, which owns the baskets; most come with a text to show.

export interface PlanogramBasketListProps {
  basket: PlanogramContainerNote;
  /**
   * Without this handler the card's delete control does nothing, even when `removable` is set.
   */
  onRemoveBasket?: (basket: PlanogramContainerNote) => void;
  /**
   * The message is left out for a quantity edit and for switching on the move; removing, adding
   * and moving send one.
   */
  onBasketChanged?: (basket: PlanogramContainerNote, message?: string) => void;
  /**
   * Supplies the products offered when adding items and the planograms a basket can be moved to.
   */
  context: GoodsMovementContext;
  /**
   * Governs both levels: deleting the whole basket from its head row and deleting single items.
   */
  removable: boolean;
  /**
   * Shows the bare quantity at the right of the row instead of a "Stock:" line under the name.
   */
  summary: boolean;
  /**
   * Governs the quantity buttons, the add button and the move controls; deleting hangs on
   * `removable` instead.
   */
  editable: boolean;
}

/**
 * Whole numbers get one decimal and others print as they are: 5 gives "5.0", 2.5 gives "2.5", and
 * a missing quantity gives an empty text.
 */
const quantityText = (quantity: number | undefined) =>
  quantity === undefined ? "" : Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);

/**
 * Puts the delete gesture around its children when `on` is set, and otherwise renders them bare,
 * so a read-only card has no delete control in the page at all.
 */
function Removable({
  on,
  onDelete,
  label,
  children,
}: {
  on: boolean;
  onDelete: () => void;
  label: string;
  children: ReactNode;
}) {
  return on ? (
    <PressableArea onDelete={onDelete} deleteLabel={label}>
      {children}
    </PressableArea>
  ) : (
    <>{children}</>
  );
}

export function PlanogramBasketList({
  basket,
  onRemoveBasket,
  onBasketChanged,
  context,
  removable,
  summary,
  editable,
}: PlanogramBasketListProps) {
  const [expanded, setExpanded] = useState(false);
  const once = useOneAtATime();
  const container = basket.container;
  const rows = containerItemsOf(container);
  // The same rows in the shape the sheets and the list work with. Changes are written to `rows`,
  // so that untouched entries go back exactly as they came.
  const items = rows.map((row) => PlanogramItem.fromContainerItem(row));
  // Copies the note and its container around the new items and leaves the given basket unchanged,
  // which the owner may still hold. Without a container there is nowhere to put items, and the
  // basket itself comes back.
  const withItems = (containerItems: ContainerItem[]): PlanogramContainerNote =>
    container ? { ...basket, container: { ...container, containerItems } } : basket;

  const removeItem = (item: PlanogramItem) => {
    if (!container) return;
    // Filters by SKU and not by position, so duplicates go together: removing SKU-1 from SKU-1,
    // SKU-2, SKU-1 leaves SKU-2 alone.
    onBasketChanged?.(withItems(rows.filter((row) => row.sku !== item.id)), "Berhasil mengahapus item");
  };
  const editItem = (item: PlanogramItem) =>
    void once(() =>
      showAppBottomSheet(
        <BasketQtyUpdateSheet
          item={item}
          onItemUpdated={(updated) => {
            // Gives -1 when no row carries the updated item's SKU; the edit is then dropped
            // without a report. Otherwise the row is replaced in place, which keeps the row order.
            const at = rows.findIndex((row) => row.sku === updated.id);
            if (!container || at < 0) return;
            onBasketChanged?.(
              withItems(rows.map((row, i) => (i === at ? ContainerItemOps.fromProduct(updated) : row))),
            );
          }}
        />,
      ),
    );
  // Chosen items go after the present rows and are not merged with them, so a SKU the basket
  // already holds gets a further row. The message counts the chosen items, not the resulting rows.
  const addItems = () =>
    void once(() =>
      showAppBottomSheet(
        <BasketItemEditor
          candidates={context.products}
          onItemsChosen={(chosen) =>
            onBasketChanged?.(
              withItems([...rows, ...chosen.map((item) => ContainerItemOps.fromProduct(item))]),
              `Berhasil menambahkan ${chosen.length} item baru`,
            )
          }
        />,
        { heightFactor: null },
      ),
    );
  const moveTo = (alias: PlanogramAlias | undefined) => {
    // A closed list or an unknown code leaves the basket where it is, with the search row still
    // open.
    if (!alias) return;
    // `planogram` and `planogramId` must change together, as the note carries the target twice.
    // Clearing the flag brings the toggle back in place of the search row.
    onBasketChanged?.(
      { ...basket, planogram: alias, planogramId: alias.planogramId, moveToOtherPlanogram: false },
      "Berhasil mengganti planogram",
    );
  };
  const planogram = planogramChoice(context.planogramAliases, once, moveTo);

  // A note without a container still gets a card, with an empty id in its title and labels.
  const id = container?.id ?? "";
  return (
    <Box
      data-testid={`basket-${id}`}
      sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: 1, mb: 1, overflow: "hidden" }}
    >
      <Removable on={removable} onDelete={() => onRemoveBasket?.(basket)} label={`Hapus keranjang ${id}`}>
        <BasketHeadRow
          icon={<ShoppingBasketIcon sx={{ color: AppColors.white, fontSize: 18 }} />}
          discSize={32}
          title={`ID ${id}`}
          titleSize={14}
          subtitle={`${container?.type ?? ""} - ${basket.planogram?.alias ?? ""} - ${rows.length} SKU`}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
        />
      </Removable>
      {expanded ? (
        <Box sx={{ px: 1 }}>
          {items.map((item, i) => (
            <Removable
              key={`${item.id ?? ""}-${i}`}
              on={removable}
              onDelete={() => removeItem(item)}
              label={`Hapus ${item.id ?? ""}`}
            >
              <Box sx={{ display: "flex", alignItems: "center", py: 0.5, gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14 }}>{item.name ?? ""}</Typography>
                  <Typography
                    sx={{ fontSize: 12, color: AppColors.grey }}
                  >{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
                  {summary ? null : (
                    <Typography sx={{ fontSize: 12 }}>{`Stock: ${quantityText(item.quantity)}`}</Typography>
                  )}
                </Box>
                {summary ? <Typography sx={{ fontSize: 14 }}>{quantityText(item.quantity)}</Typography> : null}
                {editable ? (
                  <IconButton aria-label={`Ubah qty ${item.id ?? ""}`} onClick={() => editItem(item)}>
                    <EditIcon />
                  </IconButton>
                ) : null}
              </Box>
            </Removable>
          ))}
          {editable ? (
            <>
              <Button startIcon={<AddIcon />} onClick={addItems} sx={{ color: AppColors.green }}>
                Tambah Barang
              </Button>
              {basket.moveToOtherPlanogram ? (
                <Box sx={{ display: "flex", gap: 1, alignItems: "center", pb: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <OutlinedInputField hint="Cari Planogram pemindahan..." height={40} onTap={planogram.search} />
                  </Box>
                  <IconButton
                    aria-label="Pindai QR Code Planogram"
                    sx={{ color: AppColors.green }}
                    onClick={planogram.scan}
                  >
                    <QrCodeScannerIcon />
                  </IconButton>
                </Box>
              ) : (
                <LabeledToggle
                  value={false}
                  freeTrailingWidth
                  trailingLabel={`Pindah keranjang ID ${id} ke planogram lain`}
                  onChanged={(on) => {
                    // The toggle is drawn only while the flag is off, so switching on is the one
                    // change to report. Once the owner passes the flagged note back, the planogram
                    // search takes the toggle's place; `moveTo` ends that state.
                    if (on) onBasketChanged?.({ ...basket, moveToOtherPlanogram: true });
                  }}
                />
              )}
            </>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
