import { Box, Checkbox, Typography } from "@mui/material";
import { kitColors } from "@/ui/views/kitTheme";

export interface LabeledToggleProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  leadingLabel?: string;
  trailingLabel?: string;
  /** A square of this size around the box, when at least 24. */
  boxSize?: number;
  trailingWidth?: number;
  /** The trailing label takes its natural width. */
  freeTrailingWidth?: boolean;
}

/** A check box with optional labels before and after it; the caller keeps the value. */
export function LabeledToggle({
  value,
  onChanged,
  leadingLabel,
  trailingLabel,
  boxSize,
  trailingWidth = 200,
  freeTrailingWidth = false,
}: LabeledToggleProps) {
  const box = (
    <Checkbox
      checked={value}
      onChange={(_, checked) => onChanged?.(checked)}
      slotProps={{ input: { "aria-label": trailingLabel ?? leadingLabel } }}
      sx={{ "&.Mui-checked": { color: kitColors.focusGreen } }}
    />
  );
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      {leadingLabel !== undefined && (
        <Typography sx={{ fontSize: 14, fontWeight: 500, mr: 1 }}>{leadingLabel}</Typography>
      )}
      {boxSize !== undefined && boxSize >= 24 ? (
        <Box
          data-testid="toggle-box"
          sx={{ width: boxSize, height: boxSize, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {box}
        </Box>
      ) : (
        box
      )}
      {trailingLabel !== undefined && (
        <Typography sx={{ fontSize: 14, fontWeight: 500, width: freeTrailingWidth ? undefined : trailingWidth }}>
          {trailingLabel}
        </Typography>
      )}
    </Box>
  );
}
