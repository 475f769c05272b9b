import { useState } from "react";
import { AppBar, Box, Button, IconButton, ListItemIcon, Menu, MenuItem, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import BlockIcon from "@mui/icons-material/Block";
import DeleteIcon from "@mui/icons-material/Delete";
import HistoryIcon from "@mui/icons-material/History";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

export interface ConversionV2AppBarProps {
  /** The id of the conversion the page was opened with; absent for a new one. */
  openedId?: number | null;
  opened: boolean;
  /** An opened conversion that may still be changed: the menu, with "Batalkan konversi". */
  editableExisting: boolean;
  onBack: () => void;
  onMenu: (value: "DELETE" | "CANCEL") => void;
  onHistory: () => void;
}

function ConversionMenu({ editableExisting, onMenu }: Pick<ConversionV2AppBarProps, "editableExisting" | "onMenu">) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (value: "DELETE" | "CANCEL") => {
    setAnchor(null);
    onMenu(value);
  };
  const entry = { color: AppColors.red, fontSize: 14 };
  return (
    <>
      <IconButton aria-label="Menu konversi" onClick={(e) => setAnchor(e.currentTarget)} sx={{ color: AppColors.green }}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose("DELETE")} sx={entry}>
          <ListItemIcon sx={{ color: AppColors.red }}>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          Hapus semua barang
        </MenuItem>
        {editableExisting ? (
          <MenuItem onClick={() => choose("CANCEL")} sx={entry}>
            <ListItemIcon sx={{ color: AppColors.red }}>
              <BlockIcon fontSize="small" />
            </ListItemIcon>
            Batalkan konversi
          </MenuItem>
        ) : null}
      </Menu>
    </>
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
export function ConversionV2AppBar({ openedId, opened, editableExisting, onBack, onMenu, onHistory }: ConversionV2AppBarProps) {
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
        {!opened || editableExisting ? <ConversionMenu editableExisting={editableExisting} onMenu={onMenu} /> : null}
        {!opened ? (
          <Button onClick={onHistory} sx={{ color: AppColors.green, textTransform: "none" }}>
            <HistoryIcon sx={{ fontSize: 24 }} />
            {" Riwayat"}
          </Button>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
