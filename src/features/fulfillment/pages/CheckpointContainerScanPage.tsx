/*
 * Finds a container either by a code from the PDT or by a manual choice from a list, and lets a
 * state object decide what follows. Candidates are loaded on mount, and until they are there only
 * a loading indicator is drawn. The state never touches dialogs or routes itself: it gets
 * callbacks that show errors, open the print page or close this page with the chosen id. Closing
 * with an id is what fulfils the promise given to the opener.
 */
import { useEffect, useMemo } from "react";
import { Box, Divider, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { containerChoiceItems } from "@/domain/container";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { pushPrintBolScreen, replaceWithPrintBolScreen } from "./printBolOpener";
import {
  CheckpointContainerScanPageState,
  type CheckpointContainerScanArgs,
} from "../state/CheckpointContainerScanPageState";
import { checkerFailureText } from "../state/checkerFailureText";
import { checkpointContainerScanServices } from "../state/checkerServices";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";

const SCAN_ERROR_SOUND = "audios/scan-error-sound.mp3";

/**
 * Opens the checkpoint container scan. With `check` it goes on to the print page of the order
 * found; without it the promise gives the chosen container id (none when the user went back).
 */
export function openCheckpointContainerScan(args: CheckpointContainerScanArgs): Promise<number | undefined> {
  // `args` is captured once, so each redraw passes the same object and the page's memoised state
  // survives.
  return appNavigator.pushBuild<number>({ kind: "page", render: () => <CheckpointContainerScanScreen args={args} /> });
}

export interface CheckpointContainerScanScreenProps {
  args: CheckpointContainerScanArgs;
}

/** The plain full-screen page, without an app bar. */
export function CheckpointContainerScanScreen({ args }: CheckpointContainerScanScreenProps) {
  return (
    <Box sx={{ height: "100dvh", overflowY: "auto", display: "flex", flexDirection: "column" }}>
      <CheckpointContainerScanPage args={args} />
    </Box>
  );
}

export function CheckpointContainerScanPage({ args }: CheckpointContainerScanScreenProps) {
  const entry = useRouteEntry();
  // Rebuilt only for new arguments or another route entry; a fresh `args` object on each render
  // would throw away the candidates and the choice made so far.
  const state = useMemo(
    () =>
      new CheckpointContainerScanPageState(
        args,
        {
          ...checkpointContainerScanServices,
        },
        {
          showConnectionError: (text) => void ConnectionErrorDialog.show(text),
          showShippingPointChanged: (title, text, request) =>
            void ErrorDialog.show(text, {
              title,
              soundAsset: SCAN_ERROR_SOUND,
              // The dialog is not closed first: its closing is handed to the opener as a callback,
              // so the print page can take the place of the warning.
              onOk: (dialog) => void replaceWithPrintBolScreen(request, () => dialog.close()),
            }),
          // Returned rather than discarded, so the state can wait for the outcome.
          openPrintBol: (request) => pushPrintBolScreen(request),
          // Pops this page's own entry, not simply the topmost one, and passes the id as its
          // result.
          close: (containerId) => void appNavigator.popEntry(entry, containerId),
          failureText: checkerFailureText,
        },
      ),
    [args, entry],
  );
  const s = useHolderState(state);
  // Starts in gun mode, ready for the PDT without a tap. Each code goes straight to the state,
  // with no press of the button.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.onPdtScan(code) });
  // StrictMode runs this twice on mount with the same state, so loading must bear a repeated call.
  useEffect(() => {
    void state.loadCandidates();
  }, [state]);

  // Converted only when the candidate list changes, so other redraws give the dropdown the same
  // array.
  const items = useMemo(() => containerChoiceItems(s.candidates), [s.candidates]);

  // Placed after the hooks so their order stays constant. The hidden scan field is not mounted
  // during loading, so it cannot receive a code sent in that time.
  if (s.isLoading) {
    return <CenteredLoadingIndicator />;
  }
  // The manual way takes two steps: the dropdown reports its value to `choose`, and the button
  // then calls `next`.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      {/* The PDT's hidden field takes the focus back after a tap anywhere on the page (the scan kit's
          field keeper), so this area needs no tap handler of its own. */}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <QrCodeScannerIcon sx={{ width: "40vw", height: "40vw", color: AppColors.hintGrey }} />
        <Typography sx={{ fontSize: 20 }}>Scan QR Container dengan PDT</Typography>
        <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Scan QR Container dengan PDT" }} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", my: 1 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ whiteSpace: "pre" }}>{"    atau input manual    "}</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <DropdownSearchField
        items={items}
        hint="Ketik ID Container..."
        aria-label="Ketik ID Container..."
        onChanged={(value) => state.choose(value)}
      />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Selanjutnya"
        size={{ width: 160, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={() => void state.next()}
      />
    </Box>
  );
}
