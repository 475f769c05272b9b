/*
 * Draws the planograms of a goods movement as cards, editable for a wizard step or read-only for a
 * summary. The two exported lists pick the view type and share PlanogramCardPageList, which makes
 * one card per planogram. Bulk toggles, scan results and photos go to the store as events, while
 * removals, single quantities, reasons and basket weights go to the owner's callbacks. Records are
 * replaced rather than changed in place: a handler builds a new PlanogramWithItems, and the cards
 * redraw from the records passed down to them.
 */
import { useMemo } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { GoodsMovementType } from "@/core/enums";
import { presentItems } from "@/core/utils/text";
import { useOneAtATime } from "@/ui/buttons";
import { LabeledToggle } from "@/ui/inputs";
import { AppColors } from "@/ui/theme/themes";
import { ExpandableSectionCard, PressableArea } from "@/ui/views";
import { GoodsMovementDraft, type GoodsMovementNoteConfig } from "@/domain/goods-movement";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { openMovementItemScanPage } from "../goodsMovementNavigation";
import { withPlanogramScanRows, withScanRows } from "../../state/movementItemScanModel";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "../../stores";
import { useGoodsMovementState, useGoodsMovementStore } from "../goodsMovementStoreContext";
import { CardListSpinner, keysById, PageList } from "./pageList";
import { confirmAll, PUT_IN_ALL_QUESTION, TAKE_OUT_ALL_QUESTION } from "./confirmAllDialog";
import { PlanogramItemRows, useRowActions, type PlanogramItemRowsLook } from "./PlanogramItemRows";
import { BasketIcon, TransactionItemRow } from "./TransactionItemRow";
import { distinctById, putInAllItems, takeOutAllItems, withScanResult } from "./transactionPlanogramRules";
import { FillableItemTileDisabledQuantityVariantType, GoodMovementPlanogramTileViewType } from "./viewTypes";
import { InputBbdButton, PlanogramOpenToggle, TwoLineCaption } from "./cardParts";

export const SCAN_PAGE_TITLE = "Pindai QR code barang";
export const TAKE_OUT_ALL_LABEL = "Keluarkan semua dari planogram ini";
export const PUT_IN_ALL_LABEL = "Masukkan semua ke planogram ini";

/**
 * Every callback gets the card's alias first, so one set of handlers can serve all cards of a
 * list. All are optional, and the card calls them with optional chaining, so an action without a
 * handler does nothing.
 */
export interface TransactionPlanogramCallbacks {
  onAddItems?: (alias: PlanogramAlias) => void;
  onRemovePlanogram?: (alias: PlanogramAlias) => void;
  onRemoveItem?: (alias: PlanogramAlias, itemId: string) => void;
  onRemoveContainer?: (alias: PlanogramAlias, container: GoodsMovementContainer) => void;
  onContainerWeightChanged?: (alias: PlanogramAlias, container: GoodsMovementContainer, weight: number) => void;
  onItemQuantityChanged?: (alias: PlanogramAlias, itemId: string, quantity: number) => void;
  onItemReasonSet?: (alias: PlanogramAlias, itemId: string, note: string, reasons: Map<string, string[]>) => void;
}

export interface TransactionPlanogramCardProps extends TransactionPlanogramCallbacks {
  planogram: PlanogramWithItems;
  viewType: GoodMovementPlanogramTileViewType;
  movementType: GoodsMovementType;
  /** Default view: the OUT draft on the OUT items step, the IN draft on the IN destination step. */
  draft?: GoodsMovementDraft;
  /** IN default view: the goods taken out, which can be put in. */
  sourcePlanograms?: readonly PlanogramWithItems[];
  /**
   * Shows a spinner in place of the plus icon of the add button.
   */
  busy?: boolean;
  /** Opens or closes the card: a new record in whichever list holds it. */
  onOpenToggled: (record: PlanogramWithItems) => void;
}

/**
 * Wraps destinations for the store with all three mode flags off, so bulk toggles and scan results
 * are stored in the same way.
 */
const inDestinationsSet = (destinations: PlanogramWithItems[]): GoodsMovementEvent => ({
  type: "GoodsMovementInDestinationsSet",
  destinations,
  asRecommendation: false,
  sortDestinations: false,
  putAwayMode: false,
});

/**
 * One shared object instead of a fresh {} per render: alias is a dependency of the look memo
 * below, which would otherwise be rebuilt on every render of a record without a planogram.
 */
const NO_ALIAS: PlanogramAlias = {};
/**
 * Starting height handed to PageList for each card.
 */
const CARD_ESTIMATE = 120;

/** One planogram of a movement: its header and, expanded, its items and baskets. */
export function TransactionPlanogramCard(props: TransactionPlanogramCardProps) {
  const { planogram: record, viewType, movementType } = props;
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  // Undefined until the store has reached its loaded state; toggleAll and openScanPage then return
  // without doing anything.
  const loaded = storeState instanceof GoodsMovementLoaded ? storeState : undefined;
  // One dialog, page or picker of this card at a time.
  const once = useOneAtATime();

  const alias = record.planogram ?? NO_ALIAS;
  const isDefault = viewType === GoodMovementPlanogramTileViewType.default_view;
  const isOut = movementType === GoodsMovementType.OUT;
  const isIn = movementType === GoodsMovementType.IN;
  const allSelected = record.allItemsSelected;
  const scannedBbd = loaded?.stagedMovement?.mapItemScanBbd;
  // Scans already staged for the movement change the IN card: the general scan button disappears,
  // and a scan opened from one row covers the whole record.
  const hasScannedBbd = (scannedBbd?.size ?? 0) > 0;
  const reasonConfig = loaded?.context.config?.goodsMovementNoteReasonGroupConfig;
  // Memoised because the result feeds the look memo, which needs a stable reference to be of use.
  const reasonGroups: GoodsMovementNoteConfig[] = useMemo(() => presentItems(reasonConfig), [reasonConfig]);
  const items = presentItems(record.items);
  const baskets = presentItems(record.containers);

  // Builds the record for a flipped bulk toggle. It negates allItemsSelected instead of taking the
  // new value, so it fits only a real change of the toggle. Baskets are dropped and the open state
  // is kept: with the toggle off, rebuilt([A x 2]) gives items [A x 2], no containers and
  // allItemsSelected true.
  const rebuilt = (newItems: PlanogramItem[]) =>
    PlanogramWithItems.create(alias, newItems, {
      containers: [],
      allItemsSelected: !allSelected,
      selected: record.selected,
    });

  const toggleAll = (on: boolean) =>
    void once(async () => {
      if (!loaded) return;
      if (isOut) {
        // Switching off asks no question and leaves the planogram with neither items nor baskets.
        if (!on) {
          store.add({ type: "GoodsMovementOutPlanogramUpdated", entry: rebuilt([]) });
          return;
        }
        // Stock is kept per planogram id, so a record without an id has none to look up and passes
        // undefined on.
        const stock =
          alias.planogramId === undefined ? undefined : loaded.outDraft.stockByPlanogram?.get(alias.planogramId);
        const taken = takeOutAllItems(loaded.context.products, stock);
        // Any answer other than "continue" leaves the record, and with it the toggle, as it was.
        if ((await confirmAll(TAKE_OUT_ALL_QUESTION)) !== "continue") return;
        store.add({ type: "GoodsMovementOutPlanogramUpdated", entry: rebuilt(taken) });
      } else if (isIn) {
        if (!on) {
          store.add(inDestinationsSet([rebuilt([])]));
          return;
        }
        if ((await confirmAll(PUT_IN_ALL_QUESTION)) !== "continue") return;
        // The user may take a while to answer, and loaded belongs to the render in which the
        // toggle was pressed. Reading the store again makes the put-in use the goods taken out as
        // they stand now; the older state serves only if the store is no longer loaded.
        const current = store.state instanceof GoodsMovementLoaded ? store.state : loaded;
        // The items come from the outbound entries, not from this record: with A x 2 taken out,
        // the destination ends up with A x 2.
        store.add(
          inDestinationsSet([
            rebuilt(putInAllItems(current.inDraft.outboundEntry, current.stagedMovement?.mapItemScanBbd)),
          ]),
        );
      }
    });

  // Without an item the scan page works on the whole record; with one, as from the row action
  // below, it is opened for that item.
  const openScanPage = (item?: PlanogramItem) =>
    void once(async () => {
      if (!loaded) return;
      const openedWith = loaded;
      // For callbacks that run while the page is open, when the store may hold newer drafts than
      // the one captured at opening. It falls back to that captured state if the store is no
      // longer loaded.
      const currentLoaded = () => (store.state instanceof GoodsMovementLoaded ? store.state : openedWith);
      const onItemQuantityChanged = (itemId: string, quantity: number) =>
        props.onItemQuantityChanged?.(alias, itemId, quantity);
      const items = record.items ?? [];
      if (isIn) {
        // What may be scanned in is limited to goods that were taken out, gathered from all source
        // planograms.
        const sourceItems = presentItems(props.sourcePlanograms).flatMap((source) => presentItems(source.items));
        // Decides both which rows the page gets and how its rows are merged back, so the same
        // value has to reach withPlanogramScanRows below.
        const whole = item === undefined || hasScannedBbd;
        // An item taken out of several planograms occurs several times in the flattened list,
        // hence the reduction by id.
        const candidates = distinctById(
          whole ? sourceItems : sourceItems.filter((candidate) => candidate.id === item.id),
        );
        await openMovementItemScanPage({
          title: SCAN_PAGE_TITLE,
          movementType: GoodsMovementType.IN,
          items: whole ? items : [item],
          barcodeItems: candidates,
          searchItems: candidates,
          scannedOpsIds: GoodsMovementDraft.itemScanBbdIds(openedWith.inDraft, true),
          planogram: alias,
          inPlanogramRecord: record,
          allItemsChosen: GoodsMovementDraft.anyAllItemsSelected(openedWith.inDraft),
          stagedScanBbdMap: scannedBbd,
          universalBarcodes: openedWith.context.universalBarcodes,
          onItemQuantityChanged,
          onPlanogramRecordChanged: (returned) =>
            store.add(inDestinationsSet(withScanResult(openedWith.inDraft.inboundEntry, alias.planogramId, returned))),
          // Merges into the current destinations, so successive row changes build on each other.
          // If the page hands back A with quantity 7 for a record holding A x 2, a new record with
          // A x 7 is stored and the old one still reads 2.
          onRowsChanged: (rows) =>
            store.add(
              inDestinationsSet(
                withPlanogramScanRows(currentLoaded().inDraft.inboundEntry, alias.planogramId, rows, whole),
              ),
            ),
        });
      } else if (isOut) {
        // OUT is not limited by a source list: a scan for the whole record can match any product
        // of the context, a scan for one item just that item.
        const candidates = item ? [item] : openedWith.context.products;
        await openMovementItemScanPage({
          title: SCAN_PAGE_TITLE,
          movementType: GoodsMovementType.OUT,
          items: item ? [item] : items,
          barcodeItems: candidates,
          searchItems: candidates,
          scannedOpsIds: GoodsMovementDraft.itemScanBbdIds(openedWith.outDraft, false),
          planogram: alias,
          outPlanogramRecord: record,
          universalBarcodes: openedWith.context.universalBarcodes,
          onItemQuantityChanged,
          onPlanogramRecordChanged: (returned) =>
            store.add({
              type: "GoodsMovementOutPlanogramsSet",
              planograms: withScanResult(openedWith.outDraft.outboundEntry, alias.planogramId, returned),
            }),
          // Looks the record up afresh by planogram id, so changes made since the page opened are
          // kept.
          onRowsChanged: (rows) => {
            const current = currentLoaded().outDraft.outboundEntry.find(
              (candidate) => candidate.planogram?.planogramId === alias.planogramId,
            );
            // The planogram may have left the draft in the meantime; its rows are then dropped
            // rather than adding it again.
            if (!current) return;
            // The last argument tells withScanRows whether the rows stand for the whole record.
            // For a single item the others stay: [A x 2, B x 1] with A handed back as 3 becomes [A
            // x 3, B x 1].
            const entry = PlanogramWithItems.copyWith(current, {
              items: withScanRows(current.items ?? [], rows, item === undefined),
            });
            store.add({ type: "GoodsMovementOutPlanogramUpdated", entry });
          },
        });
      }
    });

  // White on read-only cards, grey on an IN card filled by the bulk toggle, and undefined on the
  // remaining editable cards.
  const quantityVariant = !isDefault
    ? FillableItemTileDisabledQuantityVariantType.WHITE
    : isIn && allSelected
      ? FillableItemTileDisabledQuantityVariantType.GREY
      : undefined;
  // An IN card filled by the bulk toggle keeps its rows on screen, so deleting single ones is
  // switched off there. An OUT card hides its rows in that state and needs no such condition.
  const deletable = isDefault && (isOut || !allSelected);
  const reasonEditable = isDefault && !isIn;
  const draft = props.draft;
  // Keeps one object for the rows until something they draw from changes. The draft is among the
  // dependencies, so a new draft, for instance one with a new photo, gives a new look.
  const look: PlanogramItemRowsLook = useMemo(
    () => ({
      movementType,
      quantityVariant,
      deletable,
      reasonEditable,
      reasonGroups,
      editable: isDefault,
      draft,
      alias,
    }),
    [movementType, quantityVariant, deletable, reasonEditable, reasonGroups, isDefault, draft, alias],
  );
  // Connects row actions, which know only an item id, to callbacks that also need this card's
  // alias.
  const actions = useRowActions({
    remove: (itemId) => props.onRemoveItem?.(alias, itemId),
    quantityChanged: (itemId, quantity) => props.onItemQuantityChanged?.(alias, itemId, quantity),
    reasonSet: (itemId, note, reasons) => props.onItemReasonSet?.(alias, itemId, note, reasons),
    photoTaken: (key, photo) => {
      // The event has to be added before the state is read: the returned draft is the one that
      // already holds the photo, and the photo picker reopens over it.
      store.add({ type: "GoodsMovementOutPhotoTaken", key, photo });
      return store.state instanceof GoodsMovementLoaded ? store.state.outDraft : undefined;
    },
    bestBefore: (item) => openScanPage(item),
  });
  const itemCards = <PlanogramItemRows items={items} look={look} actions={actions} />;

  // The index is part of the key because basket ids may be missing: two baskets without an id get
  // "-0" and "-1" instead of clashing.
  const basketRows = baskets.map((basket, index) => (
    <TransactionItemRow
      key={`${basket.container?.id ?? ""}-${index}`}
      container={basket}
      viewType={viewType}
      movementType={movementType}
      deletable={isDefault}
      onRemove={(container) => props.onRemoveContainer?.(alias, container)}
      onWeightChanged={(weight) => props.onContainerWeightChanged?.(alias, basket, weight)}
    />
  ));

  // The general scan button is for editable cards. It is left out on IN when staged scans exist,
  // and on OUT when everything is taken, where the item rows are hidden too.
  const showInputBbd = isDefault && !(isIn && hasScannedBbd) && !(isOut && allSelected);
  const header = (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        p: 1,
        backgroundColor: AppColors.white,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {showInputBbd ? <InputBbdButton onPress={() => openScanPage()} iconSize={12} /> : null}
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{alias.alias ?? ""}</Typography>
        <TwoLineCaption>{alias.functionality ?? "Fungsionalitas belum terdefinisi"}</TwoLineCaption>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
        {isDefault && !allSelected ? (
          <IconButton aria-label="Tambah barang" onClick={() => props.onAddItems?.(alias)}>
            {props.busy ? (
              <CircularProgress size={20} />
            ) : (
              <AddCircleIcon sx={{ fontSize: 24, color: AppColors.green }} />
            )}
          </IconButton>
        ) : null}
        <PlanogramOpenToggle open={record.selected === true} onToggle={() => props.onOpenToggled(record)} />
      </Box>
    </Box>
  );

  let body = null;
  // A closed card has no body at all, so its toggle, rows and baskets are unmounted until it is
  // opened.
  if (record.selected) {
    // With the bulk toggle on, OUT hides the item rows while IN still lists them. Baskets are
    // drawn in either case. The read-only body splits the same rows and baskets into two sections
    // and leaves the first one empty when all items are selected.
    body = isDefault ? (
      <Box>
        <LabeledToggle
          value={allSelected}
          onChanged={(on) => toggleAll(on)}
          trailingLabel={isOut ? TAKE_OUT_ALL_LABEL : PUT_IN_ALL_LABEL}
        />
        {isOut && allSelected ? null : itemCards}
        {basketRows}
      </Box>
    ) : (
      <Box>
        <ExpandableSectionCard
          title="Barang Tanpa Keranjang"
          icon={<QrCodeScannerIcon />}
          body={allSelected ? null : <Box>{itemCards}</Box>}
        />
        <ExpandableSectionCard title="Barang Dengan Keranjang" icon={<BasketIcon />} body={<Box>{basketRows}</Box>} />
      </Box>
    );
  }

  // Deleting the planogram is offered on editable cards only, through the header; the body lies
  // outside the pressable area.
  return (
    <Box
      data-testid="transaction-planogram-card"
      sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: "8px", overflow: "hidden", mb: 1 }}
    >
      {isDefault ? <PressableArea onDelete={() => props.onRemovePlanogram?.(alias)}>{header}</PressableArea> : header}
      {body}
    </Box>
  );
}

export interface TransactionPlanogramCardListProps extends TransactionPlanogramCallbacks {
  planograms: readonly PlanogramWithItems[];
  movementType: GoodsMovementType;
  draft?: GoodsMovementDraft;
  sourcePlanograms?: readonly PlanogramWithItems[];
  busy?: boolean;
  loading: boolean;
}

/**
 * Cards are identified by planogram id, so a rebuilt record stays with its card and the card keeps
 * its local state.
 */
const planogramKeys = (planograms: readonly PlanogramWithItems[]) =>
  keysById(planograms, (entry) => entry.planogram?.planogramId);

/**
 * Leaves out the two props set per card, then lets onOpenToggled back in as optional, because a
 * store event can take its place.
 */
type PlanogramCardPageListProps = { planograms: readonly PlanogramWithItems[] } & Omit<
  TransactionPlanogramCardProps,
  "planogram" | "onOpenToggled"
> &
  Partial<Pick<TransactionPlanogramCardProps, "onOpenToggled">>;

/**
 * The planograms' cards, all with one look, drawn in view of the page's scrolling body. A card
 * opens in the store's draft of its movement type unless the list's owner holds the records.
 */
function PlanogramCardPageList({ planograms, onOpenToggled, ...card }: PlanogramCardPageListProps) {
  const store = useGoodsMovementStore();
  // The owner's handler wins when given and receives the whole record. Otherwise the store is told
  // only the planogram id and movement type, and finds the record in its own draft.
  const toggled =
    onOpenToggled ??
    ((record: PlanogramWithItems) =>
      store.add({
        type: "GoodsMovementPlanogramOpenToggled",
        planogramId: record.planogram?.planogramId,
        movementType: card.movementType,
      }));
  return (
    <PageList
      items={planograms}
      itemKey={planogramKeys(planograms)}
      estimateSize={CARD_ESTIMATE}
      renderItem={(planogram) => <TransactionPlanogramCard planogram={planogram} onOpenToggled={toggled} {...card} />}
    />
  );
}

/** The editable cards of a wizard step; only a spinner while loading. */
export function TransactionPlanogramCardList({ planograms, loading, ...rest }: TransactionPlanogramCardListProps) {
  // Loading replaces the whole list, so the cards are unmounted and start with fresh local state
  // afterwards.
  if (loading) return <CardListSpinner />;
  return (
    <PlanogramCardPageList
      planograms={planograms}
      viewType={GoodMovementPlanogramTileViewType.default_view}
      {...rest}
    />
  );
}

/**
 * Offers no edit callbacks and no draft, since its cards are read-only; opening a card is the one
 * action an owner can take over.
 */
export interface TransactionPlanogramSummaryListProps {
  planograms: readonly PlanogramWithItems[];
  movementType: GoodsMovementType;
  /** For records the store does not hold. */
  onOpenToggled?: (record: PlanogramWithItems) => void;
}

/** The read-only cards of a summary or detail page; nothing for an empty list. */
export function TransactionPlanogramSummaryList({
  planograms,
  movementType,
  onOpenToggled,
}: TransactionPlanogramSummaryListProps) {
  // Returns before any list is mounted, so a page can place this component without checking for
  // planograms first.
  if (planograms.length === 0) return null;
  return (
    <PlanogramCardPageList
      planograms={planograms}
      viewType={GoodMovementPlanogramTileViewType.single_summary}
      movementType={movementType}
      busy={false}
      onOpenToggled={onOpenToggled}
    />
  );
}
