import { useState, type MouseEvent, type ReactNode } from "react";
import { Box, Card, CardActionArea, IconButton, Menu, MenuItem, type SxProps, type Theme } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { AppColors } from "@/ui/theme/themes";
import { useSlotPlace } from "@/ui/views";

// A card row that opens on a tap or the keyboard, and its "more" button with a one-entry delete menu.
// The card's button and the menu's lie side by side, neither inside the other: the row keeps the menu
// button's place free in its content, and the button is laid over that place.

interface RowMenu {
  anchor: HTMLElement | null;
  open(event: MouseEvent<HTMLElement>): void;
  close(): void;
}

function useRowMenu(): RowMenu {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return {
    anchor,
    open: (event) => setAnchor(event.currentTarget),
    close: () => setAnchor(null),
  };
}

function RowMenuButton({ menu, label }: { menu: RowMenu; label: string }) {
  return (
    <IconButton aria-label={label} onClick={menu.open}>
      <MoreVertIcon />
    </IconButton>
  );
}

/** The menu closes before `onDelete` runs; `children` is the entry's red text. */
function RowDeleteMenu({
  menu,
  onDelete,
  itemSx,
  children,
}: {
  menu: RowMenu;
  onDelete: () => void;
  itemSx?: SxProps;
  children: ReactNode;
}) {
  return (
    <Menu anchorEl={menu.anchor} open={menu.anchor !== null} onClose={menu.close}>
      <MenuItem
        sx={itemSx}
        onClick={() => {
          menu.close();
          onDelete();
        }}
      >
        <DeleteIcon sx={{ color: AppColors.red, mr: 1 }} />
        {children}
      </MenuItem>
    </Menu>
  );
}

/** An icon button's size: the place a row keeps for its menu button. */
const MENU_BUTTON_SIZE = 40;

export interface MenuRowCardProps {
  /** The card's own box (its margins). */
  sx?: SxProps<Theme>;
  /** The layout of the card's content inside its button. */
  contentSx?: SxProps<Theme>;
  onOpen: () => void;
  menuLabel: string;
  onDelete: () => void;
  /** The menu entry's red text. */
  entry: ReactNode;
  itemSx?: SxProps;
  /** The row's content, given the place it keeps for the menu button. */
  children: (menuPlace: ReactNode) => ReactNode;
}

export function MenuRowCard({ sx, contentSx, onOpen, menuLabel, onDelete, entry, itemSx, children }: MenuRowCardProps) {
  const menu = useRowMenu();
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const place = useSlotPlace(slot);
  const menuPlace = <Box ref={setSlot} sx={{ width: MENU_BUTTON_SIZE, height: MENU_BUTTON_SIZE, flexShrink: 0 }} />;
  return (
    <Card sx={[{ position: "relative" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <CardActionArea
        onClick={onOpen}
        sx={[{ font: "inherit", letterSpacing: "inherit" }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}
      >
        {children(menuPlace)}
      </CardActionArea>
      <Box sx={{ position: "absolute", top: place.top, left: place.left }}>
        <RowMenuButton menu={menu} label={menuLabel} />
      </Box>
      <RowDeleteMenu menu={menu} itemSx={itemSx} onDelete={onDelete}>
        {entry}
      </RowDeleteMenu>
    </Card>
  );
}
