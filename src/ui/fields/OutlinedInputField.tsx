import type { CSSProperties, ReactNode } from "react";
import { Box, IconButton } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";
import { nameShowing, pressable } from "@/ui/views/pressable";
import { Shades } from "@/ui/theme/shades";

export interface OutlinedInputFieldProps {
  /** Only the look: a tap still runs `onTap` while it is off. */
  enabled?: boolean;
  hint?: string;
  onTap?: () => void;
  onClear?: () => void;
  textStyle?: CSSProperties;
  /** The text the field shows; it is never typed into. */
  value?: string;
  disabledFill?: string;
  icon?: ReactNode;
  height?: number;
  "aria-label"?: string;
}

/** A tap-to-choose field: shows a value, opens the page's choice when tapped. */
export function OutlinedInputField({
  enabled = true,
  hint = "",
  onTap,
  onClear,
  textStyle,
  value = "",
  disabledFill = Shades.black12,
  icon,
  height = 40,
  ...rest
}: OutlinedInputFieldProps) {
  const showClear = onClear !== undefined && value !== "";
  return (
    <Box sx={{ position: "relative", height }}>
      <Box
        {...pressable(() => onTap?.(), nameShowing(rest["aria-label"] ?? hint, value || hint))}
        sx={{
          height: "100%",
          boxSizing: "border-box",
          border: `1px solid ${kitColors.borderGrey}`,
          borderRadius: "4px",
          p: "10px",
          pr: showClear || icon ? "40px" : "10px",
          backgroundColor: enabled ? kitColors.white : disabledFill,
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
        }}
      >
        <span
          style={{
            overflow: "hidden",
            textOverflow: "ellipsis",
            ...(value ? textStyle : { color: AppColors.placeholder, ...textStyle }),
          }}
        >
          {value || hint}
        </span>
      </Box>
      {showClear ? (
        <IconButton
          aria-label="Hapus"
          onClick={onClear}
          sx={{ position: "absolute", right: 0, top: 0, height: "100%", p: 1 }}
        >
          <ClearIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ) : icon ? (
        // The icon lies over the field: a tap on it lands on the field, which calls `onTap` by tap and key alike.
        <Box
          sx={{
            position: "absolute",
            right: 8,
            top: 0,
            height: "100%",
            display: "flex",
            alignItems: "center",
            fontSize: 18,
            pointerEvents: "none",
            "& svg": { fontSize: 18 },
          }}
        >
          {icon}
        </Box>
      ) : null}
    </Box>
  );
}
