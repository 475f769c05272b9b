/*
 * Draws the form for one truck and ties it to a store shared with the list and to a state holder
 * of its own. The store has the loaded form and the load status; the holder takes each edit, scan
 * and photo, and its formOf lays the typed values over the store's form before drawing. The form
 * has two stages, told apart by internalShipmentId: first a transfer id is asked for, then
 * shipment, seal and container fields follow. After a successful save, the callbacks show a
 * message for a second and then navigate.
 */
import { useMemo } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState, useHolderLifetime } from "@/core/state";
import { DecimalInputFormatter, positiveIntegerFormatters } from "@/core/utils/inputRules";
import { pickImage } from "@/platform/imagePicker";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { LockableFormSection, ThemedTextField } from "@/ui/fields";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { SealPhotoTile } from "@/ui/shared/SealPhotoTile";
import {
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  snackbarFrame,
  useSnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import {
  TimelinessTransferFailed,
  TimelinessTransferLoaded,
  TimelinessTransferLoading,
} from "../stores/TimelinessTransferStore";
import { useTimelinessTransferStore } from "../components/timeliness/timelinessTransferStoreContext";
import {
  TimelinessFormTexts,
  TimelinessTransferFormPageState,
  timelinessTransferFormPageBackend,
} from "../state/TimelinessTransferFormPageState";
import { openLandingAfterCreate } from "./timelinessNavigation";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * Cannot be cancelled, so code after it must expect that the user has moved on and check the stack
 * again.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Made once for the module, so every render hands the field the same list.
 */
const intRules = positiveIntegerFormatters();
// A container count is a quantity like any other: "3,5" is three and a half, never 35.
const countRules = DecimalInputFormatter.formatters;

function Boxed({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ border: `1px solid ${AppColors.borderGrey}`, borderRadius: "6px", p: "12px" }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** Records one truck leaving or arriving: shipment, seal code, seal photo and container counts. */
export function TimelinessTransferFormPage() {
  const store = useTimelinessTransferStore();
  const storeState = useHolderState(store);
  // The same key goes to each message and to the scaffold below, which is what ties the messages
  // to this page; the two must not drift apart.
  const frameKey = useSnackbarFrameKey("timeliness-form");

  // The page's own place on the navigation stack. The delayed steps below use it to tell this page
  // from one opened later.
  const entry = useRouteEntry();
  // Made once and kept while store, frame key and entry stay the same. If one of them changes, a
  // new holder is built, and what the old one held is not carried over.
  const page = useMemo(
    () =>
      new TimelinessTransferFormPageState(timelinessTransferFormPageBackend, {
        formChanged: (form) => void store.add({ type: "TimelinessTransferFormChanged", form }),
        hideMessage: () => snackbarFrame(frameKey).hideCurrent(),
        showError: (message) => showErrorSnackbar(message, { frameKey }),
        showWarning: (message) => showWarningSnackbar(message, { frameKey }),
        showSuccess: (message) => showSuccessSnackbar(message, { frameKey }),
        // A scan left without a result comes back as undefined, never as null.
        scanQr: async () =>
          (await appNavigator.push<string>(
            singleQrReaderPageRoute,
            new SingleQrReaderArgs({ forceCamera: false, prompt: "Scan QR yang terdapat pada surat jalan" }),
          )) ?? undefined,
        takePhoto: () => pickImage({ source: "camera", quality: 100, maxWidth: 1000, maxHeight: 1000 }),
        // The stack must be looked at after the wait and not before: a user who goes back after
        // 400 ms has taken this entry off by the time the 1000 ms are over, and no landing page is
        // opened over him.
        onCreated: async () => {
          showSuccessSnackbar(TimelinessFormTexts.created, { frameKey });
          await wait(1000);
          // A user who went elsewhere meanwhile stays where he is.
          if (appNavigator.stack.includes(entry)) await openLandingAfterCreate(appNavigator);
        },
        onUpdated: async () => {
          // Shown before the wait, so that the message can be read for a second while the page is
          // still there.
          showSuccessSnackbar(TimelinessFormTexts.updated, { frameKey });
          await wait(1000);
          // Back to the list: this page's own entry goes, never a page the user opened meanwhile.
          appNavigator.popEntry(entry);
          // Asked without a condition, in contrast to listChanged below, and only after the call
          // that removes this page.
          void store.add({ type: "TimelinessTransferListRefreshRequested" });
        },
        // Only a list that was shown is read again: the refresh asks with the list's own filter.
        listChanged: () => {
          // Read from the store at the moment of the call. The storeState of the render would be
          // out of date here, since the memo keeps this function from the render that built it.
          const shown = store.state;
          if (shown instanceof TimelinessTransferLoaded && shown.appliedFilter)
            void store.add({ type: "TimelinessTransferListRefreshRequested" });
        },
      }),
    [store, frameKey, entry],
  );
  // Brings in the holder's busy and submitting flags; without this subscription a change in them
  // would not redraw the page.
  const view = useHolderState(page);
  useHolderLifetime(page);

  // A message is an effect of the change to the failed state, so it is shown from a listener.
  // Shown during render, it would come again with each redraw. The snackbar carries the store's
  // own message, while the body shows a fixed sentence.
  useHolderListener(store, (state) => {
    if (state instanceof TimelinessTransferFailed) showErrorSnackbar(state.message, { frameKey });
  });

  // Null in every other store state, so the form and the view-only flag below depend on a finished
  // load.
  const loaded = storeState instanceof TimelinessTransferLoaded ? storeState : null;
  // What was typed here since the store last gave its form is drawn over it.
  const form = loaded?.form ? page.formOf(loaded.form) : undefined;
  // A missing flag counts as editable; only a true one locks the fields.
  const viewOnly = loaded?.isViewOnly === true;
  // Only OUTBOUND gives "Catat Truk Keluar". Any other type, and a loaded state without a form,
  // reads "Catat Truk Masuk".
  const title = loaded ? (form?.transferType === "OUTBOUND" ? "Catat Truk Keluar" : "Catat Truk Masuk") : "Loading...";
  const spinner = (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", flex: 1, p: 2 }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  );

  // Called at once, so it yields plain elements. As a component defined in here it would be a new
  // type at each render, and a field would lose its focus after every keystroke.
  const body = (() => {
    // Comes before the other cases: a busy page shows the spinner even when its form is loaded,
    // and the fields are gone until the work ends.
    if (storeState instanceof TimelinessTransferLoading || view.isBusy) return spinner;
    if (storeState instanceof TimelinessTransferFailed) {
      return (
        <Box
          sx={{ display: "flex", justifyContent: "center", alignItems: "center", flex: 1, p: 2, textAlign: "center" }}
        >
          <Typography>Terjadi kesalahan yang menyebabkan kegagalan dalam membuka halaman</Typography>
        </Box>
      );
    }
    // Covers what is left, such as a store that has not begun to load or a loaded state without a
    // form.
    if (!loaded || !form) return null;
    // Compared with undefined and not tested for truth, so an id of 0 would still count as found.
    // The two sections below get opposite flags from it, so just one is meant to be visible at a
    // time.
    const found = form.internalShipmentId !== undefined;
    // Every handler passes the form of this render along with the one value it changes, and the
    // clear buttons take the same way with an empty text. Container rows are known by
    // containerType, both as React key and in editContainerQuantity, so a type must not occur
    // twice in containerInputs.
    return (
      <Box sx={{ overflowY: "auto", flex: 1, p: "16px", display: "flex", flexDirection: "column", gap: 2 }}>
        <LockableFormSection visible={!found}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <ThemedTextField
                aria-label="Warehouse Transfer ID"
                decoration={{ label: "Warehouse Transfer ID" }}
                value={form.warehouseTransferIdText}
                keyboardType="number"
                inputFormatters={intRules}
                onChange={(t) => void page.edit(form, { warehouseTransferIdText: t })}
                suffix={
                  <IconButton
                    aria-label="Hapus Warehouse Transfer ID"
                    onClick={() => void page.edit(form, { warehouseTransferIdText: "" })}
                  >
                    <ClearIcon />
                  </IconButton>
                }
              />
            </Box>
            <IconButton aria-label="Scan Warehouse Transfer ID" onClick={() => void page.scanDeliveryNoteQr(form)}>
              <QrCodeScannerIcon sx={{ color: AppColors.blue }} />
            </IconButton>
          </Box>
        </LockableFormSection>
        <LockableFormSection visible={found}>
          <Boxed title="Warehouse Transfer">
            {(form.warehouseTransfers ?? []).map((w, i) => (
              <Typography key={w.id ?? i}>{w.warehouseTransferId ?? ""}</Typography>
            ))}
          </Boxed>
          <Box sx={{ height: 16 }} />
          <ThemedTextField
            aria-label="Internal Shipment ID"
            decoration={{ label: "Internal Shipment ID" }}
            value={form.internalShipmentIdText}
            keyboardType="number"
            readOnly
          />
          <Box sx={{ height: 16 }} />
          <ThemedTextField
            aria-label="Kode Seal"
            decoration={{ label: "Kode Seal" }}
            value={form.sealCodeText}
            readOnly={viewOnly}
            onChange={(t) => void page.edit(form, { sealCodeText: t })}
            suffix={
              viewOnly ? undefined : (
                <IconButton aria-label="Hapus Kode Seal" onClick={() => void page.edit(form, { sealCodeText: "" })}>
                  <ClearIcon />
                </IconButton>
              )
            }
          />
          <Box sx={{ height: 16 }} />
          <SealPhotoTile
            photoFile={form.sealPhoto}
            photoUrl={form.sealImageUrl}
            onTakePhoto={() => void page.takeSealPhoto(form)}
            onDelete={() => page.removeSealPhoto(form)}
          />
          <Box sx={{ height: 16 }} />
          <Boxed title="Keranjang">
            {form.containerInputs.map((row) => (
              <Box key={row.containerType} sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
                <Typography sx={{ flex: 1 }}>{row.containerType}</Typography>
                <Box sx={{ width: 120 }}>
                  <ThemedTextField
                    aria-label={`Jumlah ${row.containerType}`}
                    hint="Jumlah"
                    value={row.quantityText}
                    keyboardType="number"
                    inputFormatters={countRules}
                    readOnly={viewOnly}
                    onChange={(t) => page.editContainerQuantity(form, row.containerType, t)}
                  />
                </Box>
              </Box>
            ))}
          </Boxed>
        </LockableFormSection>
      </Box>
    );
  })();

  const actionBar = (() => {
    // While the page is busy no button is drawn, so no second search or save can be started from
    // here.
    if (!loaded || view.isBusy) return spinner;
    // Undefined leaves the bottom of the page without a bar: a form that is only viewed has
    // nothing to send.
    if (viewOnly || !form) return undefined;
    // The same test as found in the body. They have to change together, or "Lanjut" could stand
    // under the shipment fields, or the save buttons under the id field.
    if (form.internalShipmentId === undefined) {
      return (
        <Box sx={{ p: "12px" }}>
          <SharedAppButton
            type={ButtonType.NORMAL}
            label="Lanjut"
            sx={{ width: "100%", height: 44 }}
            onPressed={() => void page.findShipment(form)}
          />
        </Box>
      );
    }
    // Submitting takes away both the look and the handler of the two buttons, so a second press
    // sends nothing. Unlike isBusy, it leaves the fields on screen. Both buttons call the same
    // submit; the flag tells them apart, false for "Simpan" and true for "Selesai".
    const off = view.isSubmitting;
    return (
      <Box sx={{ p: "12px", display: "flex", gap: 1 }}>
        <SharedAppButton
          type={off ? ButtonType.DISABLED : ButtonType.OUTLINED}
          label="Simpan"
          sx={{ width: "100%", height: 44 }}
          onPressed={off ? undefined : () => void page.submit(form, false)}
        />
        <SharedAppButton
          type={off ? ButtonType.DISABLED : ButtonType.NORMAL}
          label="Selesai"
          color={off ? undefined : AppColors.orange}
          sx={{ width: "100%", height: 44 }}
          onPressed={off ? undefined : () => void page.submit(form, true)}
        />
      </Box>
    );
  })();

  return (
    <AppPageScaffold appBar={<MainAppBar title={title} />} frameKey={frameKey} body={body} bottomView={actionBar} />
  );
}
