/*
 * Draws one batch of an item's koli as a grey header above a column of koli cards. The batch
 * number, koli range and rows come from the page as props, while the item itself is read live from
 * the inbound store. The first open batch number decides what a batch offers: batches before it
 * are locked, it can be released itself, and later ones can still change. Splits and deletions go
 * to the store as events, whereas releasing and adding koli are handed back to the page through
 * callbacks. A release first has to pass the preparation step.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { useHolderLifetime, useHolderListener, useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem, InboundItemBatch, InboundItemContainer } from "@/domain/inbound";
import { ACTION_EDIT_BATCH, InboundLoadedState } from "../../stores/inboundStoreTypes";
import { BatchReleasePreparation, batchAliasLookup } from "../../state/batches/BatchReleasePreparation";
import { movementContext, openGoodsMovementDetail } from "../shared/extensionPoints";
import { useInboundStore } from "../shared/inboundStoreContext";
import { firstOpenBatchNumber, isBatchLocked, parcelRange } from "./batchRules";
import { ReceivedParcelList, type ParcelQuantitiesChanged } from "./ReceivedParcelList";

const GREEN = AppColors.green;
const RED = AppColors.red;

/** The item container page's row of one koli. */
export interface ParcelRow {
  itemKey: number;
  /** The product's selling unit for PRODUCT items, else the purchasing unit. */
  inventoryUnit: string;
  /** The item's custom purchasing unit. */
  purchaseOrderUnit?: string | null;
  parcel: InboundItemContainer;
  item: InboundItem;
  /** What of the koli is already in containers, rounded to three decimals. */
  filledQuantity: number;
  onQuantitiesChanged: ParcelQuantitiesChanged;
  onDelete: (parcelIndex: number) => void;
  /** The koli's container entries; empty when the item's koli are containers themselves. */
  contentView?: ReactNode;
}

interface InboundBatchListProps {
  /**
   * Key of the item in the loaded state's items map; the events sent from here carry it too.
   */
  itemKey: number;
  batchNumber: number;
  rows: readonly ParcelRow[];
  showPurchaseOrderQuantity: boolean;
  onRelease: (batchNumber: number, parcelCount: number) => void;
  /**
   * Zero-based and inclusive positions in the item's whole koli list, not within the batch. Row k
   * is taken to sit at firstParcelIndex + k, so the rows must be contiguous and in list order:
   * first 3 and last 5 means three rows at 3, 4 and 5.
   */
  firstParcelIndex: number;
  lastParcelIndex: number;
  onAddParcels: (batchNumber: number, handlingUnitType: string) => void;
  /** As the page worked it out when it built the list. */
  firstOpenBatchNumber: number;
  /**
   * Compared with batchNumber to find the last batch, the one batch that may be deleted.
   */
  batchCount: number;
  batch?: InboundItemBatch | null;
  /**
   * Leaves out the whole header, and with it release, menu and toggle; the cards also drop their
   * split entry.
   */
  defaultTonnage: boolean;
  warehouseId?: number | null;
  /**
   * Without it the cards show no print button.
   */
  onPrintLabel?: (parcelIndex: number) => void;
}

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 still counts as set.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** One batch of an item's koli: its header with the release, movement and batch actions, and its koli cards. */
export function InboundBatchList(props: InboundBatchListProps) {
  const store = useInboundStore();
  const state = useHolderState(store);
  const { batchNumber, firstOpenBatchNumber: firstOpen, batch } = props;
  // The initializer runs on mount only. The header's menu and the initial expansion use this fixed
  // value; the cards work out their own lock below from the store's current batches.
  const [locked] = useState(() => isBatchLocked(batchNumber, firstOpen));
  const [expanded, setExpanded] = useState(() => !locked);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // One preparation per store: it holds the loading flag, which a new instance on every render
  // would lose.
  const preparation = useMemo(() => new BatchReleasePreparation({ store, loadAliases: batchAliasLookup }), [store]);
  useHolderLifetime(preparation);
  const { loadingAliases } = useHolderState(preparation);

  // Folds the batch up when the store reports an edit of this very batch. Number() lets a numeric
  // string match as well, so "2" closes batch 2. The user can open it again with the toggle.
  useHolderListener(store, (s) => {
    if (!(s instanceof InboundLoadedState)) return;
    if (
      s.action === ACTION_EDIT_BATCH &&
      s.actionBatchNumber !== undefined &&
      Number(s.actionBatchNumber) === batchNumber
    ) {
      setExpanded(false);
    }
  });

  const loaded = state instanceof InboundLoadedState ? state : null;
  const storeItem = loaded?.items?.get(props.itemKey);
  // Before the state is loaded the list is undefined and this is 0, which isBatchLocked reads as
  // locked, so the cards stay read-only until the item is there.
  const currentFirstOpen = firstOpenBatchNumber(storeItem?.inboundItemBatches);
  const stagingId = batch?.goodsMovementStagingId;
  const released = present(stagingId) || present(batch?.transferSessionId);
  const offerMenu = !locked && !released;
  // Only the highest batch can go, which keeps the numbers free of gaps, and batch 1 has to
  // remain. With three batches only batch 3 qualifies.
  const offerDelete = batchNumber !== 1 && batchNumber === props.batchCount && !locked;
  // With first open 2, batch 1 shows its movement, batch 2 the release button and batch 3 neither.
  // With 0, when no batch is open, each batch shows its movement.
  const showMovementButton = firstOpen === 0 || firstOpen >= batchNumber;

  // The page hears of the release only once the preparation resolves to true; otherwise nothing
  // happens here. The button is disabled while the aliases load.
  const release = async () => {
    if (await preparation.prepare(props.warehouseId)) props.onRelease(batchNumber, props.rows.length);
  };

  const showMovement = async () => {
    const movement = batch?.movementHistory;
    // A batch without its movement record has no page to open.
    if (!movement) return;
    await openGoodsMovementDetail({
      movement,
      context: movementContext(loaded?.options),
      showNote: Boolean(movement.note),
      readOnly: true,
    });
  };

  // When this is the first open batch, the one before it is released and cannot take its koli, so
  // they are deleted along with it, by index range. Otherwise the koli move to the previous batch:
  // with 2 and 3 open, koli batches 1, 2, 3, 3 become 1, 2, 2, 2.
  const deleteBatch = () => {
    setMenuAnchor(null);
    if (batchNumber === firstOpen) {
      void store.add({
        type: "DeleteLastBatchEvent",
        itemKey: props.itemKey,
        batchNumber,
        firstParcelIndex: props.firstParcelIndex,
        lastParcelIndex: props.lastParcelIndex,
      });
    } else {
      void store.add({ type: "DeleteBatchEvent", itemKey: props.itemKey, batchNumber });
    }
  };

  const header = props.defaultTonnage ? null : (
    <Box
      sx={{
        backgroundColor: AppColors.lightGrey,
        p: 1.5,
        display: "flex",
        alignItems: "flex-start",
        borderRadius: "8px",
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Batch {batchNumber}</Typography>
          {showMovementButton ? (
            firstOpen === batchNumber ? (
              <IconButton
                aria-label={`Keluarkan batch ${batchNumber}`}
                onClick={() => void release()}
                sx={{ color: GREEN }}
                disabled={loadingAliases}
              >
                {loadingAliases ? <CircularProgress size={20} /> : <LocalShippingIcon />}
              </IconButton>
            ) : (
              <IconButton
                aria-label={`Detail perpindahan batch ${batchNumber}`}
                onClick={() => void showMovement()}
                sx={{ color: GREEN }}
              >
                <ReceiptLongIcon />
              </IconButton>
            )
          ) : null}
        </Box>
        <Typography sx={{ fontSize: 14 }}>
          Total Koli: {props.rows.length} {parcelRange(props.firstParcelIndex, props.lastParcelIndex)}
        </Typography>
        {present(stagingId) ? (
          <Typography sx={{ fontSize: 13, display: "flex", alignItems: "center" }}>
            {"Kode Perpindahan:  "}
            <ReceiptLongIcon sx={{ fontSize: 14 }} />
            {` ${stagingId}`}
          </Typography>
        ) : null}
        {present(batch?.transferSessionId) ? (
          <Typography sx={{ fontSize: 13, display: "flex", alignItems: "center" }}>
            <CheckCircleIcon sx={{ fontSize: 16, color: GREEN }} />
            {" Perpindahan Selesai"}
          </Typography>
        ) : null}
      </Box>
      <IconButton
        aria-label={expanded ? `Tutup batch ${batchNumber}` : `Buka batch ${batchNumber}`}
        onClick={() => setExpanded((e) => !e)}
      >
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </IconButton>
      {offerMenu ? (
        <IconButton aria-label={`Menu batch ${batchNumber}`} onClick={(e) => setMenuAnchor(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      ) : null}
      <Menu open={menuAnchor !== null} anchorEl={menuAnchor} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            setMenuAnchor(null);
            props.onAddParcels(batchNumber, storeItem?.handlingUnitType ?? "");
          }}
        >
          Tambah Koli di Batch
        </MenuItem>
        {offerDelete ? (
          <MenuItem sx={{ color: RED }} onClick={deleteBatch}>
            Hapus Batch
          </MenuItem>
        ) : null}
      </Menu>
    </Box>
  );

  return (
    <Box data-testid={`batch-${batchNumber}`} sx={{ my: 1 }}>
      {header}
      {expanded
        ? props.rows.map((row, k) => {
            // Position in the item's whole list, which the callbacks and events expect. The card's
            // key prefers localKey over it, because a card keeps typed text in its own state and
            // that text must follow its koli when positions shift.
            const parcelIndex = props.firstParcelIndex + k;
            return (
              <ReceivedParcelList
                key={row.parcel.localKey ?? `${parcelIndex}`}
                parcelIndex={parcelIndex}
                parcel={row.parcel}
                item={row.item}
                inventoryUnit={row.inventoryUnit}
                purchaseOrderUnit={row.purchaseOrderUnit}
                filledQuantity={row.filledQuantity}
                contentView={row.contentView}
                onQuantitiesChanged={row.onQuantitiesChanged}
                onDelete={row.onDelete}
                showPurchaseOrderQuantity={props.showPurchaseOrderQuantity}
                firstParcelIndex={props.firstParcelIndex}
                lastParcelIndex={props.lastParcelIndex}
                defaultTonnage={props.defaultTonnage}
                onPrintLabel={props.onPrintLabel}
                locked={isBatchLocked(batchNumber, currentFirstOpen) || row.parcel.isSubmitted === true}
                onSplitBatch={(index) =>
                  void store.add({ type: "SplitBatchAtParcelEvent", itemKey: props.itemKey, parcelIndex: index })
                }
              />
            );
          })
        : null}
    </Box>
  );
}
