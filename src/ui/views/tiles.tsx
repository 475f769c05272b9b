import type { ReactNode } from "react";
import {
  Box,
  Card,
  CardActionArea,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ListAltIcon from "@mui/icons-material/ListAlt";
import { ID_MONTH_ABBREVIATIONS, ID_WEEKDAY_NAMES, mondayFirstWeekday, tryParseIsoDateTime } from "@/core/utils";
import { kitColors } from "./kitTheme";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "./layoutSx";

export interface MenuTileProps {
  icon: ReactNode;
  onTap?: () => void;
  title: string;
  subtitle: string;
}

/** A menu row with a chevron, followed by a divider. */
export function TruckMenuTile({ icon, onTap, title, subtitle }: MenuTileProps) {
  return (
    <>
      <ListItemButton onClick={onTap}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRightIcon sx={{ fontSize: 20 }} />
      </ListItemButton>
      <Divider />
    </>
  );
}

export function TextMenuTile({
  onTap,
  title,
  subtitle,
  trailing,
}: {
  onTap?: () => void;
  title: string;
  subtitle: string;
  trailing: ReactNode;
}) {
  return (
    <ListItemButton onClick={onTap}>
      <Box sx={{ display: "flex", flex: 1, alignItems: "center" }}>
        <Box sx={{ flex: 9, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: "grey" }}>{subtitle}</Typography>
        </Box>
        <Box sx={{ flex: 7, minWidth: 0 }}>{trailing}</Box>
      </Box>
      <ChevronRightIcon sx={{ fontSize: 16 }} />
    </ListItemButton>
  );
}

export function FeatureMenuCard({
  leading,
  onTap,
  title,
  description,
}: {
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

/** What the transfer-RM pick-list card reads of a pick list. */
export interface TransferRmPickListLike {
  readonly id: number | string;
  readonly status?: string | null;
  readonly itemCategory?: string | null;
  readonly zoneName?: string | null;
  readonly deliveryDate?: Date | string | null;
}

/** "Senin, 1 Jan 2024": the Indonesian day name, the day, the month abbreviation and the year. */
export function pickListDateText(date: Date | string | null | undefined): string {
  const d = typeof date === "string" ? tryParseIsoDateTime(date) : (date ?? null);
  if (!d) return "";
  return `${ID_WEEKDAY_NAMES[mondayFirstWeekday(d)]}, ${d.getDate()} ${ID_MONTH_ABBREVIATIONS[d.getMonth()]} ${d.getFullYear()}`;
}

export function TransferRmPickListCard({ pickList, onTap }: { pickList: TransferRmPickListLike; onTap?: () => void }) {
  const open = pickList.status === "OPEN";
  return (
    <Card sx={{ borderRadius: "10px" }}>
      <CardActionArea onClick={onTap} sx={{ display: "flex", p: 1.5, alignItems: "center" }}>
        <Box sx={{ flex: 7, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              display: "inline-block",
              borderRadius: "5px",
              px: 1,
              py: 0.25,
              fontWeight: 500,
              bgcolor: open ? AppColors.goldTint : kitColors.progressTrack,
            }}
          >
            {open ? "Belum Selesai" : "Sudah Selesai"}
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 0.5 }}>
            {[pickList.id, pickList.itemCategory ?? "", pickList.zoneName ?? "-"].join(" • ")}
          </Typography>
          <Typography sx={{ color: "grey" }}>{pickListDateText(pickList.deliveryDate)}</Typography>
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
          <ListAltIcon sx={{ color: kitColors.focusGreen }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
