/*
 * Draws a fixed title with an optional hint line under it and an optional close button at the
 * right; what closing means is left to the caller.
 */
import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";

export interface NoteInputTileProps {
  /**
   * Only undefined drops the line; an empty string still draws an empty one.
   */
  hint?: string;
  /**
   * Left out, no button is drawn.
   */
  onClose?: () => void;
}

/** Header of a notes section, titled "Input Catatan". */
export function NoteInputTile({ hint, onClose }: NoteInputTileProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", p: "10px" }}>
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Input Catatan</Typography>
        {hint !== undefined && (
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: kitColors.grey }}>{hint}</Typography>
        )}
      </Box>
      {onClose && (
        <IconButton aria-label="Tutup" onClick={onClose}>
          <CloseIcon sx={{ fontSize: 30, color: AppColors.black }} />
        </IconButton>
      )}
    </Box>
  );
}
