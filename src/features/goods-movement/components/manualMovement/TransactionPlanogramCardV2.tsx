/*
 * Draws the planograms of a goods movement's current side as cards and turns taps into either
 * store events or page callbacks. Taking all items, opening or closing a card and taking a photo
 * go straight to the store; adding, editing and removing go to the page. A store event leads to a
 * new form, which comes back through the props, so the cards keep no copy of the entries.
 * Switching take-all on for the OUT side fills the card from the planogram's stock, and for the
 * other side from the merged OUT items.
 */
import { useRef } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import { GoodsMovementType } from "@/core/enums";
import { DecimalMath } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import type { GoodsMovementForm } from "@/domain/goods-movement";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { LabeledToggle } from "@/ui/inputs";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { GoodsMovementLoaded } from "../../stores";
import { useGoodsMovementState, useGoodsMovementStore } from "../goodsMovementStoreContext";
import { ItemResultCard } from "../cards/ItemResultCard";
import { TransactionItemRow } from "../cards/TransactionItemRow";
import { takeOutAllItems } from "../cards/transactionPlanogramRules";
import { ManualItemPhotoButton, type ManualPhotoStore } from "./manualMovementPhotos";
import { CardListSpinner } from "../cards/pageList";
import { confirmAll, PUT_IN_ALL_QUESTION, TAKE_OUT_ALL_QUESTION } from "../cards/confirmAllDialog";
import { InputBbdButton, PlanogramOpenToggle, TwoLineCaption } from "../cards/cardParts";

// One planogram of the manual movement's current side: its header, the take-all switch, the item
// rows and the baskets. Only the take-all switch changes the form itself; everything else goes to
// the page through the callbacks.

export const TAKE_OUT_ALL_LABEL = "Keluarkan semua dari planogram ini";
export const PUT_IN_ALL_LABEL = "Masukkan semua ke planogram ini";

/**
 * The work the page does for a card. Planogram-level callbacks receive the alias, while those that
 * touch a basket, a whole item or best-before data receive the entry. The header's BBD button
 * calls onBbdInput with an undefined item, a row calls it with the item that was tapped.
 */
export interface ManualPlanogramCallbacks {
  onAddItems: (planogram: PlanogramAlias) => void;
  onRemovePlanogram: (planogram: PlanogramAlias) => void;
  onRemoveBasket: (entry: PlanogramWithItems, basket: GoodsMovementContainer) => void;
  onBasketWeightChanged: (entry: PlanogramWithItems, basket: GoodsMovementContainer, weight: number) => void;
  onItemQuantityChanged: (planogram: PlanogramAlias, itemId: string, quantity: number) => void;
  onItemUpdated: (entry: PlanogramWithItems, item: PlanogramItem) => void;
  onBbdInput: (entry: PlanogramWithItems, item: PlanogramItem | undefined) => void;
  onRemoveItem: (entry: PlanogramWithItems, item: PlanogramItem) => void;
  /** Before a photo view opens (the page frees the camera first). */
  onBeforePhotos?: () => void;
}

export interface TransactionPlanogramCardV2Props extends ManualPlanogramCallbacks {
  form: GoodsMovementForm;
  planogramEntry: PlanogramWithItems;
  movementType: GoodsMovementType;
  showBbdInput: boolean;
}

/** The items of the OUT planograms merged by id in first-seen order, with all their best-before entries. */
export function mergedOutItems(outbound: readonly PlanogramWithItems[]): PlanogramItem[] {
  // A Map keeps insertion order and updating a value does not move it, so the result stays in
  // first-seen order.
  const merged = new Map<string, PlanogramItem>();
  for (const planogram of outbound) {
    for (const item of presentItems(planogram.items)) {
      // Items without an id share the empty key and are therefore merged into one.
      const id = item.id ?? "";
      const seen = merged.get(id);
      if (!seen) {
        // The first occurrence is copied along with its list, because the sums below are written
        // into this object and must not reach the form's own records.
        merged.set(id, { ...item, bbdList: [...(item.bbdList ?? [])] });
        continue;
      }
      // Missing quantities count as 0. Quantities can be fractional, for example 2 + 3.5 = 5.5,
      // and are added through DecimalMath instead of plain floating point.
      seen.quantity = DecimalMath.add(seen.quantity ?? 0, item.quantity ?? 0);
      seen.bbdList = [...(seen.bbdList ?? []), ...(item.bbdList ?? [])];
    }
  }
  return [...merged.values()];
}

/**
 * One card for one planogram entry. The entry comes from the props, while the task, the products
 * and the defect reasons come from the store's loaded state; until that state exists the take-all
 * switch is not drawn.
 */
export function TransactionPlanogramCardV2(props: TransactionPlanogramCardV2Props) {
  const { form, planogramEntry: entry, movementType, showBbdInput } = props;
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  // Undefined in any other store state, so the reads below use optional chaining and toggleAll
  // does nothing.
  const loaded = storeState instanceof GoodsMovementLoaded ? storeState : undefined;
  // One question at a time: a second tap while it is open asks nothing more.
  const asking = useRef(false);
  const alias = entry.planogram ?? {};
  const isOut = movementType === GoodsMovementType.OUT;
  const allSelected = entry.allItemsSelected;
  const task = loaded?.manualMovementForm?.selectedTask;
  const defectReasons = presentItems(loaded?.context.config?.defectReasons);

  // Passed to the photo buttons. The form is looked up at the moment of the call, because a picker
  // reopened after a photo needs the form that already contains it; the form from this render is
  // only the fallback.
  const photos: ManualPhotoStore = {
    currentForm: () =>
      (store.state instanceof GoodsMovementLoaded ? store.state.manualMovementForm : undefined) ?? form,
    photoTaken: (key, photo) => store.add({ type: "ManualMovementItemPhotoTaken", key, photo }),
  };

  // Builds the replacement entry for a flip of the switch. The mark is inverted from the value at
  // render and the open state is kept, but the baskets are emptied both when switching on and when
  // switching off.
  const rebuilt = (items: PlanogramItem[]) =>
    PlanogramWithItems.create(alias, items, {
      containers: [],
      allItemsSelected: !allSelected,
      selected: entry.selected,
    });

  // Switching on asks first and then collects the items; switching off skips the question and
  // publishes an empty item list at once. Any answer other than "continue" leaves the form as it
  // was.
  const toggleAll = async (on: boolean) => {
    if (!loaded || asking.current) return;
    let items: PlanogramItem[] = [];
    if (on) {
      // A ref rather than state, because it must take effect immediately, before another render,
      // for a second tap to be ignored.
      asking.current = true;
      try {
        if ((await confirmAll(isOut ? TAKE_OUT_ALL_QUESTION : PUT_IN_ALL_QUESTION, { yesFirst: true })) !== "continue")
          return;
      } finally {
        // Runs on a refusal and on an error too; otherwise the switch would stay dead for as long
        // as the card is mounted.
        asking.current = false;
      }
      // The store may have moved on while the question was open, so the state is read again and
      // the render's values serve only as fallback.
      const current = store.state instanceof GoodsMovementLoaded ? store.state : loaded;
      const currentForm = current.manualMovementForm ?? form;
      // OUT looks up the stock under this planogram's id, and a planogram without an id or without
      // stock passes undefined. The other side takes everything that left the OUT planograms: with
      // A as 2 and 3.5 in two of them, one row of 5.5 is put in.
      items = isOut
        ? takeOutAllItems(
            current.context.products,
            alias.planogramId === undefined ? undefined : currentForm.stockByPlanogram.get(alias.planogramId),
          )
        : mergedOutItems(currentForm.outboundPlanograms);
    }
    // The same event serves both directions, since the rebuilt entry already carries the new mark
    // and the new items.
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: rebuilt(items) });
  };

  // Stays visible when the card is closed, so adding items and reopening remain possible. The open
  // toggle publishes a spread copy with the flag flipped and leaves items and baskets untouched.
  const header = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, backgroundColor: AppColors.sectionGrey }}>
      {showBbdInput ? <InputBbdButton onPress={() => props.onBbdInput(entry, undefined)} iconSize={16} /> : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{alias.alias ?? ""}</Typography>
        <TwoLineCaption>{alias.functionality ?? "Fungsionalitas belum terdefinisi"}</TwoLineCaption>
      </Box>
      <IconButton aria-label="Tambah barang" onClick={() => props.onAddItems(alias)}>
        <AddCircleIcon sx={{ fontSize: 24, color: AppColors.green }} />
      </IconButton>
      <PlanogramOpenToggle
        open={entry.selected === true}
        onToggle={() =>
          store.add({ type: "ManualMovementPlanogramUpdated", planogram: { ...entry, selected: !entry.selected } })
        }
      />
    </Box>
  );

  // Exists only while the entry is open. The switch also needs a task that allows take-all. On the
  // side that is not OUT, rows are locked while everything is selected; OUT rows stay editable.
  // The index in the keys keeps them distinct when ids repeat or are missing.
  const body = entry.selected ? (
    <Box sx={{ px: 1 }}>
      {task?.enableTakeoutAllItems ? (
        <LabeledToggle
          value={allSelected}
          onChanged={(on) => void toggleAll(on)}
          trailingLabel={isOut ? TAKE_OUT_ALL_LABEL : PUT_IN_ALL_LABEL}
          freeTrailingWidth
        />
      ) : null}
      {presentItems(entry.items).map((item, index) => (
        <ItemResultCard
          key={`${item.id ?? ""}-${index}`}
          item={{ ...item }}
          leading={
            <ManualItemPhotoButton
              form={form}
              alias={alias}
              item={item}
              isOut={isOut}
              onBeforePhotos={props.onBeforePhotos}
              photos={photos}
            />
          }
          movementType={movementType}
          editable={isOut || !allSelected}
          defectReasonOptions={defectReasons}
          onQuantityChanged={(changed) => props.onItemQuantityChanged(alias, changed.id ?? "", changed.quantity ?? 0)}
          onItemUpdated={(changed) => props.onItemUpdated(entry, changed)}
          onBbdTap={(tapped) => props.onBbdInput(entry, tapped)}
          onRemove={(removed) => props.onRemoveItem(entry, removed)}
        />
      ))}
      {presentItems(entry.containers).map((basket, index) => (
        <TransactionItemRow
          key={`${basket.container?.id ?? ""}-${index}`}
          container={basket}
          deletable
          movementType={movementType}
          onWeightChanged={(weight) => props.onBasketWeightChanged(entry, basket, weight)}
          onRemove={(removed) => props.onRemoveBasket(entry, removed)}
        />
      ))}
    </Box>
  ) : null;

  // Only the header sits inside the pressable area, so its delete action removes the whole
  // planogram while presses on the rows and baskets below stay with them.
  return (
    <Box
      data-testid="manual-planogram-card"
      sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: "8px", overflow: "hidden", mb: 1 }}
    >
      <PressableArea onDelete={() => props.onRemovePlanogram(alias)}>{header}</PressableArea>
      {body}
    </Box>
  );
}

/**
 * The page's callbacks are inherited and passed on unchanged to each card, so a new callback needs
 * adding only to ManualPlanogramCallbacks and to the card that calls it.
 */
export interface ManualMovementPlanogramSectionProps extends ManualPlanogramCallbacks {
  planogramEntries: readonly PlanogramWithItems[];
  loading: boolean;
  form: GoodsMovementForm;
  showBbdInput: boolean;
}

/** The cards of the current side's planograms, in order; a spinner while the page loads. */
export function ManualMovementPlanogramSection({
  planogramEntries,
  loading,
  form,
  showBbdInput,
  ...callbacks
}: ManualMovementPlanogramSectionProps) {
  // While loading, no card is mounted, so their open questions and refs do not outlast a reload.
  if (loading) return <CardListSpinner />;
  return (
    <Box>
      {planogramEntries.map((entry, index) => (
        <TransactionPlanogramCardV2
          key={`${entry.planogram?.planogramId ?? ""}-${index}`}
          form={form}
          planogramEntry={entry}
          movementType={form.currentSide}
          showBbdInput={showBbdInput}
          {...callbacks}
        />
      ))}
    </Box>
  );
}
