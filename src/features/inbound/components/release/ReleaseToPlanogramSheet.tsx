/*
 * Draws the bottom sheet that moves one batch to another planogram and ties it to the state object
 * that does the work. The typed texts, the destination and the busy flag live in that object: the
 * picker and the fields write to it through setters, and the component redraws from what it
 * publishes. Pressing the button starts the object's confirmation, which comes back through the
 * callbacks given at construction to ask the user, show a movement, close the sheet and report
 * success or failure. The inbound store is passed along with the requests.
 */
import { useMemo } from "react";
import { Box, CircularProgress, InputAdornment, TextField, Typography } from "@mui/material";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { planogramAliasShortName, planogramStorageContainerLabel } from "@/ui/qr";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { PlanogramAliasView as P } from "../../models/planogramAliasView";
import {
  isValidRejected,
  ReleaseToPlanogramSheetState,
  releaseToPlanogramRequests,
  type ReleaseToPlanogramArgs,
} from "../../state/release/ReleaseToPlanogramSheetState";
import { PlanogramPicker } from "../pickers/PlanogramPicker";
import { showChoiceDialog } from "../shared/choiceDialog";
import { openGoodsMovementDetail, readOnlyMovementRequest } from "../shared/extensionPoints";
import { useInboundStore } from "../shared/inboundStoreContext";
import { FormSheetButton, FormSheetHead } from "../shared/formSheetParts";

const GREEN = AppColors.green;
const GREY = AppColors.grey;
const RED = AppColors.red;
const FILL = AppColors.lightGrey;

export { MISSING_BATCH_TEXT, type ReleaseToPlanogramArgs } from "../../state/release/ReleaseToPlanogramSheetState";

/**
 * An empty value is drawn as "-", so the row keeps its place. A destination of type ZONE, for
 * example, passes "" for Section and shows a dash.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{value === "" ? "-" : value}</Typography>
    </Box>
  );
}

/**
 * Keeps no text of its own: the value comes back from the sheet's state after each change, so a
 * character the state drops never stays on screen. A typed "-" therefore leaves the field empty
 * and invalid.
 */
function RejectedField({
  label,
  value,
  onChange,
  unit,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  /**
   * Null, undefined and an empty string alike leave out the unit at the end of the field.
   */
  unit?: string | null;
}) {
  // Worked out afresh on each draw, so the error flag, the message and both border colours cannot
  // disagree. The same message serves every invalid text, not just an empty one.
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
  // The returned value is not needed; the call subscribes the sheet, so that it redraws when the
  // store changes.
  useHolderState(store);
  const close = useCloseRoute();
  // The state must outlive redraws, since it holds what the user typed. It is rebuilt when args,
  // store or close changes identity, so a caller that passes a new args object on each draw would
  // wipe the input. The function that opens the sheet creates its element once, which keeps args
  // the same.
  const state = useMemo(
    () =>
      new ReleaseToPlanogramSheetState(
        args,
        {
          // Anything but "SUCCESS" counts as a refusal: "Cek lagi" yields "CANCEL" and so false.
          // The dialog is the last stop before the release, which its text calls final.
          confirmRelease: async () =>
            (await showChoiceDialog<"CANCEL" | "SUCCESS">({
              title: "Pastikan data sudah benar",
              content: <Typography>Data inbound tidak bisa diubah ketika barang sudah dikeluarkan.</Typography>,
              actions: [
                { label: "Cek lagi", result: "CANCEL", color: AppColors.nearBlack },
                { label: "Keluarkan", result: "SUCCESS", color: GREEN, filled: true },
              ],
            })) === "SUCCESS",
          showMovement: (movement) => {
            // Read at the moment the movement is shown, not when the state was built, because the
            // store may have moved on by then. Options exist on a loaded state only; otherwise
            // undefined is passed.
            const held = store.state;
            return openGoodsMovementDetail(
              readOnlyMovementRequest(movement, held instanceof InboundLoadedState ? held.options : undefined),
            );
          },
          // The async wrappers give the state promises to wait for even where the caller's
          // callback is a plain function, and turn a throw inside one into a rejection.
          close: async () => close(),
          checkedOut: async (result) => args.onCheckout(result),
          failed: async (message) => args.onError(message),
        },
        { ...releaseToPlanogramRequests, store },
      ),
    [args, store, close],
  );
  // The load is handed to the lifetime hook because a call in the component's body would start
  // again with each redraw. Its promise is not awaited, so the sheet appears at once with an empty
  // origin field.
  useHolderLifetime(state, () => {
    void state.loadOrigin();
  });
  // The subscription must stay: the state object keeps its identity while its content changes, so
  // React would otherwise see no reason to redraw. canRelease below is read from the object itself
  // and is fresh only because of these redraws.
  const { origin, inventoryRejected, purchaseOrderRejected, destination, busy } = useHolderState(state);
  const canRelease = state.canRelease;

  // Undefined until the origin has loaded, and then the picker gets null and excludes nothing.
  // Once it is known, say 900, the picker gets a set holding 900, so the batch cannot be sent to
  // where it already is.
  const originId = origin?.id;
  // The sheet sets its own height. The inner box takes the free space and scrolls, which keeps the
  // release button in view below it however long the form gets.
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
            onSelected={(chosen) => state.setDestination(chosen)}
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
            onChange={(text) => state.setPurchaseOrderRejected(text)}
            unit={args.purchaseOrderUnit}
          />
        ) : null}
        <RejectedField
          label={args.showPurchaseOrderQuantity ? "Total Barang Ditolak (Inventory)" : "Total Barang Ditolak "}
          value={inventoryRejected}
          onChange={(text) => state.setInventoryRejected(text)}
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
        onClick={() => void state.confirmRelease()}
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
  // No height factor is passed because the content already sizes itself to 90dvh.
  return showAppBottomSheet(<ReleaseToPlanogramSheet args={args} />, { heightFactor: null });
}
