import { useEffect, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { buildClosableSnackbar, showSnackbarBar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { showChoiceDialog } from "../shared/choiceDialog";
import { InboundContainerLabelPrinter } from "./containerLabelPrinter";
import type { ContainerType } from "./containerType";

const GREEN = AppColors.green;
const NEAR_BLACK = AppColors.nearBlack;

/** "Konfirmasi Print QR": true only when the user chose "Print QR". */
export async function confirmLabelPrint(count: number): Promise<boolean> {
  const result = await showChoiceDialog<"YES" | "NO">({
    title: "Konfirmasi Print QR",
    content: (
      <Box>
        <Typography component="span" sx={{ fontSize: 16, color: NEAR_BLACK }}>
          Anda akan melakukan print QR sebanyak:{" "}
        </Typography>
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: NEAR_BLACK }}>
          {count} pcs.
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontSize: 14 }}>Pastikan jumlahnya benar.</Typography>
      </Box>
    ),
    actions: [
      { label: "Tidak Jadi", result: "NO", color: NEAR_BLACK },
      { label: "Print QR", result: "YES", color: GREEN },
    ],
  });
  return result === "YES";
}

export interface LabelPrint {
  busy: boolean;
  /**
   * Prints `count` new container labels of `type`, asking first when `confirm` is set. One print at a
   * time: a tap while one runs (or while its confirmation is open) does nothing. The outcome is not
   * shown: a failure goes to the app's handler of uncaught failures.
   */
  print(type: ContainerType, count: number, confirm: boolean): Promise<void>;
}

export function useLabelPrint(frameKey: SnackbarFrameKey | null): LabelPrint {
  const [busy, setBusy] = useState(false);
  // Synchronous: rendered state would let a quick second tap through.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const print = async (type: ContainerType, count: number, confirm: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      if (confirm && !(await confirmLabelPrint(count))) return;
      setBusy(true);
      showSnackbarBar(buildClosableSnackbar({ content: `Printing ${count} item...`, color: GREEN, durationMs: 1000 }), {
        frameKey,
        removeCurrent: true,
      });
      try {
        await InboundContainerLabelPrinter.generateAndPrint({ type, quantity: count });
      } catch (error) {
        console.error(error);
        reportBackgroundFailure(error);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, print };
}
