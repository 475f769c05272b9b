import { useEffect, useRef, useState } from "react";
import { Typography } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { AppAlertDialog, openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { DialogTextButton } from "../../components/wizard/DialogTextButton";
import { TAKEOVER_CANCEL, TAKEOVER_CONFIRM, type PickingTakeoverResult } from "../state/replenishmentDraftSave";

export const PICKING_TAKEOVER_QUESTION =
  "User yang melakukan picking berbeda. Apakah Anda ingin menggantikan user sebelumnya?";
const YES = "Ya";

export interface PickingTakeoverDialogProps {
  /** Runs once per opening; it closes the dialog (with "confirm") when it is done. */
  onConfirm: (dialog: DialogHandle) => void;
  /** Every caller waits 5 seconds. */
  countdown: number;
  dialog: DialogHandle;
}

/** The remaining whole seconds until a tick finds fewer than 2, then "Ya". */
function useCountdownLabel(countdownMs: number): string {
  const [remaining, setRemaining] = useState(() => Math.floor(countdownMs / 1000));
  const done = remaining < 1;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setRemaining((n) => (n >= 2 ? n - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [done]);
  return done ? YES : String(remaining);
}

export function PickingTakeoverDialogView({ onConfirm, countdown, dialog }: PickingTakeoverDialogProps) {
  const label = useCountdownLabel(countdown);
  // One confirmation per opening, however often "Ya" is pressed before the dialog closes.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm(dialog);
    void ScanModePreference.shortDelay();
  };
  return (
    <AppAlertDialog
      content={<Typography sx={{ fontSize: 16 }}>{PICKING_TAKEOVER_QUESTION}</Typography>}
      actions={
        <>
          <DialogTextButton
            label="Tidak"
            color={AppColors.black}
            onPressed={() => {
              dialog.close(TAKEOVER_CANCEL);
              void ScanModePreference.shortDelay();
            }}
          />
          <DialogTextButton
            label={label}
            color={AppColors.green}
            sx={{ "&.Mui-disabled": { color: AppColors.green } }}
            onPressed={label === YES ? confirm : undefined}
          />
        </>
      }
    />
  );
}

/**
 * Asks whether the current user takes over a picking another user started. "Ya" can be pressed
 * only once the countdown has run out; a tap outside does nothing, Back closes it without a result.
 */
export const PickingTakeoverDialog = {
  show(onConfirm: (dialog: DialogHandle) => void, countdown = 5000): Promise<PickingTakeoverResult> {
    const handle = openDialog(
      (dialog) => <PickingTakeoverDialogView onConfirm={onConfirm} countdown={countdown} dialog={dialog} />,
      {
        backCloses: true,
        outsideCloses: false,
      },
    );
    return handle.closed.then((result) =>
      result === TAKEOVER_CANCEL || result === TAKEOVER_CONFIRM ? result : undefined,
    );
  },
};
