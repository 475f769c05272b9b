/*
 * Turns the record's overall status into the screen a courier sees after sending data.
 * statusContent holds the whole choice as plain data, and the component only lays it out, so a new
 * status needs a new case there and no change to the markup. For a pending record with an upload
 * time, the text also names a date seven days later. The component follows the page's data holder,
 * so a changed status redraws it.
 */
import { Box, Typography } from "@mui/material";
import { addDays } from "date-fns";
import { isUtcValue } from "@/core/json/wire";
import { useHolderState } from "@/core/state";
import type { CourierKyc } from "@/domain/courier";
import { AppButton, ButtonType } from "@/ui/buttons";
import { rejectedDocumentNames } from "@/domain/courier";
import { showCourierKycForm } from "../../state/kyc/CourierKycController";
import type { CourierKycPageContext } from "../../state/kyc/CourierKycHolders";

// What the courier sees once data was sent: a picture, a title, an explanation and one button, all
// chosen by the record's overall status. The button always opens the form.

type Picture =
  "assets/icon/kyc_sent.png" | "assets/icon/kyc_verification_success.png" | "assets/icon/kyc_verification_failed.png";

/**
 * Pads to two digits and leaves longer numbers alone: 4 gives "04", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** uploadedAt plus 7 days as "dd-MM-yyyy", in the time the backend wrote it. */
export function waitingUntil(uploadedAt: Date): string {
  // Calendar days are added, so month ends roll over: an upload on 28 January gives day 4 of month
  // 2, written "04-02-" and the year.
  const d = addDays(uploadedAt, 7);
  // The check is made on the original value, since addDays returns a new Date. Day, month and year
  // must all be read the same way; mixing UTC and local parts could give a wrong date around
  // midnight.
  const utc = isUtcValue(uploadedAt);
  const day = utc ? d.getUTCDate() : d.getDate();
  // JavaScript months count from 0, so January's 0 becomes 1 and December's 11 becomes 12.
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  return `${two(day)}-${two(month)}-${year}`;
}

/**
 * The picture is optional, while the strings are always present, if sometimes empty, so the view
 * needs a check for the picture alone.
 */
export function statusContent(kyc: CourierKyc | undefined): {
  picture?: Picture;
  title: string;
  text: string;
  button: string;
} {
  switch (kyc?.status) {
    // The waiting date needs uploadedAt. Without it a shorter sentence is used, so no invalid date
    // can reach the text.
    case "PENDING":
      return {
        picture: "assets/icon/kyc_sent.png",
        title: "Data berhasil terkirim!",
        text: kyc.uploadedAt
          ? `Datamu sudah berhasil terkirim ke tim terkait untuk diverifikasi. Mohon tunggu sampai tanggal ${waitingUntil(kyc.uploadedAt)} atau hubungi tim logistik untuk informasi lebih lanjut.`
          : "Datamu sudah berhasil terkirim ke tim terkait untuk diverifikasi.",
        button: "Ubah Data",
      };
    case "MATCH":
      return {
        picture: "assets/icon/kyc_verification_success.png",
        title: "Data Berhasil Terverifikasi",
        text: "Data KTP dan SIM sudah diverifikasi oleh tim Logistik. Silahkan cek kembali dan lengkapi data NPWP serta Surat Pernyataan Pajak dengan klik tombol di bawah.",
        button: "Lihat Data",
      };
    case "COMPLETE":
      return {
        picture: "assets/icon/kyc_verification_success.png",
        title: "Data Berhasil Terverifikasi",
        text: "Data sudah diverifikasi oleh tim Logistik. Silahkan cek kembali dan ajukan perubahan datamu dengan menekan tombol di bawah.",
        button: "Lihat Data",
      };
    case "REJECTED":
      return {
        picture: "assets/icon/kyc_verification_failed.png",
        title: "Data Tidak Sesuai",
        text: `Data ${rejectedDocumentNames(kyc)} belum sesuai dengan ketentuan. Mohon cek kembali dan kirim ulang perubahan dengan menekan tombol di bawah.`,
        button: "Ubah Data",
      };
    // Shares its title and picture with a rejection but gives no explanation, since there are no
    // rejected documents to name.
    case "CANCELLED":
      return {
        picture: "assets/icon/kyc_verification_failed.png",
        title: "Data Tidak Sesuai",
        text: "",
        button: "Ubah Data",
      };
    // Reached for a missing record as well as for a status not listed above. Title and text stay
    // blank, but the button remains, so the form can still be opened.
    default:
      return { title: "", text: "", button: "Ubah Data" };
  }
}

/**
 * The picture's box keeps its 160 by 160 size even when there is no picture, so the title and
 * button stay in place between statuses.
 */
export function CourierKycStatusView({ context }: { context: CourierKycPageContext }) {
  const { kyc } = useHolderState(context.data);
  const content = statusContent(kyc);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", px: 3 }}>
      <Box
        sx={{
          mt: "30px",
          mb: "22px",
          width: 160,
          height: 160,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        data-picture={content.picture ?? ""}
      >
        {content.picture && (
          <Box component="img" src={content.picture} alt="" sx={{ width: 140, height: 140, objectFit: "contain" }} />
        )}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {content.title}
      </Typography>
      <Typography sx={{ mx: 2, my: 1.5, fontSize: 14, whiteSpace: "pre-wrap" }}>{content.text}</Typography>
      <AppButton
        type={ButtonType.NORMAL}
        label={<b>{content.button}</b>}
        size={{ width: 240, height: 48 }}
        onPressed={() => showCourierKycForm(context)}
      />
    </Box>
  );
}
