import { useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { failureMessage } from "@/core/http";
import {
  buildClosableSnackbar,
  showErrorSnackbar,
  showSnackbarBar,
  showSuccessSnackbar,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { showChoiceDialog } from "../shared/choiceDialog";
import { ContainerCodePrinter, ContainerLabelPrintFailure } from "./containerLabelPrinter";
import type { ContainerType } from "@/domain/container";
import { labelCountProblem } from "./readLabelCount";
import { useMountedRef } from "@/core/state/useMountedRef";

const GREEN = AppColors.green;
const NEAR_BLACK = AppColors.nearBlack;

/** "Konfirmasi Print QR": true only when the user chose "Print QR". */
async function confirmLabelPrint(count: number): Promise<boolean> {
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

function reportFailure(frameKey: SnackbarFrameKey | null, error: unknown) {
  if (error instanceof ContainerLabelPrintFailure) {
    const ids = error.containers.map((c) => c.id).filter((id) => id !== null && id !== undefined);
    const made = ids.length > 0 ? ` Wadah sudah dibuat: ${ids.join(", ")}.` : "";
    showErrorSnackbar(`QR gagal dicetak: ${error.message}.${made}`, { frameKey, persistent: false });
    return;
  }
  showErrorSnackbar(`QR gagal dibuat: ${failureMessage(error)}`, { frameKey, persistent: false });
}

interface LabelPrint {
  busy: boolean;
  /**
   * Prints `count` new container labels of `type`, asking first when `confirm` is set. One print at a
   * time: a tap while one runs (or while its confirmation is open) does nothing. Counts below 1 are
   * refused with a message; the outcome is always reported.
   */
  print(type: ContainerType, count: number, confirm: boolean): Promise<void>;
}

export function useLabelPrint(frameKey: SnackbarFrameKey | null): LabelPrint {
  const [busy, setBusy] = useState(false);
  // Synchronous: rendered state would let a quick second tap through.
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  const print = async (type: ContainerType, count: number, confirm: boolean) => {
    if (busyRef.current) return;
    const problem = labelCountProblem(count);
    if (problem) {
      showErrorSnackbar(problem, { frameKey, persistent: false });
      return;
    }
    busyRef.current = true;
    try {
      if (confirm && !(await confirmLabelPrint(count))) return;
      setBusy(true);
      showSnackbarBar(buildClosableSnackbar({ content: `Printing ${count} item...`, color: GREEN, durationMs: 1000 }), {
        frameKey,
        removeCurrent: true,
      });
      try {
        const containers = await ContainerCodePrinter.generateAndPrint({ type, quantity: count });
        showSuccessSnackbar(`${containers.length} QR berhasil dicetak`, { frameKey, persistent: false });
      } catch (error) {
        reportFailure(frameKey, error);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, print };
}
