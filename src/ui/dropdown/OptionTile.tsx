import type { ReactNode } from "react";
import { Card, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";

export interface OptionTileProps {
  icon: ReactNode;
  onTap?: () => void;
  title: string;
  subtitle: string;
  accentColor?: string;
}

/** One entry of a choice list: a card with a leading icon, two lines and a chevron. */
export function OptionTile({ icon, onTap, title, subtitle, accentColor }: OptionTileProps) {
  return (
    <Card variant="elevation" elevation={1} sx={{ my: 0.5 }}>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRightIcon sx={{ fontSize: 20, color: accentColor }} />
      </ListItemButton>
    </Card>
  );
}
