/*
 * Draws the drop form and ties its controls to the page's state holders. The form holder is the
 * shared source: fields write into it, and the redraw that follows decides which rows appear, are
 * locked or carry the required star. Package verification and the choice of a failure reason go
 * through methods of the page instead of writing the form here. The delivery holder supplies the
 * deadline, the reasons and the returned products. Photos and the closing buttons follow at the
 * bottom in a component of their own.
 */
import type { ReactNode } from "react";
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import AssignmentReturnIcon from "@mui/icons-material/AssignmentReturn";
import DescriptionIcon from "@mui/icons-material/Description";
import Inventory2Icon from "@mui/icons-material/Inventory2";
import ListAltIcon from "@mui/icons-material/ListAlt";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import NotesIcon from "@mui/icons-material/Notes";
import PersonIcon from "@mui/icons-material/Person";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import ScheduleIcon from "@mui/icons-material/Schedule";
import ShoppingBagIcon from "@mui/icons-material/ShoppingBag";
import SpeakerNotesIcon from "@mui/icons-material/SpeakerNotes";
import { useHolderState } from "@/core/state";
import { LateTimer } from "@/ui/timers";
import { AppColors } from "@/ui/theme/themes";
import { FORCE_MAJEURE_REASON, type CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";
import { updateDropFormField, type DeliveryDropFormState } from "../../state/DeliveryDropController";
import type { DropFormTextKey } from "../../state/deliveryDropForm";
import { cashBannerText, dropHeader, returnReminderText } from "../../state/dropPageRules";
import { DropOrderPanelHidden, type DropOrderPanelHolder } from "../../state/dropPageHolders";
import { DropPhotosAndActions } from "./DropPhotosAndActions";
import { DropFormRow, DropTextRow } from "./DropTextRow";

const FORCE_MAJEURE = FORCE_MAJEURE_REASON;

// The box and plastic counts: the same row for two members of the form.
const COUNT_ROWS: [DropFormTextKey, string, ReactNode][] = [
  ["deliveryTotalBox", "Total Box", <Inventory2Icon key="box" />],
  ["deliveryTotalPlastic", "Total Plastik", <ShoppingBagIcon key="plastic" />],
];

/**
 * Compares the deadline with the delivery time, or with the present moment while there is none. A
 * missing deadline is not late, nor is an unreadable one, since comparisons with NaN are false; a
 * delivery exactly on the deadline is in time. The clock is read only when the form is drawn, so
 * passing the deadline does not itself cause a redraw.
 */
const isLate = (mustAt?: string, deliveredAt?: string) =>
  !!mustAt && new Date(mustAt).getTime() < (deliveredAt ? new Date(deliveredAt).getTime() : Date.now());

/**
 * Gives a component the current form and a way to change some of its members. Calling it
 * subscribes the component, so its own writes come back as a redraw.
 */
function useForm(
  page: CourierDropOrderPageState,
): [DeliveryDropFormState, (changes: Partial<DeliveryDropFormState>) => void] {
  const form = useHolderState(page.form);
  // Merges into the holder's state at the time of the call, not into the `form` drawn last, so two
  // changes made before a redraw do not undo each other.
  return [form, (changes) => page.form.put({ ...page.form.state, ...changes })];
}

/** A check of the drop and its button: "VERIFIED" once it is done. */
function VerifiedRow({ icon, verified, children }: { icon: ReactNode; verified: boolean; children: ReactNode }) {
  // The text cell takes a third of the width even when empty, so the button stays in place when
  // "VERIFIED" appears.
  return (
    <DropFormRow icon={icon}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, color: AppColors.green, fontWeight: 700 }}>{verified ? "VERIFIED" : ""}</Typography>
        <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end" }}>{children}</Box>
      </Box>
    </DropFormRow>
  );
}

/**
 * The delivery holder decides whether the row is shown and verified; the form is read only for the
 * colour of the button.
 */
function PackageVerification({ page }: { page: CourierDropOrderPageState }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  const d = state.delivery;
  // The missing delivery is tested first because the controller's check needs one. Before loading
  // and after the delivery is finished, a small gap takes the place of the row.
  if (!d || page.controller.isDeliveryFinished(d)) return <Box sx={{ height: 8 }} />;
  // One verified pin is enough for "VERIFIED". Green or grey only follows the chosen status; the
  // button can be pressed in either colour.
  return (
    <VerifiedRow icon={<QrCodeScannerIcon />} verified={state.verifiedPackagePins.length > 0}>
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

/**
 * The reason is chosen through the page, not written straight into the form as the late reason is.
 */
function FailedReasonRow({ page }: { page: CourierDropOrderPageState }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  const { controller } = page;
  // The select takes an empty string as "nothing chosen", so a missing reason is turned into one.
  const value = form.failedDeliveryReasonId ?? "";
  // Once force majeure is the reason, this select cannot replace it. Changing the delivery status
  // still clears it, because that write resets the reason.
  const locked = value === FORCE_MAJEURE;
  // A select needs an option matching its value, so an id that is not among the loaded reasons is
  // shown as blank while the form keeps it. Force majeure is the exception: if the list lacks it,
  // an extra option with the controller's label is added, so the locked field still shows its
  // text.
  return (
    <DropFormRow icon={<ReportProblemIcon />}>
      <TextField
        select
        fullWidth
        size="small"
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
    </DropFormRow>
  );
}

/**
 * Leads from the form to the matching of returned products; the press writes to the panel holder
 * and leaves the form untouched.
 */
function ReturnedProductsRow({ page, panel }: { page: CourierDropOrderPageState; panel: DropOrderPanelHolder }) {
  const state = useHolderState(page.delivery);
  const form = useHolderState(page.form);
  // Products are handed back only in a drop marked as received, so choosing "failed" hides the row
  // even when there are some to return.
  if (form.deliveryStatus !== "received" || state.returnedProducts.length === 0) return null;
  // There is work left while the inputs differ in number from the units: 2 inputs for 3 units keep
  // the button usable, 3 for 3 disable it.
  const open = state.returnedProductUnits.length !== state.returnedProductInputs.length;
  return (
    <VerifiedRow icon={<AssignmentReturnIcon />} verified={state.returnedProductInputs.length > 0}>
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
  // The sheet listens to the delivery, the options and, through `useForm`, the form. A change in
  // any of them redraws the whole sheet, which is how a new status adds or removes rows.
  const state = useHolderState(page.delivery);
  const options = useHolderState(page.options);
  const [form, set] = useForm(page);
  // A typed text of the form: its value, written at each change.
  const text = (key: DropFormTextKey) => ({
    value: form[key] ?? "",
    onChange: (t: string) => updateDropFormField(page.form, key, t),
  });
  // Governs the receiver and the two counts. The order total of a batch drop looks at the status
  // only, so it stays open in an edit, and the notes do not depend on this value.
  const editable = form.deliveryStatus === "received" && !form.isEditOrder;
  // A recorded delivery time settles this for good: deadline 10:00 and delivery 09:50 give false
  // even when drawn at 10:30. It decides the timer and the required stars.
  const late = isLate(state.mustDeliveredAt, state.deliveredAt);
  // Leaves the delivery time out and asks the clock instead, so the case above gives true at
  // 10:30. Only the label of the late reason uses it.
  const lateNow = isLate(state.mustDeliveredAt);
  // Changing the status clears the failure reason and its description in the same write, so
  // neither outlives a switch to "received". A status other than the two options is shown as
  // blank. A batch drop asks for the order total where a single one offers package verification.
  // In an edit, the notes for the customer become plain text unless the options allow changing
  // them. The late reason is blank while its id is not among the loaded ones.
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
      <DropFormRow icon={<LocalShippingIcon />}>
        <TextField
          select
          fullWidth
          size="small"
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
      </DropFormRow>
      {state.isBatchDrop ? (
        <>
          <DropTextRow icon={<PersonIcon />} label="Penerima" disabled={!editable} {...text("receiverName")} />
          <DropTextRow
            icon={<ListAltIcon />}
            label="Total Order"
            numeric
            disabled={form.deliveryStatus !== "received"}
            {...text("deliveryTotalOrder")}
          />
        </>
      ) : (
        <>
          <PackageVerification page={page} />
          <DropTextRow icon={<PersonIcon />} label="Penerima" disabled={!editable} {...text("receiverName")} />
        </>
      )}
      {COUNT_ROWS.map(([key, label, icon]) => (
        <DropTextRow key={key} icon={icon} label={label} numeric disabled={!editable} {...text(key)} />
      ))}
      {form.deliveryStatus === "failed" && <FailedReasonRow page={page} />}
      {form.failedDeliveryReasonId === "OTHERS" && (
        <DropTextRow
          icon={<DescriptionIcon />}
          label="Keterangan Gagal Dikirim"
          disabled={form.deliveryStatus !== "failed"}
          error={form.failedDeliveryReasonDesc ? undefined : "Harus diisi"}
          {...text("failedDeliveryReasonDesc")}
        />
      )}
      <DropTextRow
        icon={<NotesIcon />}
        label="Catatan"
        required={late && form.lateReason === "OTHERS"}
        {...text("deliveryNotes")}
      />
      {!form.isEditOrder || options.canEditCustomerNotes ? (
        <DropTextRow icon={<SpeakerNotesIcon />} label="Catatan Untuk Customer" {...text("deliveryNotesForCustomer")} />
      ) : (
        <DropFormRow icon={<SpeakerNotesIcon />}>
          <Box sx={{ backgroundColor: AppColors.grey, py: 2, px: 1 }}>{form.deliveryNotesForCustomer}</Box>
        </DropFormRow>
      )}
      <DropFormRow icon={<ScheduleIcon />} required={late}>
        <TextField
          select
          fullWidth
          size="small"
          label={`Alasan Terlambat ${lateNow ? "(wajib diisi)" : ""}`}
          value={state.lateReasons.some((r) => r.id === form.lateReason) ? form.lateReason : ""}
          onChange={(e) => set({ lateReason: e.target.value })}
        >
          {state.lateReasons.map((r) => (
            <MenuItem key={r.id ?? ""} value={r.id ?? ""}>
              {r.title}
            </MenuItem>
          ))}
        </TextField>
      </DropFormRow>
      <ReturnedProductsRow page={page} panel={page.panel} />
      <DropPhotosAndActions page={page} />
    </>
  );
}
