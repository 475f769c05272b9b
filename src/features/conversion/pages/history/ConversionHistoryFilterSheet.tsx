/*
 * Draws the filter form of the conversion history from two sources: the page state gives the
 * values chosen so far, the store state gives most of the options to choose from. The controls
 * keep no choice of their own; they report to page.filters, and the sheet is drawn again through
 * useHolderState. Choices travel through the dropdowns as strings, so planogram and warehouse
 * objects are turned into hash values, and products into parts joined by "|" that the chips split
 * again.
 */
import type { ReactNode } from "react";
import { Box, Button, ButtonBase, Chip, IconButton, InputBase, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DAY_MS } from "@/core/utils/durations";
import { showDateRangeDialog } from "@/ui/datepicker/DateRangeField";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { useCloseRoute } from "@/ui/sheets";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { productInfoText } from "@/ui/views/ProductInfoTile";
import { showConversionItemStatusSearch } from "../../components/ConversionItemStatusSearch";
import type { ConversionStore } from "../../stores/ConversionStore";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import type { ConversionHistoryPageState } from "../../state/history/ConversionHistoryPageState";
import {
  hashValue,
  offeredStatusLabels,
  planogramOptions,
  productOptionValue,
  userOptions,
  warehouseOptions,
  zoneProducts,
} from "../../state/history/historyFilters";
import { fullHeightColumnSx } from "@/ui/views";

// The history's filter sheet: it edits the page's own filter fields, so they stay when it closes;
// only "Terapkan" loads the list again.

const border = { border: `1px solid ${AppColors.grey}`, borderRadius: "5px" };
/** A bordered field that opens its picker: a button as wide as the sheet, its text as the sheet's. */
const fieldButton = {
  ...border,
  display: "block",
  width: "100%",
  textAlign: "left",
  font: "inherit",
  letterSpacing: "inherit",
} as const;

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

interface ChoiceFieldProps {
  label: string;
  hint: string;
  items: DropdownItem<string>[];
  /**
   * In the same string form as the values of the items; undefined while nothing is chosen.
   */
  value: string | undefined;
  onChanged: (value: string | undefined) => void;
  /**
   * Clearing has its own callback, so the parent can drop a choice without looking up a value.
   */
  onClear: () => void;
}

/** One of the two location choices: a label over a bordered single choice. */
function ChoiceField({ label, hint, items, value, onChanged, onClear }: ChoiceFieldProps) {
  // Both fields take an equal share of their row; minWidth 0 lets a long name shrink inside its
  // field, as a flex item would otherwise not get narrower than its content.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Label>{label}</Label>
      <Box sx={{ ...border, minHeight: 42, px: 1 }}>
        <DropdownSearchField<string>
          aria-label={label}
          hint={hint}
          items={items}
          value={value}
          onChanged={onChanged}
          onClear={onClear}
          underline={<Box />}
        />
      </Box>
    </Box>
  );
}

/**
 * Expects a value that ProductChip has already checked for its four parts; here a missing part
 * would be printed as "undefined".
 */
function ProductTile({ value }: { value: string }) {
  // The first part is the position and is skipped: "2|Gula|S1|PCS" shows "Gula" over "S1 - PCS".
  const [, name, sku, unit] = value.split("|");
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography sx={{ fontSize: 14 }}>{name}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>{`${sku} - ${unit}`}</Typography>
    </Box>
  );
}

/**
 * Builds one dropdown item for each zone product, in the order zoneProducts gives. That order
 * matters, because the selection is held as positions in this list and not as product ids.
 */
function productItems(storeState: ConversionStoreState, initial: boolean): DropdownItem<string>[] {
  return zoneProducts(storeState).map((product, position) => {
    // The position goes into the value, and ProductChip reads it back from the first part to know
    // which product to remove.
    const value = productOptionValue(position, product, initial);
    // The tooltip text is given both names, since the row itself has room for only one of them.
    const info = productInfoText({
      skuId: product.skuId,
      sellingName: product.name,
      internalName: product.internalName,
      uom: product.sellingUnit,
    });
    // The internal name wins; the selling name is used only when the internal one is null or
    // undefined.
    const name = product.internalName ?? product.name ?? "";
    return {
      value,
      label: `${name} ${product.skuId ?? ""}`,
      child: (
        <Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 14 }}>{name}</Typography>
            <TapTooltip message={info}>
              <InfoOutlinedIcon sx={{ fontSize: 18 }} />
            </TapTooltip>
          </Box>
          <Typography sx={{ fontSize: 12 }}>{`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}</Typography>
        </Box>
      ),
    };
  });
}

/** A chosen product: name, SKU and unit, and a close icon that drops it; a value of fewer than four parts shows nothing. */
function ProductChip({ value, onRemove }: { value: string; onRemove: (position: number) => void }) {
  const parts = value.split("|");
  // With three parts, such as "2|Gula|S1", the tile would print "S1 - undefined", so the chip is
  // left out altogether.
  if (parts.length <= 3) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: AppColors.lightGrey,
        borderRadius: "5px",
        p: 0.5,
        width: "100%",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProductTile value={value} />
      </Box>
      <Box sx={{ width: 24, display: "flex", justifyContent: "center" }}>
        <IconButton
          size="small"
          aria-label={`Hapus ${parts[1]}`}
          onClick={(e) => {
            // The chip sits inside the dropdown field, so without this the click would bubble on
            // to the handlers of the elements around it as well as removing the product.
            e.stopPropagation();
            // The first part is text, so "2" becomes the number 2, the same kind of position that
            // the selection holds.
            onRemove(Number(parts[0]));
          }}
          sx={{ p: 0 }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * One component serves both product filters. The positions it reports and the ones it shows as
 * selected both point into the list from productItems, so they are meaningful only while
 * zoneProducts keeps its order.
 */
function ProductField({
  page,
  storeState,
  initial,
}: {
  page: ConversionHistoryPageState;
  storeState: ConversionStoreState;
  /**
   * Picks the selection that is read and changed: true for "Barang Awal", false for "Barang
   * Akhir". The reports and removals below must pass the same flag, or one field would change the
   * other's products.
   */
  initial: boolean;
}) {
  // Follows the page state itself, as it is handed the holder and not a state already read.
  const s = useHolderState(page);
  const label = initial ? "Barang Awal" : "Barang Akhir";
  return (
    <>
      <Label>{label}</Label>
      <Box sx={{ ...border, minHeight: 43, px: 1 }}>
        <DropdownSearchField<string>
          multiple
          aria-label={label}
          items={productItems(storeState, initial)}
          hint={<Typography sx={{ fontSize: 14, color: AppColors.hintGrey }}>{label}</Typography>}
          selectedIndexes={initial ? s.initialProductIndexes : s.finalProductIndexes}
          onChanged={(positions) => page.filters.reportProducts(initial, positions)}
          selectedValueBuilder={(value) => (
            <ProductChip value={value} onRemove={(p) => page.filters.removeProduct(initial, p)} />
          )}
          underline={<Box />}
        />
      </Box>
    </>
  );
}

/** The sheet is drawn over the page, so it is handed the page's store and follows its states. */
export function ConversionHistoryFilterSheet({
  page,
  store,
}: {
  page: ConversionHistoryPageState;
  store: ConversionStore;
}) {
  const s = useHolderState(page);
  const storeState = useHolderState(store);
  const close = useCloseRoute();
  // Ties the messages raised here to the SnackbarHost at the end of this sheet, so a refusal shows
  // on the sheet and not on the page it covers.
  const frameKey = useSnackbarFrameKey("conversion-history-filter");

  const pickDates = () => {
    // Read at each tap, so the limits move with the clock while the sheet stays open. On 15 June
    // the dialog offers 16 May to 15 July, thirty days to either side.
    const now = Date.now();
    // The promise is not awaited, because the chosen range comes back through onApply.
    void showDateRangeDialog({
      firstDate: new Date(now - 30 * DAY_MS),
      lastDate: new Date(now + 30 * DAY_MS),
      start: s.startDate,
      end: s.endDate,
      onApply: (start, end) => {
        // applyDateRange answers with a text when it refuses the range, and that text is shown as
        // it is; an empty answer means there is nothing to report.
        const refusal = page.filters.applyDateRange(start, end);
        if (refusal) showErrorSnackbar(refusal, { frameKey, persistent: true });
      },
      // Cancelling changes nothing, so the dates chosen before stay in the filter.
      onCancel: () => undefined,
    });
  };

  const chooseStatuses = async () => {
    // The labels on the sheet stand until the search has settled, and its answer is then passed on
    // whole instead of being merged here. The page's isMulti, read at the tap, decides which
    // labels are offered.
    page.filters.setStatusLabels(await showConversionItemStatusSearch(offeredStatusLabels(page.isMulti)));
  };

  // Besides being shown in its own field, the warehouse is handed to planogramOptions, so the
  // planograms offered may depend on it. The reverse does not hold: warehouseOptions gets the
  // store state alone.
  const warehouse = s.warehouseFilter;
  const planogram = s.planogramFilter;
  // Copies just the value and the label, the two fields a plain dropdown item needs here.
  const options = (list: { value: string; label: string }[]): DropdownItem<string>[] =>
    list.map((o) => ({ value: o.value, label: o.label }));

  // The chosen planogram and warehouse are objects, so each goes through hashValue with its id and
  // name to get the string the dropdown works with; the options must be built the same way for the
  // choice to match. The fields scroll within a fixed height, which keeps the title and the
  // buttons in place. "Reset" leaves the sheet open, so the cleared fields can be filled in again
  // before they are applied.
  return (
    <Box
      sx={{
        ...fullHeightColumnSx,
        p: 2,
        boxSizing: "border-box",
        position: "relative",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Filter Hasil Konversi</Typography>
        <IconButton aria-label="Tutup filter" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 500, overflowY: "auto" }}>
        <Label>Pilih Tanggal</Label>
        <ButtonBase aria-label="Pilih Tanggal" onClick={pickDates} focusRipple sx={{ ...fieldButton, p: 1.25 }}>
          {`${formatDate(s.startDate, "dd MMM yyyy")} - ${formatDate(s.endDate, "dd MMM yyyy")}`}
        </ButtonBase>
        <Box sx={{ display: "flex", gap: 1 }}>
          <ChoiceField
            label="Planogram Konversi"
            hint="Pilih Planogram"
            items={options(planogramOptions(storeState, warehouse))}
            value={planogram ? hashValue(planogram.id, planogram.name) : undefined}
            onChanged={(value) => page.filters.choosePlanogram(value, storeState)}
            onClear={() => page.filters.clearPlanogram()}
          />
          <ChoiceField
            label="Warehouse Konversi"
            hint="Pilih Warehouse"
            items={options(warehouseOptions(storeState))}
            value={warehouse ? hashValue(warehouse.id ?? undefined, warehouse.name ?? undefined) : undefined}
            onChanged={(value) => page.filters.chooseWarehouse(value, storeState)}
            onClear={() => page.filters.clearWarehouse()}
          />
        </Box>
        <Label>Status Konversi</Label>
        <ButtonBase
          aria-label="Status Konversi"
          onClick={() => void chooseStatuses()}
          focusRipple
          sx={{ ...fieldButton, p: 1 }}
        >
          {s.statusFilterLabels.length === 0 ? (
            <Typography sx={{ height: 40, lineHeight: "40px", textAlign: "left" }}>Pilih status konversi</Typography>
          ) : (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: "4px" }}>
              {s.statusFilterLabels.map((label) => (
                <Chip key={label} label={label} size="small" />
              ))}
            </Box>
          )}
        </ButtonBase>
        <Label>ID Konversi</Label>
        <InputBase
          value={s.conversionIdEditor}
          onChange={(e) => page.filters.setConversionIdText(e.target.value)}
          placeholder="Search ID"
          inputProps={{ inputMode: "numeric", "aria-label": "ID Konversi" }}
          sx={{
            height: 40,
            width: "100%",
            px: 1,
            bgcolor: AppColors.disabledFill,
            border: `1px solid ${AppColors.grey}`,
            borderRadius: "4px",
          }}
        />
        <Label>Created by</Label>
        <Box sx={{ ...border, minHeight: 43, px: 1 }}>
          <DropdownSearchField<string>
            aria-label="Created by"
            hint="Search People"
            items={options(userOptions(s.users))}
            value={s.createdByFilter}
            onChanged={(value) => page.filters.chooseCreatedBy(value)}
            onClear={() => page.filters.clearCreatedBy()}
            underline={<Box />}
          />
        </Box>
        <ProductField page={page} storeState={storeState} initial />
        <ProductField page={page} storeState={storeState} initial={false} />
      </Box>
      <Box sx={{ display: "flex", gap: "10px", mt: 2 }}>
        <Button
          variant="outlined"
          onClick={() => page.filters.resetFilters()}
          sx={{
            flex: 1,
            borderRadius: "16px",
            color: AppColors.green,
            borderColor: AppColors.green,
            bgcolor: AppColors.white,
          }}
        >
          Reset
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // The filters are applied with the store state of the current draw, and before the
            // sheet closes. Nothing is awaited, so the sheet does not stay up for the list to
            // load.
            page.filters.applyFilters(storeState);
            close();
          }}
          sx={{ flex: 1, borderRadius: "16px", bgcolor: AppColors.green, color: AppColors.white }}
        >
          Terapkan
        </Button>
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
