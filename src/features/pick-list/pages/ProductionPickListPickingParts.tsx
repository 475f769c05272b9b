/*
 * Draws the filters and the pick rows of the production picking page, leaving decisions to the
 * page state passed in as a prop. Values to show are read from the state or the row, and clicks,
 * scans and typed text go back through its sub-objects for filters, baskets, scanning and row
 * actions. No component here keeps state of its own, so what appears after an action depends on a
 * redraw with new data. A row puts its buttons and stepper in one line and adds a slide-to-delete
 * wrapper unless it has been moved.
 */
import type { ReactNode } from "react";
import { Box, IconButton, MenuItem, Select, TextField, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RemoveIcon from "@mui/icons-material/Remove";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { PressableArea } from "@/ui/views/SlideRow";
import {
  generalPickListFilterLabels,
  type GeneralPickListFilterEnum,
  type PickListActualItem,
} from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import type { ProductionPickListPickingPageState } from "../state/ProductionPickListPickingPageState";
import { shownQuantityText } from "../state/productionPicking";

// The production picking page's filters and item rows.

const GREEN = AppColors.green;
const LIGHT_GREEN = AppColors.leafGreen;
/**
 * The menu shows the filters in this order.
 */
const FILTERS: GeneralPickListFilterEnum[] = ["ALL", "NOT_FULL", "GM_OUT"];

/** The zone and item-status filters above the list. */
export function ProductionPickingFilters({ state }: { state: ProductionPickListPickingPageState }) {
  // The same zones array builds the options and the selected indexes, so the positions match the
  // list on screen. Each option value joins id and name with "#", which keeps two zones with the
  // same name but different ids apart.
  const zones = state.filter.pickListZones();
  const items = zones.map((zone) => ({
    value: `${zone.planogramId ?? ""}#${zone.planogramName ?? ""}`,
    label: zone.planogramName ?? "",
  }));
  // Once the fields report the list as finished, the zone dropdown gets no change handler. An
  // unset item filter is passed to the select as an empty string, which keeps it controlled and
  // shows no choice.
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Box sx={{ flex: 8, minWidth: 0 }}>
        {/* The field grows with the chosen zones, so the list starts under them. */}
        <LabeledField caption="Zona Pick List" childHeight="auto">
          <DropdownSearchField
            multiple
            aria-label="Zona Pick List"
            items={items}
            hint="Pilih Zone"
            selectedIndexes={state.filter.selectedZoneIndexes(zones)}
            selectedValueBuilder={(value: string) => {
              // Splits at the first "#": "501#RAK-A1" gives 3, and the chip shows "RAK-A1". A name
              // that itself contains "#" stays whole, since the id comes first.
              const at = value.indexOf("#");
              // A missing "#" gives -1, and slicing from there would show the whole value as if it
              // were a name. A zone without an id has "#" at 0 and still gets its chip.
              if (at < 0) return null;
              return (
                <Box
                  component="span"
                  sx={{ backgroundColor: AppColors.dividerGrey, borderRadius: "8px", px: 1, mr: 0.5, fontSize: 12 }}
                >
                  {value.slice(at + 1)}
                </Box>
              );
            }}
            onChanged={state.fields.isFinished ? undefined : (positions) => state.filter.zonesChanged(positions)}
            onClear={() => state.filter.clearZones()}
          />
        </LabeledField>
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <LabeledField caption="Status Item">
          <Select
            size="small"
            fullWidth
            value={state.fields.itemFilter ?? ""}
            inputProps={{ "aria-label": "Status Item" }}
            onChange={(e) => state.filter.setItemFilter(e.target.value as GeneralPickListFilterEnum)}
          >
            {FILTERS.map((f) => (
              <MenuItem key={f} value={f}>
                {generalPickListFilterLabels[f]}
              </MenuItem>
            ))}
          </Select>
        </LabeledField>
      </Box>
    </Box>
  );
}

interface RowProps {
  state: ProductionPickListPickingPageState;
  item: ProductionPickListItem;
  row: PickListActualItem;
  /**
   * Hides the basket button only; whether the quantity can be edited is asked of scanReader
   * separately.
   */
  locked: boolean;
  /** The row's planogram as its first alias of the warehouse names it. */
  label: string;
}

/** A small green action beside a row: scan its basket or its product. */
function RowIconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  // The label becomes the accessible name, as the button holds only an icon.
  return (
    <IconButton aria-label={label} size="small" sx={{ color: GREEN }} onClick={onClick}>
      {children}
    </IconButton>
  );
}

/** One planogram or basket row of an item: its basket and scan buttons, its quantity stepper, its slide to delete. */
export function ProductionPickRow({ state, item, row, locked, label }: RowProps) {
  // Tests for null and undefined explicitly, so a container id of 0 would still count as a basket.
  const hasBasket = row.containerId !== null && row.containerId !== undefined;
  // One answer drives both the scan button and the stepper, so a row cannot offer one while
  // refusing the other.
  const editable = state.scanReader.isEditable(row, item);
  // Used in the accessible name of every control in the row. SKU "PRD-002" on "RAK-A1" gives
  // "PRD-002 RAK-A1", and a basket adds its id at the end, which tells a basket row from the plain
  // row of the same planogram. Tests find the controls by these names.
  const name = `${item.product?.skuId ?? ""} ${label}${hasBasket ? ` ${row.containerId}` : ""}`;
  // The check icon sits in a box of fixed width, so labels line up whether or not the row was
  // moved. The basket button appears only while the list is unlocked and the row has neither a
  // basket nor a movement.
  const content = (
    <Box sx={{ display: "flex", alignItems: "center", py: 0.5, gap: 0.5 }}>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
        <Box sx={{ width: 24 }}>
          {row.isMovement === true ? <CheckCircleIcon sx={{ color: LIGHT_GREEN, fontSize: 20 }} /> : null}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{`· ${label}`}</Typography>
          {hasBasket ? (
            <Typography
              sx={{ fontSize: 12, color: AppColors.grey }}
            >{`  ${row.containerId} - ${row.containerType ?? ""}`}</Typography>
          ) : null}
        </Box>
        <Box sx={{ width: 10 }} />
        {!locked && !hasBasket && row.isMovement !== true ? (
          <RowIconButton label={`Keranjang ${name}`} onClick={() => void state.baskets.scanBasketForRow(row, item)}>
            <ShoppingBasketIcon fontSize="small" />
          </RowIconButton>
        ) : null}
      </Box>
      {editable ? (
        <RowIconButton label={`Scan ${name}`} onClick={() => void state.scanReader.scanProductForRow(row, item)}>
          <TintedPicture asset="assets/icon/qr_gun_scan.png" width={24} color={GREEN} />
        </RowIconButton>
      ) : null}
      <Stepper state={state} item={item} row={row} editable={editable} name={name} />
    </Box>
  );
  // A moved row cannot be slid aside; the others reveal their delete in a narrow pane.
  if (row.isMovement === true) return content;
  // Sliding only reveals the delete button; pressing it goes to confirmDeleteRow rather than
  // removing the row here.
  return (
    <PressableArea
      onDelete={() => void state.rowActions.confirmDeleteRow(row, item)}
      extentRatio={0.12}
      deleteLabel={`Hapus baris ${name}`}
    >
      {content}
    </PressableArea>
  );
}

/**
 * Quantity control with minus, text field and plus. All three hand the row and its item to
 * scanReader, so the limits on a quantity are applied there and not in this component.
 */
function Stepper({
  state,
  item,
  row,
  editable,
  name,
}: {
  state: ProductionPickListPickingPageState;
  item: ProductionPickListItem;
  row: PickListActualItem;
  editable: boolean;
  name: string;
}) {
  // Shared by the border and both icons, so a row that can't be edited turns grey as a whole.
  const colour = editable ? GREEN : AppColors.grey;
  // A plain helper that returns elements, not a component: declared as a component inside Stepper
  // it would be a new type on each render, and React would remount the buttons.
  const button = (icon: ReactNode, aria: string, run: () => void) => (
    <IconButton aria-label={aria} size="small" disabled={!editable} sx={{ color: colour }} onClick={run}>
      {icon}
    </IconButton>
  );
  // The field is controlled: typed text goes to applyQuantityText, and the field then shows what
  // shownQuantityText makes of the row. With 10 requested, typing "12" ends up showing "10". A
  // locked field is read-only rather than disabled, so a click still arrives and can drop the
  // focus.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${colour}`,
        borderRadius: "8px",
        backgroundColor: editable ? undefined : AppColors.dividerGrey,
      }}
    >
      {button(<RemoveIcon fontSize="small" />, `Kurangi ${name}`, () => state.scanReader.stepDown(row, item))}
      <TextField
        variant="standard"
        value={shownQuantityText(row)}
        onChange={(e) => state.scanReader.applyQuantityText(e.target.value, row, item)}
        onClick={editable ? undefined : () => state.unfocusAll()}
        onKeyDown={(e) => {
          // Enter refreshes the filter from the store and then gives up focus; other keys,
          // including those that change the number, pass through untouched.
          if (e.key === "Enter") {
            state.filter.refreshFromStore();
            state.unfocusAll();
          }
        }}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: {
            "aria-label": `Jumlah ${name}`,
            inputMode: "decimal",
            readOnly: !editable,
            style: { textAlign: "center", width: 40 },
          },
        }}
      />
      {button(<AddIcon fontSize="small" />, `Tambah ${name}`, () => state.scanReader.stepUp(row, item))}
    </Box>
  );
}
