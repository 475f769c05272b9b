import type { ReactNode } from "react";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import ErrorIcon from "@mui/icons-material/Error";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { dismissTopDialog, openDialog, type DialogHandle } from "./dialogRoute";
import { playDialogSound } from "./dialogSound";
import { AppColors } from "@/ui/theme/themes";
import { solidFill } from "@/ui/buttons/solidFill";
import { hideSoftKeyboard } from "@/ui/views/softKeyboard";

/** What a dialog button runs; it receives the dialog so that it can close it. */
export type DialogAction = (dialog: DialogHandle) => void;

const MATERIAL_RED = AppColors.alertRed;
const KIT_RED = AppColors.red;
const KIT_GREEN = AppColors.green;
const SCAN_ERROR_SOUND = "audios/scan-error-sound.mp3";

function raised(color: string) {
  return { ...solidFill(color), textTransform: "none" } as const;
}

export interface AppAlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
}

/** The plain dialog body that pages fill themselves; show it with `showAppAlertDialog`. */
export function AppAlertDialog({ title, content, actions }: AppAlertDialogProps) {
  return (
    <>
      {title !== undefined && title !== null ? <DialogTitle>{title}</DialogTitle> : null}
      {content !== undefined && content !== null ? (
        <DialogContent sx={{ px: 3, py: 2 }}>{content}</DialogContent>
      ) : null}
      {actions ? <DialogActions sx={{ px: 3 }}>{actions}</DialogActions> : null}
    </>
  );
}

export interface AppAlertDialogOptions {
  title?: ReactNode;
  content?: ReactNode;
  actions?: (dialog: DialogHandle) => ReactNode;
  /** Back and a tap outside close it. */
  dismissible?: boolean;
}

export function showAppAlertDialog(options: AppAlertDialogOptions): DialogHandle {
  const dismissible = options.dismissible ?? true;
  return openDialog(
    (dialog) => <AppAlertDialog title={options.title} content={options.content} actions={options.actions?.(dialog)} />,
    { backCloses: dismissible, outsideCloses: dismissible },
  );
}

export interface ErrorDialogOptions {
  /** Played once as the dialog opens. */
  soundAsset?: string;
  /** A large red error icon instead of the title text. */
  iconTitle?: boolean;
  title?: string;
  /** Runs on "Ok" instead of closing; none given closes the dialog. */
  onOk?: DialogAction | null;
  buttonColor?: string;
}

/** The plain error dialog; only its "Ok" closes it. */
export const ErrorDialog = {
  show(message: string, options: ErrorDialogOptions = {}): DialogHandle {
    const { soundAsset, iconTitle = false, title = "Error", onOk, buttonColor = MATERIAL_RED } = options;
    playDialogSound(soundAsset);
    return openDialog((dialog) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>
          {iconTitle ? <ErrorIcon aria-label="Error" sx={{ fontSize: 64, color: MATERIAL_RED }} /> : title}
        </DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography
            sx={{ textAlign: "center", whiteSpace: "pre-line", maxHeight: "50vh", overflowY: "auto", mb: "10px" }}
          >
            {message}
          </Typography>
          <Button
            variant="contained"
            onClick={() => (onOk ? onOk(dialog) : dialog.close())}
            sx={{ ...raised(buttonColor), minWidth: 60, minHeight: 40, fontSize: 16 }}
          >
            Ok
          </Button>
        </DialogContent>
      </>
    ));
  },

  /** Closes the dialog on top (never a page). */
  dismiss(): void {
    dismissTopDialog();
  },
};

export interface ConfirmDialogOptions {
  confirmLabel?: string;
  cancelLabel?: string;
  /** Back and a tap outside close it, running neither action. */
  dismissible?: boolean;
  /** Default: close the dialog. */
  onCancel?: DialogAction;
}

export interface ConfirmAlertOptions {
  title?: string;
  playErrorSound?: boolean;
  dismissible?: boolean;
  onOk?: DialogAction;
  buttonColor?: string;
}

/** Text buttons in the kit's green and red, or raised buttons on those colours. */
type QuestionLook = "text" | "raised";

function questionButton(look: QuestionLook, color: string) {
  // Black reads on both fills in sunlight; white on the light green does not.
  if (look === "raised") return { ...raised(color), color: AppColors.black, fontWeight: 700 };
  return { color, fontWeight: 700 };
}

function showQuestion(
  message: ReactNode,
  title: string,
  onConfirm: DialogAction,
  options: ConfirmDialogOptions,
  look: QuestionLook,
): DialogHandle {
  const { confirmLabel = "Ya", cancelLabel = "Tidak", dismissible = false, onCancel } = options;
  const variant = look === "raised" ? "contained" : "text";
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <span>{title}</span>
          <IconButton aria-label="Tutup" onClick={() => dialog.close()} sx={{ color: MATERIAL_RED }}>
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </DialogTitle>
        <DialogContent>{typeof message === "string" ? <Typography>{message}</Typography> : message}</DialogContent>
        <DialogActions>
          <Button variant={variant} onClick={() => onConfirm(dialog)} sx={questionButton(look, AppColors.freshGreen)}>
            {confirmLabel}
          </Button>
          <Button
            variant={variant}
            onClick={() => (onCancel ? onCancel(dialog) : dialog.close())}
            sx={questionButton(look, AppColors.errorRed)}
          >
            {cancelLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: dismissible, outsideCloses: dismissible },
  );
}

export const ConfirmDialog = {
  /** A yes / no question. "Ya" does not close the dialog: `onConfirm` decides. */
  show(message: ReactNode, title: string, onConfirm: DialogAction, options: ConfirmDialogOptions = {}): DialogHandle {
    return showQuestion(message, title, onConfirm, options, "text");
  },

  /** The same question, answered: yes only for "Ya", which closes it; no for any other way out. Its buttons are raised. */
  ask(message: ReactNode, title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
    return showQuestion(message, title, (dialog) => dialog.close(true), options, "raised").closed.then(
      (a) => a === true,
    );
  },

  /** A blocking spinner; the caller closes it when its work ends (Back closes it too). */
  showLoading(): DialogHandle {
    return openDialog(
      () => (
        <DialogContent sx={{ display: "flex", justifyContent: "center", p: 3 }}>
          <CircularProgress thickness={4} aria-label="Memuat" />
        </DialogContent>
      ),
      { backCloses: true, outsideCloses: false },
    );
  },

  /** A one-button message, optionally with the scan-error sound. */
  showAlert(message: string, options: ConfirmAlertOptions = {}): DialogHandle {
    const { title = "Error", playErrorSound = false, dismissible = false, onOk, buttonColor = MATERIAL_RED } = options;
    if (playErrorSound) playDialogSound(SCAN_ERROR_SOUND);
    return openDialog(
      (dialog) => (
        <AppAlertDialog
          title={title}
          content={<Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>}
          actions={
            <Button variant="contained" onClick={() => (onOk ? onOk(dialog) : dialog.close())} sx={raised(buttonColor)}>
              Ok
            </Button>
          }
        />
      ),
      { backCloses: dismissible, outsideCloses: dismissible },
    );
  },
};

/** Heading of the connection dialog: "Error" unless given; `null` picks it from the message. */
export function connectionDialogTitle(message: string, title: string | null | undefined = "Error"): string | null {
  if (title !== null && title !== undefined) return title;
  return message.includes("koneksi") ? "Masalah Koneksi" : null;
}

export interface ConnectionErrorDialogViewProps {
  message: string;
  /** Absent: "Error"; `null`: "Masalah Koneksi" for a message about the connection, else none. */
  title?: string | null;
  boldPrefix?: string;
  onOk: () => void;
  okTextColor?: string;
}

/** The icon error dialog's content, for pages that open it in a dialog of their own. */
export function ConnectionErrorDialogView({
  message,
  title,
  boldPrefix,
  onOk,
  okTextColor = AppColors.white,
}: ConnectionErrorDialogViewProps) {
  const heading = connectionDialogTitle(message, title);
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 1 }}>
      <Box sx={{ alignSelf: "flex-end" }}>
        <IconButton aria-label="Tutup" onClick={onOk}>
          <CloseIcon sx={{ fontSize: 25 }} />
        </IconButton>
      </Box>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: KIT_RED }} />
      {heading ? (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 2, mb: 1 }}>
          {heading}
        </Typography>
      ) : null}
      <Typography sx={{ textAlign: "center", color: AppColors.black, fontSize: 16, whiteSpace: "pre-line" }}>
        {boldPrefix ? <b>{boldPrefix}</b> : null}
        {message}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={onOk}
        sx={{
          mt: "20px",
          backgroundColor: KIT_GREEN,
          color: okTextColor,
          fontWeight: 700,
          fontFamily: '"Montserrat", "Roboto", sans-serif',
          "&:hover": { backgroundColor: KIT_GREEN },
        }}
      >
        OK
      </Button>
    </DialogContent>
  );
}

export interface ConnectionErrorDialogOptions {
  soundAsset?: string;
  /** A given title is always shown; none picks "Masalah Koneksi" for connection messages. */
  title?: string;
  boldPrefix?: string;
  /** Runs on "OK" and the close icon; default `ConnectionErrorDialog.dismiss`. */
  onOk?: DialogAction;
}

// Once the dialog has given the focus back: a text field it went to shows no keyboard, and keeps it.
function hideKeyboard(): void {
  setTimeout(() => {
    if (typeof document !== "undefined") hideSoftKeyboard(document);
  }, 0);
}

export const ConnectionErrorDialog = {
  /** The error dialog with a large icon, after failed backend calls; only its buttons close it. */
  show(message: string, options: ConnectionErrorDialogOptions = {}): DialogHandle {
    const { soundAsset, title, boldPrefix = "", onOk } = options;
    playDialogSound(soundAsset);
    return openDialog((dialog) => (
      <ConnectionErrorDialogView
        message={message}
        title={title ?? null}
        boldPrefix={boldPrefix}
        onOk={() => (onOk ? onOk(dialog) : ConnectionErrorDialog.dismiss(dialog))}
      />
    ));
  },

  /**
   * A request's failure as the same-day and checking pages tell it: the same look under the heading
   * "Error", no sound; Back closes it, and a tap outside where the page allows it.
   */
  showRequestStatus(message: string, options: { outsideCloses: boolean; onOk: DialogAction }): DialogHandle {
    return openDialog(
      (dialog) => <ConnectionErrorDialogView message={message} title="Error" onOk={() => options.onOk(dialog)} />,
      { backCloses: true, outsideCloses: options.outsideCloses },
    );
  },

  /** The dialog's content for a page's own dialog. */
  build(props: ConnectionErrorDialogViewProps): ReactNode {
    return <ConnectionErrorDialogView {...props} />;
  },

  /** Closes the dialog (the top one when none is named), then hides the on-screen keyboard. */
  dismiss(dialog?: DialogHandle): void {
    if (dialog) dialog.close();
    else dismissTopDialog();
    hideKeyboard();
  },

  /** "KERANJANG ERROR!": the container is in use by `holder`. Back and a tap outside close it. */
  showContainerInUse(holder: string): DialogHandle {
    const montserrat = '"Montserrat", "Roboto", sans-serif';
    return openDialog(
      (dialog) => (
        <>
          <DialogTitle sx={{ textAlign: "center" }}>KERANJANG ERROR!</DialogTitle>
          <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Typography sx={{ fontFamily: montserrat, fontSize: 14 }}>Container Sedang Terpakai</Typography>
            <Typography
              sx={{ fontFamily: montserrat, fontSize: 14, color: AppColors.black, mt: 2, whiteSpace: "pre-line" }}
            >
              Container ini sedang digunakan oleh <b>{`${holder}\n`}</b>
              {"silahkan gunakan container lain\n"}
              {"Bila container ditemukan dalam keadaan kosong,\n"}
              silahkan hubungi SPV untuk untag container
            </Typography>
            <Button variant="contained" onClick={() => dialog.close()} sx={{ ...raised(AppColors.dustyRed), mt: 2 }}>
              KEMBALI
            </Button>
            <Typography sx={{ fontSize: 10, mt: 2 }}>Silahkan hubungi tim Pindrel untuk proses untag</Typography>
          </DialogContent>
        </>
      ),
      { backCloses: true, outsideCloses: true },
    );
  },
};
