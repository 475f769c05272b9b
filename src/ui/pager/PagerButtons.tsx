/*
 * Lays out a back and a forward button of equal size in a bar with a thin top border, passing each
 * press straight to the caller's callbacks.
 */
import { Box } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";

export interface PagerButtonsProps {
  /**
   * Left out, the forward button is still drawn but gets no press handler.
   */
  onNext?: () => void;
  onPrevious: () => void;
  /**
   * Only a missing label falls back to "Lanjut"; an empty string is kept.
   */
  nextLabel?: string;
  /** "Sebelumnya" keeps its look but does nothing. */
  isFirstStep: boolean;
}

const SIZE = { width: 150, height: 40 } as const;

/** "Sebelumnya" and the forward button at the bottom of a form step. */
export function PagerButtons({ onNext, onPrevious, nextLabel, isFirstStep }: PagerButtonsProps) {
  return (
    <Box
      sx={{
        borderTop: `0.5px solid ${AppColors.lightGrey}`,
        p: "4px",
        bgcolor: AppColors.white,
        display: "flex",
        justifyContent: "space-evenly",
      }}
    >
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Sebelumnya"
        onPressed={isFirstStep ? undefined : onPrevious}
        size={SIZE}
      />
      <SharedAppButton type={ButtonType.NORMAL} label={nextLabel ?? "Lanjut"} onPressed={onNext} size={SIZE} />
    </Box>
  );
}
