/*
 * Draws the dispatcher's order dialogs and hands each decision to the page state, which decides
 * what happens next. One entry point opens the bulk reassignment over a list of candidates, the
 * other an order's detail, whose button swaps it for a single reassignment. Both reassignments
 * share one content component that holds the chosen courier until the go button is pressed. The
 * press is submitted to the state, and the answer says whether the dialog closes and whether an
 * error is shown.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import TwoWheelerIcon from "@mui/icons-material/TwoWheeler";
import {
  canReassignSingly,
  courierCodeOf,
  courierDashLabel,
  courierDashOption,
  type CourierDropdownItem,
  courierNameOf,
  deliveryStatusLabel,
  deliveryTypeLabel,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { formatDate } from "@/core/utils/dates";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";
import type { DispatcherOrderPageState, ReassignAnswer } from "../../state/dispatcher/DispatcherOrderPageState";
import { CancelAndGoActions, filledButton, showDispatcherErrorDialog } from "./dispatcherDialogs";
import { IconRow, OptionDropdown } from "./dispatcherFields";

// The order page's dialogs: the bulk and the single reassignment and the order detail. Each closes
// on a tap outside it too.

const closable = { backCloses: true, outsideCloses: true };

/** The dialog does what the page's state answered its press with. */
async function answerIn(dialog: DialogHandle, answer: Promise<ReassignAnswer>): Promise<void> {
  // The two fields are independent: an answer may close the dialog, show an error, do both or do
  // neither. A dialog that is not closed keeps its chosen courier for another press.
  const { close, error } = await answer;
  if (close) dialog.close();
  // The test is against undefined, so any other value, even an empty one, opens the error dialog.
  // It comes after the close, so the error is not opened on top of a dialog that is about to go.
  if (error !== undefined) void showDispatcherErrorDialog(error, true);
}

/**
 * The value handed on is the string made by `courierDashOption`, not the courier object, so the
 * submit methods of the state receive that string. The label shown comes from a separate function.
 */
function CourierChoice({
  couriers,
  value,
  onChange,
}: {
  couriers: readonly CourierDropdownItem[];
  value?: string;
  onChange: (v: string) => void;
}) {
  return (
    <IconRow icon={<TwoWheelerIcon />}>
      <OptionDropdown
        label="Reassign ke Kurir"
        value={value}
        options={couriers.map((c) => ({ value: courierDashOption(c), label: courierDashLabel(c) }))}
        onChange={onChange}
      />
    </IconRow>
  );
}

/** A reassignment to a chosen courier; each opening starts with no courier: only a choice made here counts. */
function ReassignContent({
  state,
  dialog,
  title,
  go,
  onGo,
  children,
}: {
  state: DispatcherOrderPageState;
  dialog: DialogHandle;
  title: string;
  go: string;
  /**
   * The press is passed on even when no courier was picked, as undefined, so the state's submit
   * methods decide what a missing choice means.
   */
  onGo: (choice: string | undefined) => void;
  /**
   * Drawn under the courier choice: the bulk dialog puts its candidate list here, the single one
   * leaves it out.
   */
  children?: ReactNode;
}) {
  const [choice, setChoice] = useState<string>();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <CourierChoice couriers={state.state.couriers} value={choice} onChange={setChoice} />
        {children}
      </DialogContent>
      <CancelAndGoActions dialog={dialog} cancel="Batalkan" go={go} onGo={() => onGo(choice)} />
    </>
  );
}

function BulkContent({
  state,
  candidates,
  dialog,
}: {
  state: DispatcherOrderPageState;
  /**
   * The same array is counted, listed and submitted, so the number shown, the rows and the request
   * agree.
   */
  candidates: OrderDeliveryDetail[];
  dialog: DialogHandle;
}) {
  // Rows are numbered from 1 while the index starts at 0, so the first candidate reads "1. ...".
  // The index also stands in as the key of an order without an id.
  return (
    <ReassignContent
      state={state}
      dialog={dialog}
      title="Reassign Order (Bulk)"
      go="Reassign Order (Bulk)"
      onGo={(choice) => void answerIn(dialog, state.submitBulk(candidates, choice))}
    >
      <Typography>{`Order yang akan di reassign: ${candidates.length} order`}</Typography>
      <Box data-testid="bulk-candidates" sx={{ width: 300, maxWidth: "100%", height: 300, overflowY: "auto", mt: 1 }}>
        {candidates.map((o, i) => (
          <Typography
            key={o.id ?? i}
            sx={{ fontSize: 14 }}
          >{`${i + 1}. ${o.orderId ?? ""} - ${courierNameOf(o)}`}</Typography>
        ))}
      </Box>
    </ReassignContent>
  );
}

/** "Reassign Order (Bulk)" of the page: the dialog over the candidates, or why there is none. */
export function openBulkReassign(state: DispatcherOrderPageState): void {
  const candidates = state.bulkCandidates();
  // Only a missing list stops here. An empty array is truthy and would open the dialog with "0
  // order".
  if (!candidates) return;
  openDialog((dialog) => <BulkContent state={state} candidates={candidates} dialog={dialog} />, closable);
}

/** What the dialogs of one order are drawn from. */
interface OrderDialogProps {
  state: DispatcherOrderPageState;
  order: OrderDeliveryDetail;
  dialog: DialogHandle;
}

/**
 * Adds no content of its own under the courier choice: the title alone tells which order is moved,
 * with empty text for a missing id or buyer name.
 */
function SingleContent({ state, order, dialog }: OrderDialogProps) {
  return (
    <ReassignContent
      state={state}
      dialog={dialog}
      title={`Reassign Order ID: ${order.orderId ?? ""} - ${order.buyerName ?? ""}`}
      go="Lanjutkan"
      onGo={(choice) => void answerIn(dialog, state.submitSingle(order, choice))}
    />
  );
}

/** "dd MMM yyyy HH:mm" of the time as written, without any zone conversion; "-" when absent. */
export function detailTime(text: string | null | undefined): string {
  // The pattern is anchored at the start only, so whatever follows the minutes is ignored:
  // "T14:07:30Z" gives 14:07 in every browser zone. The date and the time may be parted by a "T"
  // or a blank.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text ?? "");
  // Without a match this is NaN, and both range comparisons below are false for NaN, which is why
  // `!m` is tested as well.
  const month = Number(m?.[2]);
  // Date counts months from 0 and carries an overflow into the neighbouring year, so a written
  // month of 00 or 13 must be turned away before it gets there.
  if (!m || month < 1 || month > 12) return "-";
  // The written fields, read as local ones, so no zone moves them.
  return formatDate(new Date(Number(m[1]), month - 1, Number(m[3]), Number(m[4]), Number(m[5])), "dd MMM yyyy HH:mm");
}

/**
 * Draws the order object passed at the opening and subscribes to no holder, so the state is only
 * handed on to the reassignment dialog.
 */
function DetailContent({ state, order, dialog }: OrderDialogProps) {
  // The list has a fixed length and order, so the position can serve as the key below. Missing
  // texts become empty strings, while absent notes and times show "-".
  const lines = [
    `Nama Customer : ${order.buyerName ?? ""}`,
    `Tipe Pengantaran : ${deliveryTypeLabel(order.deliveryType)}`,
    `Mitra : [${order.agentId ?? ""}] - ${order.agentName ?? ""}`,
    `Status Pengantaran : ${deliveryStatusLabel(order.deliveryStatus)}`,
    `Shipping Point : ${order.shippingPointName ?? ""}`,
    `Kurir : [${courierCodeOf(order)}] ${courierNameOf(order)}`,
    `Metode Pembayaran : ${order.customerPaymentType ?? ""}\n`,
    `Pick up : ${detailTime(order.pickedUpAt)}`,
    `Selesai : ${detailTime(order.receivedAt)}`,
    `Catatan Pengantaran : ${order.deliveryNotes ?? "-"}\n`,
    "Bukti Foto :\n",
  ];
  // Empty entries in the image list are skipped and an absent list draws no photo. The reassign
  // button appears only for an order that `canReassignSingly` accepts.
  return (
    <>
      <DialogTitle>{`Order ID: ${order.orderId ?? ""}`}</DialogTitle>
      <DialogContent>
        {lines.map((line, i) => (
          <Typography key={i} sx={{ whiteSpace: "pre-line", textAlign: "left" }}>
            {line}
          </Typography>
        ))}
        {(order.orderDeliveryImages ?? []).map((image, i) =>
          image ? (
            <Box
              key={image.id ?? i}
              component="img"
              alt="Bukti foto"
              src={image.imageUrl ?? ""}
              sx={{ width: 212, height: 212, objectFit: "cover", mb: 1, display: "block" }}
            />
          ) : null,
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Kembali</Button>
        {canReassignSingly(order) ? (
          <Button
            sx={filledButton(AppColors.red)}
            onClick={() => {
              // The detail closes before the reassignment opens, so the two are not stacked and
              // cancelling the second leads back to the page. The new dialog has its own handle,
              // `next`; `dialog` still belongs to the detail and could not close it.
              dialog.close();
              openDialog((next) => <SingleContent state={state} order={order} dialog={next} />, closable);
            }}
          >
            Reassign Order
          </Button>
        ) : null}
      </DialogActions>
    </>
  );
}

/** Tapping an order card: its detail, from which a single reassignment starts. */
export function openOrderDetail(state: DispatcherOrderPageState, order: OrderDeliveryDetail): void {
  openDialog((dialog) => <DetailContent state={state} order={order} dialog={dialog} />, closable);
}
