/*
 * Draws one row of a checklist with a button whose label, colour and action follow from whether
 * the basket is taken. The row keeps no state: a click only calls back, and the look changes when
 * the parent passes a new "taken".
 */
import { Box, Button, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** A text button with a centred bold label on a coloured, rounded background. */
export function RoundedLabelButton({ label, color, onClick }: { label: string; color: string; onClick(): void }) {
  // The hover colour repeats the background, since the button would otherwise take the theme's own
  // hover colour.
  return (
    <Button
      onClick={onClick}
      sx={{
        backgroundColor: color,
        color: AppColors.white,
        borderRadius: "16px",
        minWidth: 25,
        minHeight: 25,
        fontWeight: 700,
        textTransform: "none",
        px: 1.5,
        "&:hover": { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}

export interface ChecklistContainerRowProps {
  title: string;
  code: string;
  taken: boolean;
  /**
   * Runs only while "taken" is false; once it is true, the button stays clickable and calls
   * onTaken instead.
   */
  onTake(): void;
  onTaken(): void;
}

/** One basket of the order: who it is for, its code, and whether it is in hand. */
export function ChecklistContainerRow({ title, code, taken, onTake, onTaken }: ChecklistContainerRowProps) {
  return (
    <Box
      role="listitem"
      aria-label={code}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        py: 1,
        borderBottom: `1px solid ${AppColors.lineGrey}`,
      }}
    >
      <Box sx={{ width: "40%", minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
        <Typography>{code}</Typography>
      </Box>
      {taken ? (
        <RoundedLabelButton label="Sudah Terscan" color={AppColors.green} onClick={onTaken} />
      ) : (
        <RoundedLabelButton label="Ambil Keranjang" color={AppColors.warningOrange} onClick={onTake} />
      )}
    </Box>
  );
}
