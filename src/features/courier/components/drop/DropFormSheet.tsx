import type { ReactNode } from "react";
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { LateTimer } from "@/ui/timers";
import { AppColors } from "@/ui/theme/themes";
import { FORCE_MAJEURE_REASON, type CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";
import { updateDropFormField, type DeliveryDropFormState } from "../../state/DeliveryDropController";
import type { DropFormTextKey } from "../../state/deliveryDropForm";
import { cashBannerText, dropHeader, returnReminderText } from "../../state/dropPageRules";
import { DropOrderPanelHidden, type DropOrderPanelHolder } from "../../state/dropPageHolders";
import { DropPhotosAndActions } from "./DropPhotosAndActions";
import { DropTextRow } from "./DropTextRow";

const FORCE_MAJEURE = FORCE_MAJEURE_REASON;

const isLate = (mustAt?: string, deliveredAt?: string) =>
  !!mustAt && new Date(mustAt).getTime() < (deliveredAt ? new Date(deliveredAt).getTime() : Date.now());

function useForm(
  page: CourierDropOrderPageState,
): [DeliveryDropFormState, (changes: Partial<DeliveryDropFormState>) => void] {
  const form = useHolderState(page.form);
  return [form, (changes) => page.form.put({ ...page.form.state, ...changes })];
}

/** A check of the drop and its button: "VERIFIED" once it is done. */
function VerifiedRow({ verified, children }: { verified: boolean; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, my: 0.5 }}>
      <Typography sx={{ flex: 1, color: AppColors.green, fontWeight: 700 }}>{verified ? "VERIFIED" : ""}</Typography>
      {children}
    </Box>
  );
}

function PackageVerification({ page }: { page: CourierDropOrderPageState }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  const d = state.delivery;
  if (!d || page.controller.isDeliveryFinished(d)) return <Box sx={{ height: 8 }} />;
  return (
    <VerifiedRow verified={state.verifiedPackagePins.length > 0}>
      <Button
        variant="outlined"
        onClick={() => void page.verifyPackages()}
        sx={{ width: 160, height: 40, color: form.deliveryStatus === "received" ? AppColors.green : AppColors.grey }}
      >
        Verifikasi Paket
      </Button>
    </VerifiedRow>
  );
}

function FailedReasonRow({ page }: { page: CourierDropOrderPageState }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  const { controller } = page;
  const value = form.failedDeliveryReasonId ?? "";
  const locked = value === FORCE_MAJEURE;
  return (
    <TextField
      select
      fullWidth
      size="small"
      margin="dense"
      label="Alasan Gagal Dikirim"
      value={locked || state.failedReasons.some((r) => r.id === value) ? value : ""}
      disabled={locked}
      onChange={(e) => void page.chooseFailedReason(e.target.value)}
    >
      {locked && !state.failedReasons.some((r) => r.id === FORCE_MAJEURE) && (
        <MenuItem value={FORCE_MAJEURE}>{controller.forceMajeureReasonLabels[FORCE_MAJEURE]}</MenuItem>
      )}
      {controller.failedReasonItems(state).map((item) => (
        <MenuItem key={item.value} value={item.value} sx={{ color: item.muted ? AppColors.silver : undefined }}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

function ReturnedProductsRow({ page, panel }: { page: CourierDropOrderPageState; panel: DropOrderPanelHolder }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  if (form.deliveryStatus !== "received" || state.returnedProducts.length === 0) return null;
  const open = state.returnedProductUnits.length !== state.returnedProductInputs.length;
  return (
    <VerifiedRow verified={state.returnedProductInputs.length > 0}>
      <Button
        variant="outlined"
        disabled={!open}
        onClick={() => panel.put(DropOrderPanelHidden)}
        sx={{ width: 160, height: 40 }}
      >
        Scan Produk Retur
      </Button>
    </VerifiedRow>
  );
}

/** The drop form: header, banners, status, receiver and counts, reasons, notes, returned products, photos and actions. */
export function DropFormSheet({ page }: { page: CourierDropOrderPageState }) {
  const state = useHolderState(page.delivery);
  const options = useHolderState(page.options);
  const [form, set] = useForm(page);
  // A typed text of the form: its value, written at each change.
  const text = (key: DropFormTextKey) => ({
    value: form[key] ?? "",
    onChange: (t: string) => updateDropFormField(page.form, key, t),
  });
  const editable = form.deliveryStatus === "received" && !form.isEditOrder;
  const late = isLate(state.mustDeliveredAt, state.deliveredAt);
  const lateNow = isLate(state.mustDeliveredAt);
  return (
    <>
      <Typography sx={{ fontSize: 20, fontWeight: 700, m: 1.25 }}>{dropHeader(state)}</Typography>
      {late && state.mustDeliveredAt && (
        <Box sx={{ m: 1.25 }}>
          <LateTimer
            deadline={new Date(state.mustDeliveredAt)}
            finishedAt={state.deliveredAt ? new Date(state.deliveredAt) : null}
          />
        </Box>
      )}
      {state.isCashPayment && (
        <Box sx={{ backgroundColor: AppColors.orangeWash, m: 1.25, p: 1 }}>{cashBannerText(state.codPrice)}</Box>
      )}
      {state.returnedProducts.length > 0 && (
        <Box sx={{ backgroundColor: AppColors.orangeAccent, m: 1.25, p: 1 }}>{returnReminderText(state)}</Box>
      )}
      <TextField
        select
        fullWidth
        size="small"
        margin="dense"
        label="Status Pengiriman"
        value={form.deliveryStatus === "received" || form.deliveryStatus === "failed" ? form.deliveryStatus : ""}
        disabled={form.isEditOrder}
        onChange={(e) =>
          set({ deliveryStatus: e.target.value, failedDeliveryReasonId: undefined, failedDeliveryReasonDesc: "" })
        }
      >
        <MenuItem value="received">Berhasil dikirim</MenuItem>
        <MenuItem value="failed">Gagal dikirim</MenuItem>
      </TextField>
      {state.isBatchDrop ? (
        <>
          <DropTextRow label="Penerima" disabled={!editable} {...text("receiverName")} />
          <DropTextRow
            label="Total Order"
            numeric
            disabled={form.deliveryStatus !== "received"}
            {...text("deliveryTotalOrder")}
          />
        </>
      ) : (
        <>
          <PackageVerification page={page} />
          <DropTextRow label="Penerima" disabled={!editable} {...text("receiverName")} />
        </>
      )}
      <DropTextRow label="Total Box" numeric disabled={!editable} {...text("deliveryTotalBox")} />
      <DropTextRow label="Total Plastik" numeric disabled={!editable} {...text("deliveryTotalPlastic")} />
      {form.deliveryStatus === "failed" && <FailedReasonRow page={page} />}
      {form.failedDeliveryReasonId === "OTHERS" && (
        <DropTextRow
          label="Keterangan Gagal Dikirim"
          disabled={form.deliveryStatus !== "failed"}
          error={form.failedDeliveryReasonDesc ? undefined : "Harus diisi"}
          {...text("failedDeliveryReasonDesc")}
        />
      )}
      <DropTextRow label={late && form.lateReason === "OTHERS" ? "Catatan *" : "Catatan"} {...text("deliveryNotes")} />
      {!form.isEditOrder || options.canEditCustomerNotes ? (
        <DropTextRow label="Catatan Untuk Customer" {...text("deliveryNotesForCustomer")} />
      ) : (
        <Box sx={{ backgroundColor: AppColors.grey, py: 2, px: 1 }}>{form.deliveryNotesForCustomer}</Box>
      )}
      <TextField
        select
        fullWidth
        size="small"
        margin="dense"
        label={`${late ? "* " : ""}Alasan Terlambat ${lateNow ? "(wajib diisi)" : ""}`}
        value={state.lateReasons.some((r) => r.id === form.lateReason) ? form.lateReason : ""}
        onChange={(e) => set({ lateReason: e.target.value })}
      >
        {state.lateReasons.map((r) => (
          <MenuItem key={r.id ?? ""} value={r.id ?? ""}>
            {r.title}
          </MenuItem>
        ))}
      </TextField>
      <ReturnedProductsRow page={page} panel={page.panel} />
      <DropPhotosAndActions page={page} />
    </>
  );
}
