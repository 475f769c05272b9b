import { ButtonBase, Typography } from "@mui/material";
import { Level } from "@/core/pageState/Level";

const LIGHT_BLUE = "#bbdefb";
const backgroundOf = (level: Level | null | undefined) =>
  level === Level.ERROR ? "#ef5350" : level === Level.WARN ? "#ffeb3b" : LIGHT_BLUE;

export interface CheckpointActionTileProps {
  text: string;
  level?: Level | null;
  /** Absent: the tile is shown but cannot be tapped. */
  onTap?: () => void;
}

/** A tile of the checkpoint action bar: light blue, yellow for a warning, red for an error. */
export function CheckpointActionTile({ text, level, onTap }: CheckpointActionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={text.replace(/\n/g, " ")}
      sx={{ flex: 1, minHeight: 64, p: 1, borderRadius: "8px", backgroundColor: backgroundOf(level), opacity: onTap ? 1 : 0.5 }}
    >
      <Typography sx={{ whiteSpace: "pre-line", textAlign: "center", fontSize: 16, fontWeight: 700, color: "#000" }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}
