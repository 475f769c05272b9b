import type { ComponentProps, ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";
import { PickingTakeoverDialog } from "../components/PickingTakeoverDialog";
import { TitledConfirmDialog } from "../components/TitledConfirmDialog";
import {
  ReplenishmentScanPanel,
  type ReplenishmentScanPanelHandle,
  type ReplenishmentScanPanelProps,
} from "../components/ReplenishmentScanPanel";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { ConfirmQuestion } from "../state/ReplenishmentPutAwayPageState";
import { Shades } from "@/ui/theme/shades";

// What the put-away, dispute and shortage pages share: their questions (after each one the QR gun
// has its focus back), their scan panel on top and their bottom bar with "Simpan".

type PanelRef = { current: ReplenishmentScanPanelHandle | null };

/** True when the question was confirmed; the QR gun has its focus back once the dialog has closed. */
export function askQuestion(panel: PanelRef, question: ConfirmQuestion): Promise<boolean> {
  const { destructive, ...asked } = question;
  return TitledConfirmDialog.show({
    ...asked,
    confirmColor: destructive ? AppColors.brickRed : undefined,
    onConfirm: (dialog) => dialog.close(true),
  }).then((answer) => {
    panel.current?.refocusGunInput();
    return answer === true;
  });
}

/** The takeover question with its five-second countdown; "Ya" closes it with "confirm". */
export function askTakeover(panel: PanelRef) {
  return PickingTakeoverDialog.show((dialog) => dialog.close("confirm"), 5000).then((answer) => {
    panel.current?.refocusGunInput();
    return answer;
  });
}

export function SaveBar({
  enabled,
  saving,
  onPressed,
  label = "Simpan",
}: {
  enabled: boolean;
  saving: boolean;
  onPressed: () => void;
  label?: string;
}) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 6px ${Shades.black8}`,
        p: 1.5,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <SharedAppButton
        type={ButtonType.NORMAL}
        label={
          <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
            {label}
            {saving ? <CircularProgress size={20} sx={{ color: AppColors.grey }} /> : null}
          </Box>
        }
        size={{ width: 160, height: 40 }}
        onPressed={enabled ? onPressed : undefined}
      />
    </Box>
  );
}

/** A step page: the scan panel over the step's own content, "Simpan" below; touches are ignored while `blocked`. */
export function ReplenishmentStepPage(props: {
  frameKey: SnackbarFrameKey;
  testId: string;
  blocked: boolean;
  scanPanel: Omit<ReplenishmentScanPanelProps, "messengerKey">;
  save: ComponentProps<typeof SaveBar>;
  children: ReactNode;
}) {
  const column = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 } as const;
  const body = (
    <Box sx={{ ...column, pointerEvents: props.blocked ? "none" : undefined }}>
      <Box data-testid={props.testId} sx={column}>
        <ReplenishmentScanPanel messengerKey={props.frameKey} {...props.scanPanel} />
        {props.children}
      </Box>
    </Box>
  );
  return <GreenWhiteScaffold body={body} frameKey={props.frameKey} bottomView={<SaveBar {...props.save} />} />;
}

/** The questions a step's state asks through its scan panel: the takeover and a yes-or-no. */
export function panelQuestions(panel: PanelRef) {
  return {
    askTakeover: () => askTakeover(panel),
    confirm: (question: ConfirmQuestion) => askQuestion(panel, question),
  };
}
