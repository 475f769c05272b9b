import { useState, type MouseEvent, type ReactNode } from "react";
import { IconButton, Menu, MenuItem, type SxProps } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { AppColors } from "@/ui/theme/themes";

// The "more" button of a card row and its one-entry delete menu. Taps on either stay off the card, so
// opening the menu never opens the row.

export interface RowMenu {
  anchor: HTMLElement | null;
  open(event: MouseEvent<HTMLElement>): void;
  close(): void;
}

export function useRowMenu(): RowMenu {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return {
    anchor,
    open: (event) => {
      event.stopPropagation();
      setAnchor(event.currentTarget);
    },
    close: () => setAnchor(null),
  };
}

export function RowMenuButton({ menu, label }: { menu: RowMenu; label: string }) {
  return (
    <IconButton aria-label={label} onClick={menu.open} onMouseDown={(e) => e.stopPropagation()}>
      <MoreVertIcon />
    </IconButton>
  );
}

/** The menu closes before `onDelete` runs; `children` is the entry's red text. */
export function RowDeleteMenu({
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
    <Menu anchorEl={menu.anchor} open={menu.anchor !== null} onClose={menu.close} onClick={(e) => e.stopPropagation()}>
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
