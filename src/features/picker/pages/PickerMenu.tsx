import { useMemo, useState } from "react";
import { IconButton, Menu, MenuItem } from "@mui/material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { useRouteEntry } from "@/core/navigation";
import { levelColor, showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import type { PickerHomeArgs } from "@/domain/picking";
import { PICKER_MENU_ENTRIES, type PickerMenuHost } from "../state/PickerMenuState";
import { PickerPages } from "./pickerNavigation";
import { newResumePickList } from "./resumePickList";

const PLAIN_SNACKBAR_MS = 4000;

export interface PickerMenuProps {
  args: PickerHomeArgs;
  host: PickerMenuHost;
  /** Position 0: a new filter page with the same arguments (the filter page opens itself). */
  openFilter: () => void;
}

/** The picker menu of the shell's pages: filter, main page, own orders and "List Barang". */
export function PickerMenu({ args, host, openFilter }: PickerMenuProps) {
  const entry = useRouteEntry();
  const resume = useMemo(
    () =>
      newResumePickList(host, entry, {
        showSnackbar: (text) =>
          showSnackbarBar(
            { id: nextSnackbarId(), layout: "level", content: text, color: levelColor(null), durationMs: PLAIN_SNACKBAR_MS },
            { removeCurrent: true },
          ),
      }),
    [host, entry],
  );

  const choose = (position: number) => {
    if (position === 0) openFilter();
    else if (position === 1) void PickerPages.home(args);
    else if (position === 2) void PickerPages.myOrders(args);
    else void resume.run(args);
  };

  return <PickerMenuButton onChoose={choose} />;
}

/** The menu icon and its entries; a chosen entry closes the menu first. */
export function PickerMenuButton({ onChoose }: { onChoose: (position: number) => void }) {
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
        {PICKER_MENU_ENTRIES.map((label, position) => (
          <MenuItem key={label} onClick={() => choose(position)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

