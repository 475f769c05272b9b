import { useEffect, useRef, useState } from "react";
import { Box, CircularProgress, InputAdornment, TextField, Typography } from "@mui/material";
import { InventoryTransactionTypeEnum, ItemTypeEnum } from "@/core/enums";
import { prefixedFailureText } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { useHolderState } from "@/core/state";
import { planogramAliasShortName, planogramStorageContainerLabel } from "@/ui/qr";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { InboundApi } from "../../api/InboundApi";
import type { PlanogramAlias } from "@/domain/planogram";
import type { InboundDetail } from "@/domain/inbound";
import type { BatchCheckoutResult } from "../../models/movement";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { InboundItemUtils, type InboundReleaseItemInfo } from "../../utils/inboundItemUtils";
import { readDecimal } from "../halal/halalForm";
import { PlanogramAliasView as P, fetchPlanogramsByTransactionRule } from "../lookups/planogramLookups";
import type { WarehousePlanogram } from "../../models/warehousePlanogram";
import { PlanogramPicker } from "../pickers/PlanogramPicker";
import { showChoiceDialog } from "../shared/choiceDialog";
import { movementContext, openGoodsMovementDetail } from "../shared/extensionPoints";
import { useInboundStore } from "../shared/inboundStoreContext";
import { FormSheetButton, FormSheetHead } from "../shared/formSheetParts";

const GREEN = AppColors.green;
const GREY = AppColors.grey;
const RED = AppColors.red;
const FILL = AppColors.lightGrey;

export interface ReleaseToPlanogramArgs {
  itemKey: number;
  handlingUnitType: string;
  inventoryUnit: string;
  purchaseOrderUnit?: string | null;
  showPurchaseOrderQuantity: boolean;
  batchNumber: number;
  parcelCount: number;
  /** The destination candidates (the store's planogram aliases, or none). */
  planograms: readonly PlanogramAlias[];
  inbound: InboundDetail;
  releaseInfo: InboundReleaseItemInfo;
  onCheckout: (result: { inboundId?: number }) => void;
  onError: (message: string) => void;
}

/** Where this kind of inbound's goods wait before release. */
function originTransactionType(inbound: InboundDetail): InventoryTransactionTypeEnum {
  if (inbound.purchaseReturnId !== undefined) return InventoryTransactionTypeEnum.INBOUND_PURCHASE_RETURN;
  if (inbound.warehouseTransferId !== undefined) return InventoryTransactionTypeEnum.INBOUND_WAREHOUSE_TRANSFER;
  if (inbound.purchaseOrderId !== undefined) return InventoryTransactionTypeEnum.INBOUND_PURCHASE_ORDER;
  return InventoryTransactionTypeEnum.INBOUND_OTHERS;
}

/** A rejected quantity must read as a number of 0 or more. */
function isValidRejected(text: string): boolean {
  const n = readDecimal(text);
  return n !== null && n >= 0;
}

// Batches whose checkout is under way, across sheets: a second sheet for the same batch opened while
// the first request runs must not send it again.
const checkoutsInFlight = new Set<string>();

function checkoutKey(args: ReleaseToPlanogramArgs): string {
  return `${args.inbound.id ?? "new"}:${args.itemKey}:${args.batchNumber}`;
}

/** The failure told when a checkout's answer carries no batch. */
export const MISSING_BATCH_TEXT = "Data batch tidak ada pada jawaban server";

type Outcome =
  | { kind: "done"; result: BatchCheckoutResult }
  /** The backend answered 200 but the answer could not be read: the checkout happened. */
  | { kind: "doneUnreadable" }
  | { kind: "failed"; error: unknown };

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{value === "" ? "-" : value}</Typography>
    </Box>
  );
}

function RejectedField({
  label,
  value,
  onChange,
  unit,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  unit?: string | null;
}) {
  const valid = isValidRejected(value);
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{label}</Typography>
      <TextField
        fullWidth
        size="small"
        value={value}
        error={!valid}
        helperText={valid ? undefined : "Tidak boleh kosong"}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: "decimal", "aria-label": label },
          input: {
            endAdornment: unit ? <InputAdornment position="end">{unit}</InputAdornment> : undefined,
            sx: {
              "& fieldset": { borderColor: valid ? GREY : RED },
              "&.Mui-focused fieldset": { borderColor: valid ? AppColors.blue : RED },
            },
          },
          formHelperText: { sx: { color: RED } },
        }}
      />
    </Box>
  );
}

/** Releases one counted batch from the receiving area to a destination planogram ("Barang Keluar"). */
export function ReleaseToPlanogramSheet({ args }: { args: ReleaseToPlanogramArgs }) {
  const store = useInboundStore();
  useHolderState(store);
  const close = useCloseRoute();
  const [origin, setOrigin] = useState<WarehousePlanogram | null>(null);
  const [inventoryRejected, setInventoryRejected] = useState("0");
  const [purchaseOrderRejected, setPurchaseOrderRejected] = useState("0");
  const [destination, setDestination] = useState<PlanogramAlias | null>(null);
  const [busy, setBusy] = useState(false);
  // Synchronous: set on the first tap, before any dialog or request.
  const releasing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const warehouseId = args.inbound.warehouseId;
    if (warehouseId !== undefined) {
      fetchPlanogramsByTransactionRule(originTransactionType(args.inbound), warehouseId)
        .then((list) => {
          if (mounted.current) setOrigin(list[0] ?? null);
        })
        .catch(() => {
          // No origin shown; the release works without it.
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [args.inbound]);

  const canRelease =
    destination !== null && isValidRejected(inventoryRejected) && isValidRejected(purchaseOrderRejected) && !busy;

  const checkout = async (): Promise<Outcome> => {
    try {
      const info = args.releaseInfo;
      const inboundRequest = await InboundItemUtils.buildCreateInboundRequest(
        info.addInboundType,
        info.inboundListItem,
        info.inboundParentId,
        info.storeItems,
        info.usesCustomPurchasingUnit,
        info.skipContainerQuantities,
        info.purchaseReturnId,
        info.warehouseId,
      );
      const item = info.storeItems.get(args.itemKey);
      if (!item) throw new Error(`Item inbound ke-${args.itemKey + 1} tidak ditemukan`);
      const skuId =
        item.itemType === ItemTypeEnum.PURCHASING_PRODUCT ? item.purchasingProduct?.purchasingSku : item.product?.skuId;
      const request = {
        id: info.inboundParentId !== undefined && info.inboundParentId >= 1 ? info.inboundParentId : undefined,
        skuId,
        itemType: item.itemType,
        batchNumber: args.batchNumber,
        destinationPlanogram: destination ? P.planogramId(destination) : undefined,
        inbound: inboundRequest,
      };
      try {
        return { kind: "done", result: await InboundApi.checkoutBatch(request) };
      } catch (error) {
        if (error instanceof MalformedDataError) return { kind: "doneUnreadable" };
        throw error;
      }
    } catch (error) {
      return { kind: "failed", error };
    }
  };

  const release = async () => {
    const key = checkoutKey(args);
    // A second checkout of a batch whose checkout runs is not sent.
    if (checkoutsInFlight.has(key)) return;
    checkoutsInFlight.add(key);
    setBusy(true);
    let outcome: Outcome;
    try {
      outcome = await checkout();
    } finally {
      checkoutsInFlight.delete(key);
    }
    if (outcome.kind === "failed") {
      args.onError(prefixedFailureText("Internet bermasalah\n\n", outcome.error));
      close();
      return;
    }
    // From here on the backend has checked the batch out: the batch is recorded as released, so that
    // it cannot be sent again, even when the answer lacks the batch (then reported as a failure).
    const batch = outcome.kind === "done" ? outcome.result.inboundItemBatch : undefined;
    const inboundId = outcome.kind === "done" ? outcome.result.inboundId : undefined;
    const rejected = readDecimal(inventoryRejected) ?? 0;
    const rejectedPurchasingUnit = readDecimal(purchaseOrderRejected) ?? 0;
    await store.add({
      type: "BatchMovedOutEvent",
      itemKey: args.itemKey,
      batchNumber: args.batchNumber,
      goodsMovementStagingId: batch?.goodsMovementStagingId ?? 0,
      rejectedQuantity: rejected,
      rejectedPurchasingUnitQuantity: rejectedPurchasingUnit,
      movementHistory: batch?.movementHistory,
    });
    if (!batch) {
      args.onError(`Internet bermasalah\n\n${MISSING_BATCH_TEXT}`);
      close();
      // The id the backend gave still goes to the page, so that the next checkout carries it.
      if (inboundId !== undefined) args.onCheckout({ inboundId });
      return;
    }
    const movement = batch.movementHistory;
    if (movement) {
      const state = store.state;
      const options = state instanceof InboundLoadedState ? state.options : undefined;
      try {
        await openGoodsMovementDetail({
          movement,
          context: movementContext(options),
          showNote: Boolean(movement.note),
          readOnly: true,
        });
      } catch (error) {
        console.error("goods movement detail failed", error);
      }
    }
    close();
    args.onCheckout({ inboundId });
  };

  const confirmRelease = async () => {
    if (!canRelease || releasing.current) return;
    releasing.current = true;
    try {
      const choice = await showChoiceDialog<"CANCEL" | "SUCCESS">({
        title: "Pastikan data sudah benar",
        content: <Typography>Data inbound tidak bisa diubah ketika barang sudah dikeluarkan.</Typography>,
        actions: [
          { label: "Cek lagi", result: "CANCEL", color: AppColors.nearBlack },
          { label: "Keluarkan", result: "SUCCESS", color: GREEN, filled: true },
        ],
      });
      if (choice === "SUCCESS") await release();
    } finally {
      releasing.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const originId = origin?.id;
  return (
    <Box sx={{ height: "90dvh", backgroundColor: AppColors.white, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <FormSheetHead
          title="Barang Keluar"
          titleSize={18}
          subtitle={
            <>
              Batch {args.batchNumber} • {args.parcelCount} {args.handlingUnitType}
            </>
          }
          subtitleSize={14}
          subtitleColor={AppColors.labelGrey}
          onClose={() => close()}
          closeDisabled={busy}
        />

        <Box>
          <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>Asal Planogram</Typography>
          <TextField
            fullWidth
            size="small"
            value={origin?.name ?? ""}
            slotProps={{
              htmlInput: { readOnly: true, "aria-label": "Asal Planogram" },
              input: { sx: { backgroundColor: FILL } },
            }}
          />
        </Box>

        <Box>
          <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>Tujuan Planogram</Typography>
          <PlanogramPicker
            planograms={args.planograms}
            onSelected={setDestination}
            sameWarehouseAs={destination}
            warehouseId={args.inbound.warehouseId}
            excludedPlanogramIds={originId !== undefined ? new Set([originId]) : null}
            fieldHeight={40}
            boxHeight={48}
          />
        </Box>

        {destination ? (
          <Box>
            <DetailRow label="Warehouse" value={P.warehouseName(destination)} />
            <DetailRow label="Zone" value={planogramAliasShortName(destination)} />
            <DetailRow label="Storage Container" value={planogramStorageContainerLabel(destination)} />
            <DetailRow
              label="Section"
              value={P.planogramType(destination) === "SECTION" ? P.planogramName(destination) : ""}
            />
          </Box>
        ) : null}

        {args.showPurchaseOrderQuantity ? (
          <RejectedField
            label="Total Barang Ditolak (PO)"
            value={purchaseOrderRejected}
            onChange={setPurchaseOrderRejected}
            unit={args.purchaseOrderUnit}
          />
        ) : null}
        <RejectedField
          label={args.showPurchaseOrderQuantity ? "Total Barang Ditolak (Inventory)" : "Total Barang Ditolak "}
          value={inventoryRejected}
          onChange={setInventoryRejected}
          unit={args.inventoryUnit}
        />

        {!destination ? (
          <Typography sx={{ color: AppColors.borderGrey, fontSize: 13 }}>
            {" •   "}Harap selesaikan perpindahan pada batch sebelumnya terlebih dahulu.
          </Typography>
        ) : null}
      </Box>
      <FormSheetButton
        ready={canRelease}
        aria-disabled={!canRelease}
        data-ready={canRelease}
        data-testid="release-button"
        onClick={() => void confirmRelease()}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Sedang mengeluarkan" />
        ) : (
          "Keluarkan Barang"
        )}
      </FormSheetButton>
    </Box>
  );
}

/** Opens the sheet over the item container page. */
export function showReleaseToPlanogramSheet(args: ReleaseToPlanogramArgs): Promise<void> {
  return showAppBottomSheet(<ReleaseToPlanogramSheet args={args} />, { heightFactor: null });
}
