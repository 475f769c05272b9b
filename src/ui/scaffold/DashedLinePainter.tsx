import { Box } from "@mui/material";

export interface DashedLinePainterProps {
  color: string;
  dashLength?: number;
  gapLength?: number;
  /** Stroke width; 2 unless a view asks otherwise. */
  thickness?: number;
}

/** A horizontal dashed rule across its box. */
export function DashedLinePainter({ color, dashLength = 2, gapLength = 5, thickness = 2 }: DashedLinePainterProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: "100%",
        height: thickness,
        flexShrink: 0,
        backgroundImage: `linear-gradient(to right, ${color} ${dashLength}px, transparent ${dashLength}px)`,
        backgroundSize: `${dashLength + gapLength}px ${thickness}px`,
        backgroundRepeat: "repeat-x",
      }}
    />
  );
}
