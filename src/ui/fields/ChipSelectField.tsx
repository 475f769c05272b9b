/*
 * Draws the chosen values as chips in a bordered box, or the hint when there are none, and turns a
 * press into a call of `onTap`. It holds no state, so a new choice shows only once the caller
 * passes new `values`. The chips stay on one row without shrinking, and those beyond the box's
 * edge are cut off.
 */
import type { CSSProperties, ReactNode } from "react";
import { Box } from "@mui/material";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";

export interface ChipSelectFieldProps {
  hint: string;
  /**
   * Null, left out and an empty list all show the hint. Duplicates are allowed, because the index
   * is part of each chip's key: two "A" give `0-A` and `1-A`.
   */
  values?: readonly string[] | null;
  /**
   * Without it the box still takes presses, which then do nothing.
   */
  onTap?: () => void;
  /**
   * Applies to the chips and the hint alike.
   */
  textStyle?: CSSProperties;
  /**
   * When given, 34px are kept free on the right so the content does not run under it.
   */
  icon?: ReactNode;
}

/** A read-only field that shows the chosen values as chips and opens the caller's chooser. */
export function ChipSelectField({ hint, values, onTap, textStyle, icon }: ChipSelectFieldProps) {
  const chosen = values ?? [];
  return (
    <Box
      {...pressable(() => onTap?.(), hint)}
      sx={{
        position: "relative",
        minHeight: 40,
        boxSizing: "border-box",
        border: `1px solid ${kitColors.borderGrey}`,
        borderRadius: "4px",
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
        cursor: "pointer",
        pr: icon ? "34px" : 0,
      }}
    >
      {chosen.length > 0 ? (
        <Box sx={{ display: "flex", alignItems: "center", px: "5px", overflow: "hidden" }}>
          {chosen.map((value, i) => (
            <Box
              key={`${i}-${value}`}
              data-testid="chip"
              sx={{
                maxWidth: 128,
                p: "5px",
                mr: "10px",
                bgcolor: AppColors.lineGrey,
                borderRadius: "3px",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                flexShrink: 0,
              }}
              style={textStyle}
            >
              {value}
            </Box>
          ))}
        </Box>
      ) : (
        <Box sx={{ p: "10px", color: AppColors.labelGrey }} style={textStyle}>
          {hint}
        </Box>
      )}
      {icon && (
        <Box
          sx={{
            position: "absolute",
            right: 8,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            "& svg": { fontSize: 18 },
          }}
        >
          {icon}
        </Box>
      )}
    </Box>
  );
}
