/*
 * Gathers the signatures for a goods-receipt form and lets the user confirm it once the state
 * reports that all are in. The state object holds the signature of each role and the progress
 * flags, and its view drives the redraw. Pressing a role's button tells the state who is signing
 * and whether it is a new signature, and then opens the capture sheet, which shares one pad
 * controller with the state. The state closes the sheet, the dialog and the page itself, through
 * the callbacks it is built with.
 */
import { GrFormAppBar } from "../components/GrFormAppBar";
import { useMemo, useRef, type ReactNode } from "react";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Typography,
} from "@mui/material";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import EditIcon from "@mui/icons-material/Edit";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { settings } from "@/core/settings";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { InboundSignGrPageArgs } from "../routeArgs";
import { GrFormConfirmState, SIGNING_ROLES, SignerRole, type SigningRole } from "../state/GrFormConfirmState";
import { grFormConfirmBackend } from "../state/signingBackend";
import { SignaturePadController } from "../signing/SignaturePadController";
import { signaturePadScreen } from "../components/signing/signaturePadScreen";
import { openGrFormPdfPage } from "./GrFormPdfPage";
import { closeSignatureCaptureSheet, showSignatureCaptureSheet } from "./SignatureCaptureSheet";
import { OWN_APPROVAL_STAMP } from "../components/signing/approvalStamp";

const GREEN = AppColors.green;
const GREY = AppColors.grey;

function ConfirmDialogBody({ state, dialog }: { state: GrFormConfirmState; dialog: DialogHandle }) {
  // The dialog's element is created once, when it is opened, and is not redrawn with the page.
  // This subscription is what makes the spinner appear and locks both buttons while confirming,
  // which stops a second press from sending the form twice. The confirm button does not close the
  // dialog; the state does that through its closeConfirmDialog callback.
  const view = useHolderState(state);
  return (
    <>
      <DialogTitle sx={{ textAlign: "left" }}>Konfirmasi GR Form</DialogTitle>
      <DialogContent>
        <Typography>Form tanda tangan akan diupload ke database. Pastikan data sudah benar</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()} disabled={view.confirming} sx={{ textTransform: "none" }}>
          Cek dulu
        </Button>
        <Button
          onClick={() => void state.confirmGrForm()}
          disabled={view.confirming}
          sx={{ textTransform: "none", color: GREEN, fontWeight: 700 }}
        >
          {view.confirming ? <CircularProgress size={18} aria-label="Mengonfirmasi" /> : "Konfirmasi"}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Frames one role under its label. Without a name a small spacer is drawn in its place, so the gap
 * between blocks does not vanish.
 */
function RoleBlock(props: { label: string; name?: string; children: ReactNode }) {
  return (
    <Box sx={{ my: 1.5 }} role="group" aria-label={props.label}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{props.label}</Typography>
      <Box
        sx={{
          border: `1px solid ${AppColors.grey}`,
          borderRadius: "3px",
          minHeight: 45,
          display: "flex",
          alignItems: "center",
          px: "10px",
        }}
      >
        {props.children}
      </Box>
      {props.name ? (
        <Typography sx={{ color: AppColors.hintGrey, fontSize: 13, mt: 0.5 }}>{props.name}</Typography>
      ) : (
        <Box sx={{ height: 8 }} />
      )}
    </Box>
  );
}

/** The green icon that adds or changes one role's signature. */
function SignatureButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} sx={{ color: GREEN }} onClick={onPress}>
      {children}
    </IconButton>
  );
}

export interface InboundSignGrPageProps {
  args: InboundSignGrPageArgs;
}

/** The goods-receipt form signed by the people who took part in the receipt, then confirmed. */
export function InboundSignGrPage({ args }: InboundSignGrPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("INBOUND_SIGN_GR");
  // The empty dependency list gives one controller for the life of the page. The state and the
  // capture sheet must hold the same one, or the state would be working with a pad nobody draws
  // on.
  const pad = useMemo(() => new SignaturePadController(signaturePadScreen), []);
  // A ref, not React state: storing the handle needs no redraw, and the close callback reads
  // whatever is current when it is called.
  const confirmDialog = useRef<DialogHandle | null>(null);
  // A missing detail or list item is replaced by an empty object. As with any memo, a changed
  // dependency builds a new state, so args should keep its identity while the page is open.
  const state = useMemo(
    () =>
      new GrFormConfirmState(
        args.warehouseId,
        args.inboundDetail ?? {},
        args.inboundListItem ?? {},
        pad,
        // eslint-disable-next-line react-hooks/refs -- the state's screen port reads the ref when the state calls it, never while drawing
        {
          openGrFormPage: openGrFormPdfPage,
          showError: async (text) => showErrorSnackbar(text, { frameKey }),
          // Shown app-wide: the sheet, the dialog or the page may close right after.
          showSuccess: async (text) => showSuccessSnackbar(text),
          closeSheet: async () => closeSignatureCaptureSheet(),
          // Does nothing when no dialog has been opened yet.
          closeConfirmDialog: async () => confirmDialog.current?.close(),
          closePage: async () => {
            // Names this page's entry, so the request concerns this page and not simply the
            // topmost one.
            appNavigator.popEntry(entry);
          },
        },
        grFormConfirmBackend,
      ),
    [args, pad, frameKey, entry],
  );
  const view = useHolderState(state);

  useHolderLifetime(state, () => {
    // A failed start would otherwise be an unhandled rejection. An Error is shown by its message
    // and anything else as text, so a rejection with the string "timeout" shows "timeout".
    state.start().catch((error: unknown) => {
      showErrorSnackbar(error instanceof Error ? error.message : String(error), { frameKey });
    });
  }, [frameKey]);

  const openSheet = (role: SigningRole, add: boolean) => {
    // The state must learn the role and the mode before the sheet opens, because the sheet is
    // given only the state and the pad and has no other way to know whose signature it is taking.
    if (add) state.openForAdd(role);
    else state.openForEdit(role);
    void showSignatureCaptureSheet({ state, pad });
  };

  const showConfirmDialog = () => {
    // Keeps the handle so that the state can close the dialog later. Going back or tapping outside
    // closes it too, with the same effect as the "Cek dulu" button: nothing is confirmed.
    confirmDialog.current = openDialog((dialog) => <ConfirmDialogBody state={state} dialog={dialog} />, {
      backCloses: true,
      outsideCloses: true,
    });
  };

  const signingBlock = (role: SigningRole) => {
    // The view must hold an entry for each role drawn, even an unsigned one; a missing entry would
    // throw on the next line.
    const signature = view.roles[role];
    // Only undefined and null mean unsigned. This decides between the picture with an edit button
    // and a lone add button, and so whether the sheet is opened for editing or adding.
    const signed = signature.signatureUrl !== undefined && signature.signatureUrl !== null;
    return (
      <RoleBlock key={role} label={role} name={signature.signerName}>
        {signed ? (
          <>
            <Box sx={{ flex: 1, py: "10px" }}>
              <img src={signature.signatureUrl} alt={`Tanda tangan ${role}`} style={{ height: 25, display: "block" }} />
            </Box>
            <SignatureButton label={`Ubah tanda tangan ${role}`} onPress={() => openSheet(role, false)}>
              <EditIcon />
            </SignatureButton>
          </>
        ) : (
          <SignatureButton label={`Tambah tanda tangan ${role}`} onPress={() => openSheet(role, true)}>
            <AddCircleOutlineIcon />
          </SignatureButton>
        )}
      </RoleBlock>
    );
  };

  const requestor = view.poRequestorName;
  // The first section follows SIGNING_ROLES, but the second is written out by hand, so a role
  // added under another section name would not appear by itself. The requestor's block has no
  // button: that approval is shown as a stamp, taken from the settings or else from the bundled
  // image, and is not signed here.
  const body = (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
        Menerima
      </Typography>
      {SIGNING_ROLES.filter((r) => r.section === "Menerima").map((r) => signingBlock(r.role))}
      <Divider sx={{ my: 1 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
        Menyetujui
      </Typography>
      {signingBlock(SignerRole.SUPPLIER_DRIVER)}
      <RoleBlock label={SignerRole.PO_REQUESTOR} name={requestor}>
        {/* The stamp stands for a named requestor only: nobody's approval is shown for nobody. */}
        {requestor ? (
          <Box sx={{ py: "10px" }}>
            <img
              src={settings.grApprovalStampUrl || OWN_APPROVAL_STAMP}
              alt="Stempel persetujuan"
              style={{ height: 25, display: "block" }}
            />
          </Box>
        ) : null}
      </RoleBlock>
      <Button
        onClick={() => void state.viewGrForm()}
        disabled={view.downloading}
        sx={{ textTransform: "none", color: GREEN, mt: 1 }}
      >
        {view.downloading ? <CircularProgress size={18} sx={{ mr: 1 }} aria-label="Mengunduh" /> : null}
        Lihat tanda tangan
      </Button>
      <Button
        fullWidth
        variant="contained"
        aria-disabled={!view.allSigned}
        onClick={() => {
          // The real guard for confirming. The button is marked with aria-disabled, which only
          // informs assistive technology and leaves it focusable and clickable, so without this
          // test a press would open the dialog with signatures still lacking.
          if (view.allSigned) showConfirmDialog();
        }}
        sx={{
          mt: 2,
          mb: 3,
          height: 45,
          textTransform: "none",
          bgcolor: view.allSigned ? GREEN : GREY,
          "&:hover": { bgcolor: view.allSigned ? GREEN : GREY },
        }}
      >
        Konfirmasi GR Form
      </Button>
    </Box>
  );

  return (
    <AppPageScaffold
      frameKey={frameKey}
      appBar={<GrFormAppBar entry={entry} title="Tanda Tangan GR Form" subtitle={state.sourceNumber} />}
      body={body}
    />
  );
}
