/*
 * Draws the screen where the products of a planogram receive best-before entries, by scanned label
 * or by typed quantity and date. An `ItemScanInputPageState`, built once per mounted page, holds
 * the data; the components here turn it into views and send taps and codes back to it. Dialogs and
 * pickers go the other way, as callbacks on the `screen` object, so the state can put a question
 * to the user in the middle of its work. The page itself closes without a value: results leave
 * through `onChange`, and `openItemScanInputPage` wraps that callback to remember the newest one
 * for its caller.
 */
import { presentItems } from "@/core/utils/text";
import { useMemo } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { SearchPageType, containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { QuantityFormat, sumQuantities } from "@/core/utils/quantity";
import type { BbdEntry } from "@/domain/planogram";
import {
  BbdItemCard,
  ItemScanModeRow,
  ItemScanSource,
  ManualBbdInput,
  ManualBbdQuantityField,
  useItemScanCamera,
  useItemScanPageKit,
  type ItemScanLook,
} from "@/ui/bbd";
import { showAppDatePicker } from "@/ui/datepicker";
import { askLabelQuantity } from "@/ui/dialogs";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { ScanSectionHeader } from "@/ui/scanner";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { VirtualList } from "@/ui/views/VirtualList";
import type { PickListProduct } from "@/domain/pick-list";
import {
  ItemScanInputPageState,
  MANUAL,
  SCAN,
  isRawMaterialItem,
  itemScanInputPageBackend,
  type ItemScanInputPageScreen,
  type ItemScanInputParams,
  type ItemScanResult,
} from "../state/ItemScanInputPageState";
import { productSubtitle } from "../components/items";

export type ItemScanInputPageProps = ItemScanInputParams;

/**
 * Shared by the manual rows and the date field, so a saved entry reads the way it was picked: 5
 * March 2025 is "05/03/2025" in both.
 */
const DAY = "dd/MM/yyyy";
/**
 * The flex numbers are shares of the column's free height, to be weighed against the 4 of the item
 * list further down: the camera picture asks for 5, the gun field only for 1.
 */
const SCAN_LOOK: ItemScanLook = {
  cameraSx: { flex: 5, minHeight: 200, position: "relative", display: "flex" },
  gunSx: { flex: 1, px: 2, py: 1 },
  gunTitleSx: { fontWeight: 700, fontSize: 16, mb: 0.5 },
  coverColor: AppColors.white,
  idleText: "",
  idleColor: AppColors.green,
};
/** "Masukkan Quantity" of a raw-material label, over the manual "Qty" text it shares. */
function askQuantity(
  item: PickListProduct,
  initial: string,
  onText: (text: string) => void,
): Promise<string | undefined> {
  return askLabelQuantity({
    name: item.name,
    unit: item.sellingUnit,
    initial,
    keyboardType: "number",
    titleFontSize: 18,
    onText,
  });
}

/**
 * Wraps a product for the dropdown. A missing name or SKU becomes blank text, and the whole
 * product travels along as `value`, so a choice needs no second lookup.
 */
function productChoice(product: PickListProduct): SearchableDropdownItem<PickListProduct> {
  return {
    title: product.name ?? "",
    subtitle: productSubtitle(product),
    keyText: product.skuId ?? "",
    value: product,
    // Either field is enough for a hit, so a product can be found by its SKU even when its name
    // has nothing in common with the query.
    matches: (query) => containsIgnoreCase(product.name, query) || containsIgnoreCase(product.skuId, query),
  };
}

/**
 * Deletion is left to the caller because a row can stand for different things: the scanned row is
 * the sum of several entries, a manual row is exactly one.
 */
function BbdRow({
  label,
  tag,
  quantity,
  onDelete,
}: {
  label: string;
  tag: string;
  quantity: number;
  onDelete: () => void;
}) {
  return (
    <Box data-testid="bbd-row" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ width: 100, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ bgcolor: AppColors.chipGrey, borderRadius: "4px", px: 0.75 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{tag}</Typography>
      </Box>
      <Typography sx={{ flex: 1, fontSize: 12, textAlign: "right" }}>{QuantityFormat.format(quantity)}</Typography>
      <IconButton aria-label={`Hapus ${tag}`} size="small" onClick={onDelete} sx={{ color: AppColors.red }}>
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Folds the scanned entries of a product into one summed row and gives each manual entry a row of
 * its own. It subscribes to nothing and reads the state object directly, so it depends on the page
 * being drawn again after a change.
 */
function ItemCard({ state, item }: { state: ItemScanInputPageState; item: PickListProduct }) {
  const skuId = item.skuId ?? "";
  // A product without any input arrives here as undefined and has to come out as an empty list,
  // since the filters and the sum below run on it directly.
  const entries = presentItems(state.inputOf(skuId)?.bbdList);
  const scans = entries.filter((e) => e.bbdType === SCAN);
  const manuals = entries.filter((e) => e.bbdType === MANUAL);
  // Decides whether the total shows a target. With entries of 5 and 3 and a requested quantity of
  // 12 the card reads "8/12"; for a raw-material item, or a quantity that is missing or 0, it
  // reads just "8".
  const requested =
    !isRawMaterialItem(item) && item.quantity !== undefined && item.quantity !== null && item.quantity !== 0;
  const total = QuantityFormat.format(sumQuantities(entries));
  return (
    <BbdItemCard
      testId="item-scan-card"
      data={{ "data-sku": skuId }}
      title={item.name ?? ""}
      subtitle={`${skuId} - ${item.sellingUnit ?? ""}`}
      total={requested ? `${total}/${QuantityFormat.format(item.quantity)}` : total}
      totalTestId="item-scan-total"
    >
      {scans.length > 0 ? (
        <BbdRow
          label="Scanned"
          tag={SCAN}
          quantity={sumQuantities(scans)}
          onDelete={() => state.removeScannedRow(skuId)}
        />
      ) : null}
      {manuals.map((entry: BbdEntry, i) => (
        <BbdRow
          key={i}
          label={entry.date ? formatDate(entry.date, DAY) : ""}
          tag={MANUAL}
          quantity={entry.quantity ?? 0}
          onDelete={() => state.removeManualRow(skuId, entry)}
        />
      ))}
    </BbdItemCard>
  );
}

/**
 * The index keeps keys distinct when products share a SKU or have none: two products without one
 * at positions 3 and 4 get "-3" and "-4".
 */
const itemKey = (item: PickListProduct, index: number) => `${item.skuId ?? ""}-${index}`;

/**
 * Scanned labels and manual best-before entries of one production planogram. It starts from the
 * entries and label ids it is given and hands each new result to `onChange`.
 */
export function ItemScanInputPage(props: ItemScanInputPageProps) {
  const entry = useRouteEntry();
  const { frameKey, gun, feedback } = useItemScanPageKit("ITEM_SCAN_INPUT");
  // The state keeps the props of the first drawing. Other inputs or another `onChange` given to a
  // page that is already mounted do not reach it; new inputs need a newly opened page.
  const state = useMemo(() => {
    const screen: ItemScanInputPageScreen = {
      ...feedback,
      askQuantity,
      pickDate: (initial, firstDate, lastDate) =>
        showAppDatePicker({ initialDate: initial ?? null, firstDate, lastDate }),
      pickItem: (items) =>
        showSearchableDropdown({ items: items.map(productChoice), searchPageType: SearchPageType.pre_load }),
      // The gun field asks for no on-screen keyboard (inputMode "none"): nothing more to hide.
      hideKeyboard: () => undefined,
    };
    return new ItemScanInputPageState(props, itemScanInputPageBackend, screen);
    // The page is built once with its inputs, as it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHolderLifetime(state);
  // This snapshot is what makes the page draw again when the state changes, and the cards, which
  // hold no subscription, are drawn again with it.
  const s = useHolderState(state);
  // Read once per state object, so typing a quantity does not hand the list a new array. An array
  // put into `state.items` later would not be shown.
  const items = useMemo(() => state.items, [state]);

  const scan = useItemScanCamera(state, gun, {
    useCamera: s.isCameraMode,
    // No gun text here: the field keeps it until Enter, so typing draws no page.
    start: "camera",
    // Nothing is returned: the state queues the codes itself, so none of a burst is dropped.
    onCode: (code, from) => state.enqueueScannedCode(code, from),
  });

  // Pops this page's own entry and passes no result, because the result has already gone out
  // through `onChange`.
  const close = () => void appNavigator.popEntry(entry);

  const body = (
    <Box
      data-testid="item-scan-input-page"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <ScanSectionHeader title="Pindai QR code barang" onBack={close} />
      <ItemScanModeRow scan={scan} />
      <ItemScanSource
        scan={scan}
        look={SCAN_LOOK}
        gunFocused={s.isGunFocused}
        onGunFocus={(focused) => state.setGunFocused(focused)}
      />
      <ManualBbdInput
        searchText={s.searchText}
        onSearch={() => void state.searchItem()}
        searchFlex={4}
        quantityFlex={1}
        quantityField={
          <ManualBbdQuantityField
            value={s.qtyText}
            onChange={(text) => state.setQtyText(text)}
            keyboardType="number"
            inputFormatters={DecimalInputFormatter.formattersWithDecimals({ decimals: 3 })}
          />
        }
        dateText={s.selectedDate ? formatDate(s.selectedDate, DAY) : undefined}
        onPickDate={() => void state.pickBbdDate()}
        dateBorderColor={AppColors.hintGrey}
        dateBorderRadius="5px"
        dateColor={AppColors.nearBlack}
        onSave={() => state.saveManualBbd()}
      />
      {/* A planogram can hold hundreds of items: only the cards in view are drawn. */}
      <VirtualList
        items={items}
        itemKey={itemKey}
        estimateSize={96}
        style={{ flex: 4, minHeight: 120, paddingLeft: 16, paddingRight: 16 }}
        renderItem={(item) => <ItemCard state={state} item={item} />}
      />
    </Box>
  );
  return (
    <GreenWhite>
      <AppPageScaffold body={body} frameKey={frameKey} />
    </GreenWhite>
  );
}

/** Pushes the page as a new screen; settles with its last result when it has been closed. */
export async function openItemScanInputPage(props: ItemScanInputPageProps): Promise<ItemScanResult> {
  // Starts as what was handed in, so closing the page untouched gives the caller the same inputs
  // and label ids back instead of undefined.
  let result: ItemScanResult = { inputs: props.scannedInputs, usedOpsIds: props.usedOpsIds };
  const onChange = (next: ItemScanResult) => {
    result = next;
    props.onChange?.(next);
  };
  // Settles when the entry is popped, so `result` must not be read before this await has finished.
  await appNavigator.pushBuild<void>({
    kind: "page",
    // `onChange` has to follow the spread: placed before it, the caller's own callback would
    // replace the wrapper and `result` would keep its starting value.
    render: () => <ItemScanInputPage {...props} onChange={onChange} />,
  });
  return result;
}
