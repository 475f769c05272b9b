/*
 * Draws two groups of radio buttons from one holder's state, force majeure reasons above
 * cancellation reasons, and writes each choice back to the holder without keeping a copy. The
 * changed state returns through useHolderState and decides which radio is checked, whether the
 * explanation shows and whether the photo field is there.
 */
import { Box, FormControlLabel, Radio, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { forceMajeureHolder } from "../../state/ForceMajeureHolder";
import { EvidencePhotoField } from "@/ui/photo";

/** The reasons of both kinds, the explanation under a chosen force majeure and the proof photo of a cancellation. */
export function ForceMajeureOptions() {
  const holder = forceMajeureHolder();
  // The two groups read separate fields and share no RadioGroup, so clearing one group's choice
  // when the other is used rests with the holder. The photo field follows chosenKind, not the
  // chosen cancellation reason.
  const state = useHolderState(holder);
  return (
    <Box sx={{ p: 2, overflowY: "auto", flex: 1 }}>
      <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>Alasan</Typography>
      {state.forceMajeureOptions.map((option, i) => {
        // A force majeure reason is known by its name alone, the text shown also being what is
        // stored and compared. Names must therefore differ for a single radio to be checked; a
        // null option counts as "".
        const name = option?.name ?? "";
        const chosen = state.chosenForceMajeureReason === name;
        return (
          <Box key={`fm-${i}`}>
            <FormControlLabel
              control={<Radio checked={chosen} onChange={() => holder.chooseForceMajeureReason(name)} />}
              label={<Typography sx={{ color: AppColors.black, fontSize: 16 }}>{name}</Typography>}
            />
            {chosen ? (
              <Typography sx={{ color: AppColors.grey, fontSize: 14, pl: 4 }}>
                Jika Anda melaporkan ini, sistem akan otomatis mengirim konfirmasi pembatalan ke customer.
              </Typography>
            ) : null}
          </Box>
        );
      })}
      <Box sx={{ height: 32 }} />
      {state.cancellationOptions.map((option, i) => {
        // Here the option's value is stored and compared, while its name serves only as the label.
        const value = option?.value ?? "";
        return (
          <Box key={`c-${i}`}>
            <FormControlLabel
              control={
                <Radio
                  checked={state.chosenCancellationReason === value}
                  onChange={() => holder.chooseCancellationReason(value)}
                />
              }
              label={<Typography sx={{ color: AppColors.black, fontSize: 16 }}>{option?.name ?? ""}</Typography>}
            />
          </Box>
        );
      })}
      <Box sx={{ height: 20 }} />
      {state.chosenKind === "CANCELLATION" ? (
        <Box>
          <Typography sx={{ color: AppColors.black, fontSize: 12 }}>Foto Bukti Darurat</Typography>
          <EvidencePhotoField />
          <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>
            Pastikan melapor hanya dalam keadaan darurat.
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
