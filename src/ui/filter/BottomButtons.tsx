/*
 * Draws the row from its props alone and holds no state: the caller says whether there is anything
 * to clear and gets the clicks back through callbacks. The apply button is always active, so an
 * empty choice can be applied too.
 */
import { Box } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";

export const FILTER_BUTTON_SIZE = { width: 160, height: 40 } as const;

/** The filter pages' bottom row: "Hapus Filter" (unless hidden) and the apply button. */
export function BottomButtons({
  clearEnabled,
  onClear,
  showClear = true,
  applyLabel,
  applyColor,
  onApply,
}: {
  /**
   * When false, the clear button gets the disabled type and also loses its handler.
   */
  clearEnabled: boolean;
  onClear: () => void;
  showClear?: boolean;
  applyLabel: string;
  applyColor?: string;
  onApply: () => void;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", px: "12px", py: "5px" }}>
      {showClear && (
        <>
          <SharedAppButton
            type={clearEnabled ? ButtonType.NORMAL : ButtonType.DISABLED}
            label="Hapus Filter"
            onPressed={clearEnabled ? onClear : undefined}
            size={FILTER_BUTTON_SIZE}
          />
          <Box sx={{ width: 10 }} />
        </>
      )}
      <SharedAppButton
        type={ButtonType.NORMAL}
        label={applyLabel}
        onPressed={onApply}
        size={FILTER_BUTTON_SIZE}
        color={applyColor}
      />
    </Box>
  );
}
