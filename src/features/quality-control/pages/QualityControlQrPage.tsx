/*
 * Shows the verification QR with a countdown, and a reload link when the time is up or the request
 * failed. The page's own state gives the loading flag and the remaining time, while the code
 * itself is read from the shared holder and so outlives the sheet. Mounting starts the page state,
 * and loading goes through it to the holder's `generateVerificationQr`.
 */
import { useState } from "react";
import { Box, CircularProgress, Link, Typography } from "@mui/material";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { QrImage } from "@/ui/qr/QrImage";
import { TitledSheet } from "@/ui/sheets/TitledSheet";
import { AppColors } from "@/ui/theme/themes";
import {
  useQualityControlProductActionHolder,
  useQualityControlProductActionState,
} from "../components/qualityControlHolderContext";
import {
  countdownText,
  QualityControlQrPageState,
  verificationQrText,
  wholeSeconds,
} from "../state/QualityControlQrPageState";
import { log } from "@/core/log";

/** The verification QR for the picker app, with the time it stays valid. */
export function QualityControlQrPage() {
  const holder = useQualityControlProductActionHolder();
  // Made in the initializer so that one object serves all redraws of this mounting; a new one per
  // redraw would lose the running countdown.
  const [state] = useState(
    () =>
      new QualityControlQrPageState(
        { generateVerificationQr: () => holder.generateVerificationQr(), now: () => Date.now() },
        {
          reportFailure: (error) => {
            log.error(error);
            reportBackgroundFailure(error);
          },
        },
      ),
  );
  // The returned function is the counterpart of `start`: without it the countdown would go on
  // after the sheet has closed.
  useHolderLifetime(state, () => {
    state.start();
    return () => {
      state.stopCountdown();
    };
  });
  const s = useHolderState(state);
  const { verificationQr } = useQualityControlProductActionState();

  // The picture depends on the holder having a code, the texts below it on the time left. With no
  // whole second left, the expired text and "Muat Ulang" take the countdown's place.
  const content = s.isLoading ? (
    <CircularProgress aria-label="Memuat" />
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      {verificationQr && <QrImage data={verificationQrText(verificationQr)} size={240} aria-label="QR verifikasi" />}
      <Typography sx={{ fontWeight: 700 }}>Silakan Scan dari Aplikasi Picker</Typography>
      {wholeSeconds(s.remaining) > 0 ? (
        <Typography>
          {"Kedaluwarsa di "}
          <span style={{ color: AppColors.red }}>{countdownText(s.remaining)}</span>
        </Typography>
      ) : (
        <>
          <Typography>Barkode Kadarluasa</Typography>
          <Link
            component="button"
            onClick={() => void state.loadQr()}
            sx={{ color: AppColors.green, textDecoration: "underline" }}
          >
            Muat Ulang
          </Link>
        </>
      )}
    </Box>
  );
  return (
    <TitledSheet
      title="Quality Control QR"
      content={
        <Box sx={{ height: "70dvh", mb: "10dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {content}
        </Box>
      }
    />
  );
}
