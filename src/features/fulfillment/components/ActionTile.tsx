import { ButtonBase, Typography } from "@mui/material";
import { Level } from "@/core/pageState/Level";
import { AppColors } from "@/ui/theme/themes";

const backgroundOf = (level: Level | null | undefined) =>
  level === Level.ERROR ? AppColors.softRed : level === Level.WARN ? AppColors.brightYellow : AppColors.lightBlue;

export interface ActionTileProps {
  text: string;
  level?: Level | null;
  bold?: boolean;
  /** Corner radius of the tile, in pixels. */
  radius: number;
  /** Absent: the tile is shown but cannot be tapped. */
  onTap?: () => void;
}

/** A tile of the action bars: light blue, yellow for a warning, red for an error. */
export function ActionTile({ text, level, bold = false, radius, onTap }: ActionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={text.replace(/\n/g, " ")}
      sx={{
        flex: 1,
        minHeight: 64,
        p: 1,
        borderRadius: `${radius}px`,
        backgroundColor: backgroundOf(level),
        opacity: onTap ? 1 : 0.5,
      }}
    >
      <Typography
        sx={{
          whiteSpace: "pre-line",
          textAlign: "center",
          fontSize: 16,
          fontWeight: bold ? 700 : 400,
          color: AppColors.black,
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
