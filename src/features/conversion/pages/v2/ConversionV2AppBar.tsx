import { memo } from "react";
import { AppBar, Box, Button, IconButton, ListItemIcon, MenuItem, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import BlockIcon from "@mui/icons-material/Block";
import DeleteIcon from "@mui/icons-material/Delete";
import HistoryIcon from "@mui/icons-material/History";
import MenuIcon from "@mui/icons-material/Menu";
import { useOneAtATime } from "@/ui/buttons";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { ConversionMenuButton } from "../../components/ConversionMenuButton";
import type { ConversionV2MenuEntry } from "../../state/v2/ConversionV2PageState";

export interface ConversionV2AppBarProps {
  /** The id of the conversion the page was opened with; absent for a new one. */
  openedId?: number | null;
  opened: boolean;
  /** An opened conversion that may still be changed: the menu. */
  editableExisting: boolean;
  entries: readonly ConversionV2MenuEntry[];
  onBack: () => void;
  onMenu: (value: ConversionV2MenuEntry["value"]) => void;
  /** Settles when the history has closed. */
  onHistory: () => Promise<void>;
}

function ConversionMenu({ entries, onMenu }: Pick<ConversionV2AppBarProps, "entries" | "onMenu">) {
  return (
    <ConversionMenuButton>
      {(close) =>
        entries.map((entry) => (
          <MenuItem
            key={entry.value}
            onClick={() => {
              close();
              onMenu(entry.value);
            }}
            sx={{ color: AppColors.red, fontSize: 14 }}
          >
            <ListItemIcon sx={{ color: AppColors.red }}>
              {entry.value === "DELETE" ? <DeleteIcon fontSize="small" /> : <BlockIcon fontSize="small" />}
            </ListItemIcon>
            {entry.label}
          </MenuItem>
        ))
      }
    </ConversionMenuButton>
  );
}

function DrawerButton() {
  const drawer = useScaffoldDrawer();
  return (
    <IconButton edge="start" aria-label="Menu" onClick={drawer.openDrawer} sx={{ color: AppColors.green }}>
      <MenuIcon />
    </IconButton>
  );
}

/**
 * "Conversion" with the drawer, the menu and " Riwayat" for a new conversion; "C-" and the id with a
 * back arrow (and the menu only while it may still be changed) for an opened one.
 */
export const ConversionV2AppBar = memo(function ConversionV2AppBar({
  openedId,
  opened,
  editableExisting,
  entries,
  onBack,
  onMenu,
  onHistory,
}: ConversionV2AppBarProps) {
  const oneHistory = useOneAtATime();
  return (
    <AppBar position="static" sx={{ backgroundColor: `${AppColors.white} !important`, color: AppColors.black }}>
      <Toolbar sx={{ gap: 1 }}>
        {opened ? (
          <IconButton edge="start" aria-label="Kembali" onClick={onBack} sx={{ color: AppColors.green }}>
            <ArrowBackIosNewIcon />
          </IconButton>
        ) : (
          <DrawerButton />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
            {opened ? `C-${openedId ?? ""}` : "Conversion"}
          </Typography>
        </Box>
        {!opened || editableExisting ? <ConversionMenu entries={entries} onMenu={onMenu} /> : null}
        {!opened ? (
          <Button onClick={() => void oneHistory(onHistory)} sx={{ color: AppColors.green, textTransform: "none" }}>
            <HistoryIcon sx={{ fontSize: 24 }} />
            {" Riwayat"}
          </Button>
        ) : null}
      </Toolbar>
    </AppBar>
  );
});
