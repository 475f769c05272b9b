import { useState, type ReactNode } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import EditIcon from "@mui/icons-material/Edit";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { ContainerItemOps } from "@/domain/container";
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

// The card of one staging basket in the basket-content update. Every change is made on the basket
// record itself, which the page shares; most are reported to the page with a text to show.

export interface PlanogramBasketListProps {
  basket: PlanogramContainerNote;
  onRemoveBasket?: (basket: PlanogramContainerNote) => void;
  onBasketChanged?: (basket: PlanogramContainerNote, message?: string) => void;
  context: GoodsMovementContext;
  removable: boolean;
  summary: boolean;
  editable: boolean;
}

const quantityText = (quantity: number | undefined) =>
  quantity === undefined ? "" : Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);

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
  const [, redraw] = useState(0);
  const once = useOneAtATime();
  const container = basket.container;
  const rows = containerItemsOf(container);
  const items = rows.map((row) => PlanogramItem.fromContainerItem(row));

  const removeItem = (item: PlanogramItem) => {
    if (!container) return;
    container.containerItems = rows.filter((row) => row.sku !== item.id);
    onBasketChanged?.(basket, "Berhasil mengahapus item");
  };
  const editItem = (item: PlanogramItem) =>
    void once(() =>
      showAppBottomSheet(
        <BasketQtyUpdateSheet
          item={item}
          onItemUpdated={(updated) => {
            const list = containerItemsOf(container);
            const at = list.findIndex((row) => row.sku === updated.id);
            if (container && at >= 0) {
              const next = [...list];
              next[at] = ContainerItemOps.fromProduct(updated);
              container.containerItems = next;
            }
            redraw((n) => n + 1);
          }}
        />,
      ),
    );
  const addItems = () =>
    void once(() =>
      showAppBottomSheet(
        <BasketItemEditor
          candidates={context.products}
          onItemsChosen={(chosen) => {
            if (container)
              container.containerItems = [
                ...containerItemsOf(container),
                ...chosen.map((item) => ContainerItemOps.fromProduct(item)),
              ];
            onBasketChanged?.(basket, `Berhasil menambahkan ${chosen.length} item baru`);
          }}
        />,
        { heightFactor: null },
      ),
    );
  const moveTo = (alias: PlanogramAlias | undefined) => {
    if (!alias) return;
    basket.planogram = alias;
    basket.planogramId = alias.planogramId;
    basket.moveToOtherPlanogram = false;
    onBasketChanged?.(basket, "Berhasil mengganti planogram");
  };
  const planogram = planogramChoice(context.planogramAliases, once, moveTo);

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
                    if (!on) return;
                    basket.moveToOtherPlanogram = true;
                    onBasketChanged?.(basket);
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
