/*
 * Draws an order's remarks in list order as bordered boxes, looking up each background by the
 * remark's type; without remarks only the empty outer container remains.
 */
import type { CSSProperties } from "react";
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface SpecialRemarkItem {
  readonly content?: string | null;
  readonly type?: string | null;
}

/**
 * Keys must match the type exactly, including case. A type not listed, such as NORMAL, or an
 * absent one gets a transparent background.
 */
const BACKGROUNDS: Record<string, string | undefined> = {
  SUCCESS: AppColors.limeGreen,
  DANGER: AppColors.lightRed,
  WARNING: AppColors.lemonYellow,
};

/** An order's special remarks, one bordered box each, coloured by kind. */
export function SpecialRemarkList({
  remarks,
  textStyle,
}: {
  /**
   * Null entries draw nothing but still use up their index, which serves as the React key.
   */
  remarks?: readonly (SpecialRemarkItem | null)[] | null;
  textStyle?: CSSProperties;
}) {
  return (
    <Box data-testid="special-remark-list" sx={{ display: "flex", flexDirection: "column" }}>
      {(remarks ?? []).map((remark, i) =>
        remark ? (
          <Box
            key={i}
            data-testid="special-remark-box"
            data-type={remark.type ?? "NORMAL"}
            sx={{
              border: `1px solid ${AppColors.halfBlack}`,
              p: "4px",
              mt: "4px",
              backgroundColor: BACKGROUNDS[remark.type ?? ""] ?? "transparent",
            }}
          >
            <Typography sx={textStyle}>{remark.content ?? ""}</Typography>
          </Box>
        ) : null,
      )}
    </Box>
  );
}
