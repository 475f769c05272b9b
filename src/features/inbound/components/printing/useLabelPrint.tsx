/*
 * Joins the label print state to the screen: it supplies the confirmation dialog and the progress,
 * success and failure snackbars, and returns the busy flag with a print function. The order of
 * confirming, creating and printing is left to LabelPrintState, which gets these screen functions
 * and the backend when it is built.
 */
import { useMemo } from "react";
import { Box, Typography } from "@mui/material";
import { useHolderLifetime, useHolderState } from "@/core/state";
import {
  buildClosableSnackbar,
  showErrorSnackbar,
  showSnackbarBar,
  showSuccessSnackbar,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { showChoiceDialog } from "../shared/choiceDialog";
import { LabelPrintState, labelPrintBackend } from "../../state/printing/LabelPrintState";
import type { ContainerType } from "@/domain/container";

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
  // Anything but an explicit "YES" counts as a refusal, including a dialog that ends without a
  // result.
  return result === "YES";
}

/**
 * The promise of `print` carries no outcome; success and failure are told to the user through the
 * snackbars.
 */
interface LabelPrint {
  busy: boolean;
  /** Prints `count` new container labels of `type`, asking first when `confirm` is set. */
  print(type: ContainerType, count: number, confirm: boolean): Promise<void>;
}

export function useLabelPrint(frameKey: SnackbarFrameKey | null): LabelPrint {
  // Kept across renders, since a fresh state each time would forget a print in progress. A
  // different frame key builds a new one, because the callbacks hold on to the key they were
  // created with.
  const state = useMemo(
    () =>
      new LabelPrintState(
        {
          confirm: confirmLabelPrint,
          // The screen functions are `async`, so an error thrown while showing a message arrives
          // as a rejected promise.
          printing: async (content) =>
            showSnackbarBar(buildClosableSnackbar({ content, color: GREEN, durationMs: 1000 }), {
              frameKey,
              removeCurrent: true,
            }),
          success: async (text) => showSuccessSnackbar(text, { frameKey, persistent: false }),
          failure: async (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
        },
        labelPrintBackend,
      ),
    [frameKey],
  );
  useHolderLifetime(state);
  const { busy } = useHolderState(state);
  // Called through `state` so that the method keeps its `this`. The function is new at every
  // render and so is unfit as an effect dependency.
  return { busy, print: (type, count, confirm) => state.print(type, count, confirm) };
}
