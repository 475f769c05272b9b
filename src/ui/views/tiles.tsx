/*
 * Draws three kinds of tappable menu row, each a Material UI button surface that ends in a
 * chevron. They hold no state: the caller's texts and nodes go straight into the markup, and a tap
 * anywhere on the surface reaches the caller through `onTap`. Without `onTap` a row still looks
 * and focuses like a button, but a tap does nothing.
 */
import type { ReactNode } from "react";
import {
  Box,
  Card,
  CardActionArea,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "./layoutSx";

export interface MenuTileProps {
  icon: ReactNode;
  onTap?: () => void;
  title: string;
  subtitle: string;
}

/** A menu row with a chevron, followed by a divider: one item of the `List` it stands in. */
export function TruckMenuTile({ icon, onTap, title, subtitle }: MenuTileProps) {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={onTap}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRightIcon sx={{ fontSize: 20 }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The text and `trailing` share the width left of the chevron 9 to 7, so 320 px splits into 180
 * and 140. `minWidth: 0` lets either side shrink below its content's width, which keeps that ratio
 * when a word is long.
 */
export function TextMenuTile({
  onTap,
  title,
  subtitle,
  trailing,
}: {
  onTap?: () => void;
  title: string;
  subtitle: string;
  /**
   * Drawn inside the button, so a tap on it also bubbles up to `onTap`.
   */
  trailing: ReactNode;
}) {
  return (
    <Card data-testid="text-menu-tile" sx={{ bgcolor: AppColors.tileGrey }}>
      <ListItemButton onClick={onTap}>
        <Box sx={{ display: "flex", flex: 1, alignItems: "center" }}>
          <Box sx={{ flex: 9, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{title}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.borderGrey }}>{subtitle}</Typography>
          </Box>
          <Box sx={{ flex: 7, minWidth: 0 }}>{trailing}</Box>
        </Box>
        <ChevronRightIcon sx={{ fontSize: 16 }} />
      </ListItemButton>
    </Card>
  );
}

export function FeatureMenuCard({
  leading,
  onTap,
  title,
  description,
}: {
  /**
   * Placed directly in the 65 px high flex row with no box around it, so it brings its own size.
   */
  leading: ReactNode;
  onTap?: () => void;
  title: string;
  description: string;
}) {
  return (
    <CardActionArea onClick={onTap} sx={{ height: 65, display: "flex", alignItems: "center", px: 1.5, gap: 1.5 }}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15 }}>{title}</Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: AppColors.labelGrey,
            ...twoLinesSx,
          }}
        >
          {description}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ fontSize: 20 }} />
    </CardActionArea>
  );
}
