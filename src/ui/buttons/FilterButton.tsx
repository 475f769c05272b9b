/*
 * Draws a fixed white and green "Filter" button with a list icon, repeating its colours on hover
 * so that MUI's hover look does not show.
 */
import { Button } from "@mui/material";
import FilterListIcon from "@mui/icons-material/FilterList";
import { AppColors } from "@/ui/theme/themes";

export interface FilterButtonProps {
  /**
   * Left out, the button still looks enabled and a press does nothing.
   */
  onPressed?: () => void;
}

/** The outlined "Filter" button. */
export function FilterButton({ onPressed }: FilterButtonProps) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      startIcon={<FilterListIcon sx={{ color: AppColors.green }} />}
      sx={{
        height: 35,
        borderRadius: "23px",
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.green}`,
        color: AppColors.green,
        textTransform: "none",
        "&:hover": { backgroundColor: AppColors.white, border: `1px solid ${AppColors.green}` },
      }}
    >
      Filter
    </Button>
  );
}
