/*
 * Draws what a checker must know before going on with an order, and decides whether boxing dialogs
 * step in. The summary component asks warningKindOf for at most one warning and words it from the
 * order's checkpoint fields. The dialog helpers get a continue action from the caller and run it
 * at once or from a button, so the caller decides where the flow goes next. They work on the
 * shared appNavigator, where a dialog is an entry of the same stack as the pages.
 */
import { Box, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { SoundAssets } from "@/platform/sounds";
import { ConfirmDialog, ErrorDialog, RescueOrderDialog, type DialogHandle } from "@/ui/dialogs";
import { ScannedBeforeText } from "@/ui/shared/ScannedBeforeText";
import { AppColors } from "@/ui/theme/themes";
import { OrderSummaryRows } from "./orderSummaryRows";
import {
  asDate,
  changedFieldsText,
  present,
  splitOrderMessage,
  userName,
  warningKindOf,
  type CheckerOrderDetailLike,
  type CheckpointType,
  type WarehouseOrderLike,
} from "../models/warehouseOrder";

import { checkerPickPageRoute } from "../routes";
import { batchPickPageRoute } from "../routes";
import { log } from "@/core/log";
const RED = AppColors.red;

/**
 * NORMAL, like a type that is not listed or is missing, gives undefined, which leaves the remark's
 * box without a background colour.
 */
const REMARK_COLOURS: Record<string, string | undefined> = {
  SUCCESS: AppColors.limeGreen,
  DANGER: AppColors.lightRed,
  WARNING: AppColors.lemonYellow,
  NORMAL: undefined,
};

/** The order summary of the checkpoint pages, with its remarks and the warning that stops a wrong step. */
export function DoubleProcessWarning({
  order,
  checkpoint,
}: {
  order?: WarehouseOrderLike | null;
  checkpoint?: CheckpointType | null;
}) {
  if (!order) return <Typography>Order tidak ditemukan.</Typography>;
  const kind = warningKindOf(order, checkpoint);
  const qr = checkpoint === "QR_BOXING";
  // Anything but QR_BOXING, a missing checkpoint included, reads the warehouse-outbound time and
  // user. Both are drawn only in the doubleProcess warning.
  const at = asDate(qr ? order.qrBoxingCheckpointAt : order.warehouseOutboundCheckpointAt);
  const by = qr ? order.qrBoxingCheckpointByUser : order.warehouseOutboundCheckpointByUser;
  return (
    <Box data-testid="double-process-warning">
      <OrderSummaryRows
        order={order}
        courier={present(order.courierName) ? `[${order.courierCode ?? ""}] ${order.courierName}` : "-"}
      />
      {qr &&
        (order.specialRemarks ?? []).map((remark, i) => (
          <Box
            key={i}
            data-testid="special-remark"
            sx={{
              my: "5px",
              p: "10px",
              borderRadius: "4px",
              border: `1px solid ${AppColors.black}`,
              backgroundColor: REMARK_COLOURS[remark.type ?? ""],
            }}
          >
            <Typography sx={{ fontWeight: 700, textDecoration: "underline" }}>{remark.title}</Typography>
            <Typography>{remark.body}</Typography>
          </Box>
        ))}
      {kind && (
        <Box
          data-testid="checkpoint-warning"
          sx={{
            mt: "16px",
            mb: "8px",
            p: "8px",
            backgroundColor: AppColors.white,
            border: `1px solid ${RED}`,
            borderRadius: "4px",
            color: RED,
          }}
        >
          {kind === "conflict" && (
            <Typography sx={{ color: RED }}>
              {"Ada perubahan pada "}
              <b>{changedFieldsText(order.conflicts)}</b>
              {". Mohon selesaikan konflik melalui "}
              <b>internal tools </b>
              dan pastikan sudah print invoice yang sesuai.
            </Typography>
          )}
          {kind === "invoice" && (
            <Typography sx={{ color: RED }}>Mohon print invoice yang sesuai terlebih dahulu</Typography>
          )}
          {kind === "doubleProcess" && (
            <Typography sx={{ color: RED }}>
              <b style={{ textDecoration: "underline" }}>Indikasi Double Proses!</b>
              <br />
              <ScannedBeforeText
                subject="Order"
                step={qr ? "QR Boxing" : "Warehouse Outbound"}
                by={userName(by)}
                at={at ?? undefined}
              />
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------- boxing warnings

export type ContinueAction = (dialog?: DialogHandle) => void;

/**
 * The methods call each other through this constant and not through "this", so they keep working
 * when passed around as plain functions.
 */
export const BoxingWarningDialog = {
  /** When the order detail has arrived: continue, ask first, or show the backend's message. */
  checkBeforeChecking(order: CheckerOrderDetailLike, onContinue: ContinueAction): void {
    // A null or missing message is treated like an empty one; any other text goes to the message
    // dialog, whatever the SKU counts say.
    const message = order.message ?? "";
    if (message === "") {
      // The flag must be exactly true, so an order without it continues unasked. With the flag
      // set, 12 of 12 SKUs asks first, while 11 of 12 continues.
      if (order.hasCompleteChecking === true && order.skuCompletedQty === order.skuTotalQty) {
        BoxingWarningDialog.showBoxingPossible(onContinue);
      } else {
        // Called without a dialog, which tells the caller that nothing lies over its page; the
        // lookup scan then replaces the page itself.
        onContinue();
      }
      return;
    }
    BoxingWarningDialog.showOrderMessage(onContinue, splitOrderMessage(message));
  },

  // Confirming hands the open dialog to onContinue and does not close it here, so the action can
  // put the next page in its place. As the dialog cannot be dismissed, one of the two buttons has
  // to be chosen.
  showBoxingPossible(onContinue: ContinueAction): DialogHandle {
    return ConfirmDialog.show(
      "Order ini bisa langsung diboxing. Apakah ingin lanjut checking?",
      "Peringatan",
      (dialog) => onContinue(dialog),
      {
        confirmLabel: "Lanjut",
        cancelLabel: "Kembali",
        dismissible: false,
        // The checker's method page takes the dialog's place, opened from the invoice list.
        onCancel: (dialog) => {
          void appNavigator.pushReplacement(checkerPickPageRoute, "DAFTAR_INVOICE").catch((error: unknown) => {
            // A method page that cannot be opened must not leave the checker behind an undismissible dialog.
            dialog.close();
            log.error(error);
          });
        },
      },
    );
  },

  /** The backend's message; "Ok" continues, the dialog staying under what opens next. */
  showOrderMessage(onContinue: ContinueAction, parts: { title: string; text: string }): DialogHandle {
    return ErrorDialog.show(parts.text, {
      title: parts.title,
      soundAsset: SoundAssets.scanError,
      onOk: (dialog) => onContinue(dialog),
    });
  },

  /** The scanned order is still being picked: "Ok" opens the picking page in place of the dialog. */
  showPickingNotFinished(pickArguments: unknown): DialogHandle {
    return ErrorDialog.show("Lanjutkan picking di menu picking", {
      title: "Order ini belum selesai picking",
      soundAsset: SoundAssets.scanError,
      onOk: (dialog) => {
        // Closed before the push, so the picking page does not open over a dialog that would still
        // be there on the way back. If the push fails, the error is only logged and the checker is
        // left on the page below.
        dialog.close();
        void appNavigator.push(batchPickPageRoute, pickArguments).catch((error: unknown) => log.error(error));
      },
    });
  },

  /** The rescue-order notice of same-day picking, drawn by the kit. */
  buildRescueOrderDialog: RescueOrderDialog.buildRescueOrderDialog,
};
