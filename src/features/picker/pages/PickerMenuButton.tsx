/*
 * Renders an icon button with a drop-down menu and reports the chosen entry by its zero-based
 * position, leaving its meaning to the caller.
 */
import { useState } from "react";
import { IconButton, Menu, MenuItem } from "@mui/material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { PICKER_MENU_ENTRIES } from "../state/PickerMenuState";

/** The menu icon and its entries (the picker menu's unless given); a chosen entry closes the menu first. */
export function PickerMenuButton({
  onChoose,
  entries = PICKER_MENU_ENTRIES,
}: {
  onChoose: (position: number) => void;
  /**
   * The labels also serve as React keys, so they must differ from each other.
   */
  entries?: readonly string[];
}) {
  // Null means closed and an element means open at that element, so no separate flag can disagree
  // with the anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (position: number) => {
    setAnchor(null);
    onChoose(position);
  };
  return (
    <>
      <IconButton aria-label="Menu picker" color="inherit" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((label, position) => (
          <MenuItem key={label} onClick={() => choose(position)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
