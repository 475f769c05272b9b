import { Box } from "@mui/material";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";

export interface RadioOptionProps {
  groupValue: string;
  value: string;
  onSelected: (value: string) => void;
  "aria-label"?: string;
}

/** One radio circle without a label; green when its value is the group's. */
export function RadioOption({ groupValue, value, onSelected, ...rest }: RadioOptionProps) {
  const selected = groupValue === value;
  return (
    <Box
      role="radio"
      aria-checked={selected}
      aria-label={rest["aria-label"] ?? value}
      tabIndex={0}
      onClick={() => onSelected(value)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onSelected(value);
      }}
      sx={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: AppColors.white,
        border: `2px solid ${selected ? kitColors.green : kitColors.grey}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: selected ? kitColors.green : AppColors.white }} />
    </Box>
  );
}
