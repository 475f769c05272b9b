import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface BbdItemCardProps {
  /** The card's test id and data attributes, so each page keeps finding its own cards. */
  testId: string;
  data?: Record<`data-${string}`, string | undefined>;
  title: string;
  subtitle: string;
  total: string;
  totalTestId: string;
  /** The best-before rows below the header. */
  children?: ReactNode;
}

/** One item with its best-before total in the header and its rows below. */
export function BbdItemCard({ testId, data, title, subtitle, total, totalTestId, children }: BbdItemCardProps) {
  return (
    <Box
      data-testid={testId}
      {...data}
      sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: 2, p: 1, mb: 1 }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{subtitle}</Typography>
        </Box>
        <Typography data-testid={totalTestId} sx={{ fontWeight: 700, fontSize: 14 }}>
          {total}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
