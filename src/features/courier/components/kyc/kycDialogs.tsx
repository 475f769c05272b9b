/*
 * Builds the KYC page's dialogs on one shared alert function and keeps no state of its own. Each
 * one either informs, with a single "Ok", or asks, with a pair of buttons of which only
 * "Lanjutkan" runs the caller's continuation. The photo guidance picks its title, introduction and
 * rules by photo key and then hands control back to the photo step. The edit confirmation is the
 * one that changes page data itself.
 */
import type { ReactNode } from "react";
import { Box, Button, Link, Typography } from "@mui/material";
import { settings } from "@/core/settings";
import type { CourierKycPhotoKey } from "@/domain/courier";
import { BulletTextList } from "@/domain/order-pipeline";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { launchUrl } from "@/platform/urlLauncher";
import type { CourierKycPageContext } from "../../state/kyc/CourierKycHolders";

// The KYC page's dialogs: its error dialog, the edit confirmation, the photo guidance, and the
// failures of taking or picking a photo.

const bold = { fontWeight: 700 } as const;

/**
 * Takes a plain close function, so it needs no knowledge of the dialog it stands in.
 */
function OkButton({ close, color = AppColors.green }: { close: () => void; color?: string }) {
  return (
    <Button onClick={close} sx={{ color }}>
      Ok
    </Button>
  );
}

/** "Terjadi kesalahan" with the text and "Ok". */
export function showKycErrorDialog(text: string): void {
  showAppAlertDialog({
    title: <Typography sx={bold}>Terjadi kesalahan</Typography>,
    content: <Typography sx={{ whiteSpace: "pre-wrap" }}>{text}</Typography>,
    actions: (dialog) => <OkButton close={() => dialog.close()} />,
  });
}

/** "Kembali" (red) only closes; "Lanjutkan" (green) closes and goes on. */
function BackAndContinue({ dialog, onContinue }: { dialog: { close(): void }; onContinue: () => void }) {
  return (
    <>
      <Button onClick={() => dialog.close()} sx={{ color: AppColors.red }}>
        Kembali
      </Button>
      <Button
        onClick={() => {
          // The dialog is closed before the continuation runs, because that may start a picker or
          // switch the page to camera mode, which should not happen behind a dialog that is still
          // open.
          dialog.close();
          onContinue();
        }}
        sx={{ color: AppColors.green }}
      >
        Lanjutkan
      </Button>
    </>
  );
}

/** "Apakah kamu yakin ingin mengubah data?": "Lanjutkan" opens every field for changes. */
export function showKycEditConfirmation(context: CourierKycPageContext): void {
  // Going on sets isEditable for the whole page, not just for the field that was tapped. The tap
  // is not repeated, so the courier has to choose the field again.
  showAppAlertDialog({
    content: <Typography sx={bold}>Apakah kamu yakin ingin mengubah data?</Typography>,
    actions: (dialog) => (
      <BackAndContinue dialog={dialog} onContinue={() => context.data.update({ isEditable: true })} />
    ),
  });
}

/**
 * Shared by the KTP, SIM and NPWP photos. The selfie and the statement letter have lists of their
 * own.
 */
const IDENTITY_RULES = [
  "Wajah terlihat jelas dan tidak blur.",
  "Wajah tidak terpotong/tertutupi.",
  "Kartu identitas masih berlaku.",
  "Kartu identitas yang difoto bukan merupakan hasil fotocopy.",
];
const LETTER_RULES = ["Surat tidak terpotong.", "Surat terlihat jelas dan tidak buram.", "Semua informasi lengkap."];
const SELFIE_RULES = [
  "Wajah terlihat jelas dan tidak blur.",
  "Wajah tidak terpotong/tertutupi.",
  "Posisi wajah mengikuti frame yang ditampilkan.",
];

function StatementText() {
  // The link shows the short form but opens the full url. When no url is set, the click does
  // nothing.
  const { shortLink, url } = settings.kycStatementLetter;
  return (
    <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap" }}>
      Surat pernyataan dapat diakses pada{" "}
      <Link
        component="button"
        type="button"
        onClick={() => url && void launchUrl(url)}
        sx={{ color: AppColors.blue, verticalAlign: "baseline" }}
      >
        {shortLink}
      </Link>
      atau meminta secara fisik ke dispatcher{"\n\n"}Agar datamu lolos verifikasi, pastikan foto surat memenuhi
      ketentuan berikut
    </Typography>
  );
}

/**
 * Tests the two special keys first and lets the rest fall through to the identity wording, so a
 * newly added photo key would get the identity rules unless it has a branch here.
 */
function guidanceOf(key: CourierKycPhotoKey): { title: string; first: ReactNode; rules: string[] } {
  if (key === "statementLetterImage")
    return { title: "Pastikan foto surat pernyataan sesuai", first: <StatementText />, rules: LETTER_RULES };
  if (key === "courierImage") {
    return {
      title: "Pastikan foto selfiemu sesuai",
      first: (
        <Typography sx={{ fontSize: 14 }}>
          Agar datamu lolos verifikasi, pastikan foto memenuhi ketentuan berikut
        </Typography>
      ),
      rules: SELFIE_RULES,
    };
  }
  return {
    title: "Pastikan foto identitasmu sesuai",
    first: (
      <Typography sx={{ fontSize: 14 }}>
        Agar datamu lolos verifikasi, pastikan foto memenuhi ketentuan berikut.
      </Typography>
    ),
    rules: IDENTITY_RULES,
  };
}

/** The rules a photo must meet; "Lanjutkan" starts the photo step. */
export function showKycGuidance(key: CourierKycPhotoKey, onContinue: () => void): void {
  // "Kembali" ends the step without calling onContinue. For a KTP photo this means that neither
  // the pick nor the selfie guidance after it takes place.
  const { title, first, rules } = guidanceOf(key);
  showAppAlertDialog({
    title: <Typography sx={bold}>{title}</Typography>,
    content: (
      <Box>
        {first}
        <Box sx={{ my: 1 }}>
          <BulletTextList texts={rules} />
        </Box>
      </Box>
    ),
    actions: (dialog) => <BackAndContinue dialog={dialog} onContinue={onContinue} />,
  });
}

/**
 * The photo step uses this for three outcomes: nothing picked, an empty file, and a file that is
 * not an image. The title carries the whole message, so the content is empty.
 */
export function showNoImageDialog(): void {
  showAppAlertDialog({
    title: <Typography sx={bold}>Tidak ada gambar terdeteksi. Bila terus terjadi segera hubungi admin.</Typography>,
    content: "",
    actions: (dialog) => <OkButton close={() => dialog.close()} />,
  });
}

/**
 * For picks that fail in some other way, including an error while storing the photo; text is then
 * the error's own message.
 */
export function showPickFailedDialog(text: string): void {
  showAppAlertDialog({
    title: <Typography sx={bold}>Gagal mengambil gambar.</Typography>,
    content: text,
    actions: (dialog) => <OkButton close={() => dialog.close()} />,
  });
}

/**
 * Handed to the camera state as its showSelfieFailed callback, which lets that state report a
 * failure without importing any dialog code.
 */
export function showSelfieFailedDialog(text: string): void {
  showAppAlertDialog({
    content: (
      <Box>
        <Typography sx={bold}>Terjadi kesalahan saat melakukan foto.</Typography>
        <Typography>{text}</Typography>
        <Typography sx={{ ...bold, color: AppColors.red }}>Segera hubungi admin bila terus menerus terjadi</Typography>
      </Box>
    ),
    actions: (dialog) => <OkButton close={() => dialog.close()} />,
  });
}
