/*
 * Offers the items that can be added to a conversion and turns the chosen rows into what the
 * calling page stores. Each picker configures the same sheet with a load, an empty text and a
 * conversion of rows; the sheet handles searching, typing and closing. For the initial stage the
 * rows are the zone's stock, several can carry a quantity and "Tambah" hands them back together.
 * For the final stage a tap on one row hands back a single item. The template and production
 * pickers return items, while the form's picker returns lines stamped with the conversion and the
 * user.
 */
import type { CurrentUser } from "@/core/session/CurrentUser";
import { showAppBottomSheet } from "@/ui/sheets";
import type { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL, type ConversionItem } from "../../models/ConversionItem";
import { ConversionItemV2 } from "../../models/v2";
import type { ConversionStore } from "../../stores/ConversionStore";
import { useConversionStore } from "../conversionStoreContext";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { ConversionPickerSheet, planogramSubtitle } from "./ConversionPickerSheet";
import {
  canAddInitial,
  finalItemOf,
  rowsFromProducts,
  takeInitialRows,
  type ConversionItemInput,
} from "../../state/pickers/conversionPickerRows";
import { ConversionPickerLoads, conversionPickerLoadsBackend } from "../../state/pickers/pickerLoads";

/** The pickers' loads on the live backend; a sheet asks for its rows once per opening. */
const pickerLoads = new ConversionPickerLoads(conversionPickerLoadsBackend);

// The three item pickers of the conversion pages, each in a bottom sheet: the template page's picker
// for either stage, its production-result picker, and the multi-user form's picker.

const titleOf = (isInitial: boolean) => `Tambah Barang ${isInitial ? "Awal" : "Akhir"}`;
const emptyTextOf = (isInitial: boolean) =>
  isInitial ? "Tidak ada barang di zona ini" : "Tidak ditemukan template dari barang awal";

/**
 * Called at most once per opening, before the sheet closes; the stage is INITIAL or FINAL.
 */
export type ItemsPicked = (items: ConversionItem[], stage: string) => void;

export interface ConversionStageItemPickerProps {
  warehouseId?: number;
  planogramId?: number;
  planogramName?: string;
  isInitial: boolean;
  /** The conversion's initial SKUs: the key of the template lookup (final stage). */
  initialSkuIds: readonly string[];
  /** Several initial items may be taken at once (a bundling-4R zone). */
  allowMultiple: boolean;
  /** Sent as "isInitial" in the template lookup. */
  templateIsInitial: boolean;
  onItemsPicked: ItemsPicked;
}

/**
 * The stage decides everything here: initial means stock rows with quantity fields and "Tambah",
 * final means template lines that are taken by a tap and no button.
 */
export function ConversionStageItemPicker(props: ConversionStageItemPickerProps) {
  const { isInitial } = props;
  return (
    <ConversionPickerSheet
      title={titleOf(isInitial)}
      subtitle={planogramSubtitle(props.planogramName)}
      load={() =>
        isInitial
          ? pickerLoads.stockRows(props.warehouseId, props.planogramId)
          : pickerLoads.templateRows(props.initialSkuIds, props.templateIsInitial)
      }
      emptyText={emptyTextOf(isInitial)}
      takesQuantity={isInitial}
      showStock={false}
      onChosen={(row) => props.onItemsPicked([finalItemOf(row)], FINAL)}
      addButton={
        isInitial
          ? {
              // The sheet passes all loaded rows here but only the visible ones to onAdd. A
              // quantity in a row hidden by the search thus counts towards the one-item rule
              // without being handed back.
              isActive: (rows) => canAddInitial(rows, props.allowMultiple),
              onAdd: (visible) =>
                props.onItemsPicked(
                  takeInitialRows(visible).map((r) => r.item),
                  INITIAL,
                ),
              greyWhenInactive: true,
            }
          : undefined
      }
    />
  );
}

export interface ProductionResultPickerProps {
  onItemsPicked: ItemsPicked;
  /** Offer the zone's stock (an UNPACK conversion). */
  useZoneStock: boolean;
  /**
   * The zone's stock is used only when both ids are given; otherwise the store's products are
   * offered.
   */
  warehouseId?: number;
  planogramId?: number;
}

/** The product list of the store's current state; a state of another kind is a failed load. */
async function storeProductRows(store: ConversionStore): Promise<ConversionItemInput[]> {
  // Read once, when the sheet loads; a state emitted later does not change the open list.
  const state = store.state;
  const products = state instanceof ConversionUpdatedState ? state.data?.products : undefined;
  // Since the function is async, this becomes a rejected promise, which the sheet turns into its
  // failure text instead of breaking the render.
  if (!products) throw new Error("Data produk belum dimuat");
  return rowsFromProducts(products);
}

export function ProductionResultPicker(props: ProductionResultPickerProps) {
  const store = useConversionStore();
  // Compared with undefined, so an id of 0 counts as given. showStock follows useZoneStock alone,
  // so the fallback to products still shows "Sisa", with 0.
  const fromStock = props.useZoneStock && props.warehouseId !== undefined && props.planogramId !== undefined;
  return (
    <ConversionPickerSheet
      title="Tambah Hasil Produksi"
      load={() => (fromStock ? pickerLoads.stockRows(props.warehouseId, props.planogramId) : storeProductRows(store))}
      takesQuantity={false}
      showStock={props.useZoneStock}
      onChosen={(row) => props.onItemsPicked([finalItemOf(row)], FINAL)}
    />
  );
}

export interface ConversionInitialItemPickerProps {
  warehouseId?: number;
  planogramId?: number;
  planogramName?: string;
  isInitial: boolean;
  initialSkuIds: readonly string[];
  templateIsInitial?: boolean;
  /**
   * The conversion and the stage flag come back as they were passed in, next to the new lines.
   */
  onItemsPicked: (lines: ConversionItemV2[], conversion: Conversion | undefined, isInitial: boolean) => void;
  conversion: Conversion | undefined;
  currentUser: CurrentUser | undefined;
}

/** SKUs the user already entered without a basket in this stage: not offered again. */
export function excludedSkus(
  conversion: Conversion | undefined,
  user: CurrentUser | undefined,
  isInitial: boolean,
): Set<string> {
  // Without a conversion, or without lines for the stage, nothing is excluded.
  const lines = (isInitial ? conversion?.initialItemsV2 : conversion?.finalItemsV2) ?? [];
  // A container id of undefined or null both mean no basket. A line without a SKU is entered as
  // "", the same fallback the picker's load uses, so it hides rows that have no SKU either.
  return new Set(
    lines
      .filter((l) => (l.containerId === undefined || l.containerId === null) && l.userId === user?.id)
      .map((l) => l.skuId ?? ""),
  );
}

/**
 * Builds the form's line from a picked item. Only an initial line keeps the stock item's id and
 * container; a final line leaves both undefined. A null user id or name becomes undefined, and a
 * missing quantity becomes 0.
 */
function lineOf(item: ConversionItem, props: ConversionInitialItemPickerProps, stage: string): ConversionItemV2 {
  const product = item.product;
  return ConversionItemV2.create({
    id: stage === INITIAL ? item.id : undefined,
    conversionId: props.conversion?.id,
    userId: props.currentUser?.id ?? undefined,
    userName: props.currentUser?.name ?? undefined,
    containerId: stage === INITIAL ? item.containerId : undefined,
    itemStage: stage,
    quantity: item.quantity ?? 0,
    productId: product?.id,
    name: product?.name,
    skuId: product?.skuId,
    sellingUnit: product?.sellingUnit,
    internalName: product?.internalName,
  });
}

export function ConversionInitialItemPicker(props: ConversionInitialItemPickerProps) {
  const { isInitial } = props;
  const load = async () => {
    // Worked out as the load starts, so lines added to the conversion while the sheet is open do
    // not remove rows.
    const excluded = excludedSkus(props.conversion, props.currentUser, isInitial);
    const rows = isInitial
      ? await pickerLoads.stockRows(props.warehouseId, props.planogramId)
      : await pickerLoads.templateRows(props.initialSkuIds, props.templateIsInitial ?? true);
    // If the exclusion removes the last row, the sheet shows the same text as for an empty load.
    return rows.filter((r) => !excluded.has(r.item.product?.skuId ?? ""));
  };
  return (
    <ConversionPickerSheet
      title={titleOf(isInitial)}
      subtitle={planogramSubtitle(props.planogramName)}
      load={load}
      emptyText={emptyTextOf(isInitial)}
      takesQuantity={isInitial}
      showStock={false}
      onChosen={(row) => props.onItemsPicked([lineOf(finalItemOf(row), props, FINAL)], props.conversion, isInitial)}
      addButton={
        isInitial
          ? {
              // Any loaded row activates the button, whatever is typed, so the list handed back
              // can be empty and the caller has to accept that.
              isActive: (rows) => rows.length > 0,
              onAdd: (visible) =>
                props.onItemsPicked(
                  takeInitialRows(visible).map((r) => lineOf(r.item, props, INITIAL)),
                  props.conversion,
                  isInitial,
                ),
              greyWhenInactive: false,
            }
          : undefined
      }
    />
  );
}

const PICKER_HEIGHT = 0.9;

/** The pickers in their bottom sheet; each resolves once its sheet has closed. */
export const showConversionInitialItemPicker = (props: ConversionInitialItemPickerProps) =>
  showAppBottomSheet(<ConversionInitialItemPicker {...props} />, { heightFactor: PICKER_HEIGHT });
