/*
 * Draws one tappable tile whose background follows its level and whose tap handler decides whether
 * it is enabled.
 */
import { ButtonBase, Typography } from "@mui/material";
import { Level } from "@/core/pageState/Level";

const LIGHT_BLUE = "#bbdefb";
/**
 * Null, undefined and levels other than ERROR and WARN fall through to light blue.
 */
const backgroundOf = (level: Level | null | undefined) =>
  level === Level.ERROR ? "#ef5350" : level === Level.WARN ? "#ffeb3b" : LIGHT_BLUE;

export interface BoxingActionTileProps {
  /**
   * Line breaks are drawn as such but become spaces in the accessible name.
   */
  text: string;
  level?: Level | null;
  bold?: boolean;
  /**
   * Left out, the tile is disabled and drawn at half opacity.
   */
  onTap?: () => void;
}

/** A tile of the checkpoint action bars: light blue, yellow for a warning, red for an error. */
export function BoxingActionTile({ text, level, bold = false, onTap }: BoxingActionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={text.replace(/\n/g, " ")}
      sx={{ flex: 1, minHeight: 64, p: 1, borderRadius: "16px", backgroundColor: backgroundOf(level), opacity: onTap ? 1 : 0.5 }}
    >
      <Typography sx={{ whiteSpace: "pre-line", textAlign: "center", fontSize: 16, fontWeight: bold ? 700 : 400, color: "#000" }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}
