import { useState, type ReactNode } from "react";
import { IconButton, Menu } from "@mui/material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { AppColors } from "@/ui/theme/themes";

/** The "Menu konversi" button and the menu it opens; an entry calls `close` before its work. */
export function ConversionMenuButton({ children }: { children: (close: () => void) => ReactNode }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="Menu konversi"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: AppColors.green }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {children(close)}
      </Menu>
    </>
  );
}
