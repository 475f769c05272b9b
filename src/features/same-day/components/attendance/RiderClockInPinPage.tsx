/*
 * Lets a rider clock in by scanning a code or by typing a PIN. The page creates the holder, joins
 * it to the page's context and starts the load; the inner view subscribes to the holder and draws
 * the scanner, the PIN field, the message and the button. Both ways end in the controller's
 * clockIn: a scan passes the code as an argument, while the button passes the context alone, which
 * carries the holder with the typed PIN.
 */
import { useMemo } from "react";
import { Box, LinearProgress, TextField } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { RiderActivityStatusController } from "../../state/attendance/RiderAttendanceControllers";
import type { RiderHomePageState } from "../../state/attendance/riderHome";
import { RiderClockInHolder, type RiderAttendanceContext } from "../../state/attendance/riderAttendanceHolders";
import { AppButton } from "@/ui/buttons/AppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SddClockInScanner } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";
import { RiderMessageBar } from "./RiderMessageBar";

/** "12-3456": exactly one "-" with four characters after it. */
export function isCompletePin(pin: string | undefined): boolean {
  // "12-3456" splits into "12" and "3456" and passes. "123456" gives one part, "1-2-3456" gives
  // three, and undefined becomes an empty string with one part, so all of these fail. The
  // characters are counted, not checked to be digits.
  const parts = (pin ?? "").split("-");
  return parts.length === 2 && parts[1].length === 4;
}

/** The rider clocks in by the store's attendance QR or its PIN. */
export function RiderClockInPinPage({ home }: { home: RiderHomePageState }) {
  const controller = home.controllers.activity;
  // Made once per mounted page, so the typed PIN survives a new render of the parent.
  const clockIn = useMemo(() => new RiderClockInHolder(), []);
  // Rebuilt only when home changes; it is the dependency of the load, so its identity must not
  // change on each render.
  const own = useMemo(() => ({ ...home.context, clockIn }), [home, clockIn]);
  useHolderLifetime(clockIn, () => {
    void controller.load(own);
  }, [own]);
  return <RiderClockInView context={own} holder={clockIn} controller={controller} />;
}

function RiderClockInView({
  context,
  holder,
  controller,
}: {
  context: RiderAttendanceContext;
  /**
   * The same object as clockIn inside context: what the text field writes here is what the
   * controller finds there.
   */
  holder: RiderClockInHolder;
  controller: RiderActivityStatusController;
}) {
  const state = useHolderState(holder);
  // Derived on each render instead of stored, so it cannot drift from the text in the field. It
  // sets the look of the button and whether it has a handler at all.
  const enabled = isCompletePin(state.pinText);
  // While busy, the scanner is taken out of the tree and a black box fills its place, so it cannot
  // deliver another code during a running request. It is mounted afresh once busy ends.
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      {state.busy ? (
        <LinearProgress
          aria-label="Memproses absen"
          sx={{ "& .MuiLinearProgress-bar": { bgcolor: AppColors.green } }}
        />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        {state.busy ? (
          <Box data-testid="clock-in-busy" sx={{ flex: 1, bgcolor: AppColors.black }} />
        ) : (
          <SddClockInScanner onScanned={(code) => void controller.clockIn(context, code)} />
        )}
      </Box>
      <Box
        sx={{
          height: "50vh",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          bgcolor: AppColors.white,
          boxShadow: 2,
          p: 2,
        }}
      >
        <LabeledField caption="PIN" captionSize={14} captionWeight={500}>
          <TextField
            size="small"
            fullWidth
            placeholder="12-3456"
            value={state.pinText ?? ""}
            onChange={(e) => holder.update({ pinText: e.target.value })}
            slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": "PIN" } }}
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: "4px" } }}
          />
        </LabeledField>
        {state.message ? <RiderMessageBar text={state.message.text} /> : <Box />}
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AppButton
            type={enabled ? ButtonType.NORMAL : ButtonType.DISABLED}
            label="Absen Masuk"
            size={{ width: 160, height: 40 }}
            sx={enabled ? { bgcolor: AppColors.pureRed, "&:hover": { bgcolor: AppColors.pureRed } } : undefined}
            onPressed={enabled ? () => void controller.clockIn(context) : undefined}
          />
        </Box>
      </Box>
    </Box>
  );
}
