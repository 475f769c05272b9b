/*
 * Draws one full-width tappable row: the name takes the free width, and the second line, trailing
 * text and chevron appear only when given. It keeps no state; the parent passes the texts and
 * receives the tap.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { AppColors } from "@/ui/theme/themes";

export interface PickListItemTileProps {
  name: string;
  /**
   * Undefined or an empty text leaves the line out, with no gap kept for it.
   */
  secondLine?: string;
  trailing?: string;
  /** Shows the chevron. */
  showChevron?: boolean;
  /** Draws a thin grey line at the top. */
  topLine?: boolean;
  /**
   * Without it the row is still drawn as a button, but a tap does nothing.
   */
  onTap?: () => void;
}

/** A row of the pick-list screens. */
export function PickListItemTile({ name, secondLine, trailing, showChevron, topLine, onTap }: PickListItemTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        textAlign: "left",
        backgroundColor: AppColors.smokeGrey,
        borderBottom: `1px solid ${AppColors.lineGrey}`,
        borderTop: topLine ? `1px solid ${AppColors.grey}` : undefined,
        px: 2,
        py: 1.5,
        display: "flex",
        alignItems: "center",
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{name}</Typography>
        {secondLine && <Typography sx={{ fontSize: 12, color: AppColors.borderGrey }}>{secondLine}</Typography>}
      </Box>
      {trailing && <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{trailing}</Typography>}
      {showChevron && <ChevronRightIcon sx={{ fontSize: 24, color: AppColors.borderGrey }} />}
    </ButtonBase>
  );
}
