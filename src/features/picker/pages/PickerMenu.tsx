import { useMemo, useState } from "react";
import { IconButton, Menu, MenuItem } from "@mui/material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { useRouteEntry } from "@/core/navigation";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { levelColor, showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import { AppException } from "@/core/http";
import { PickListApi, PickListApiTexts } from "../api/PickListApi";
import type { PickerHomeArgs } from "../routeArgs";
import { pickerFailureText } from "../state/pickerFailures";
import { PICKER_MENU_ENTRIES, ResumePickList, type PickerMenuHost, type ResumeTarget } from "../state/PickerMenuState";
import { PickerPages, replaceWith } from "./pickerNavigation";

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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const resume = useMemo(
    () =>
      new ResumePickList(host, {
        fetchMyPickLists: async (query) => (await PickListApi.fetchMyPickLists(query)).data ?? [],
        checkHasContainer: async (id) => {
          // Without an id the path would name another endpoint.
          if (id === undefined) throw new AppException(PickListApiTexts.hasContainer);
          return (await PickListApi.checkHasContainer(id)).data;
        },
        showErrorDialog: (text) => void ErrorDialog.show(text, { title: "Error" }),
        showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
        showSnackbar: (text) =>
          showSnackbarBar(
            { id: nextSnackbarId(), layout: "level", content: text, color: levelColor(null), durationMs: PLAIN_SNACKBAR_MS },
            { removeCurrent: true },
          ),
        replaceWith: (target: ResumeTarget, routeArgs) => {
          const build =
            target === "batchPick"
              ? PickerPages.batchPickBuild(routeArgs)
              : target === "containerBinding"
                ? PickerPages.containerBindingBuild(routeArgs)
                : PickerPages.orderDetailBuild(routeArgs);
          void replaceWith(entry, build, null, routeArgs);
        },
      }),
    [host, entry],
  );

  const choose = (position: number) => {
    setAnchor(null);
    if (position === 0) openFilter();
    else if (position === 1) void PickerPages.home(args);
    else if (position === 2) void PickerPages.myOrders(args);
    else void resume.run(args);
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

