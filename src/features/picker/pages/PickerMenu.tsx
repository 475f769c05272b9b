/*
 * Turns a position chosen in PickerMenuButton into an action: the filter page, the home page, the
 * picker's own orders or the resume flow. The resume runner and the orders opener are memoized,
 * and args are handed over only when an entry is chosen.
 */
import { useMemo } from "react";
import { useRouteEntry } from "@/core/navigation";
import { levelColor, showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import type { PickerHomeArgs } from "@/domain/picking";
import type { PickerMenuPlace } from "../state/PickerMenuState";
import { PickerMenuButton } from "./PickerMenuButton";
import { MyOrdersOpener } from "../state/myOrdersLoad";
import { PickerPages } from "./pickerNavigation";
import { newResumePickList } from "./resumePickList";

const PLAIN_SNACKBAR_MS = 4000;

export interface PickerMenuProps {
  args: PickerHomeArgs;
  host: PickerMenuPlace;
  /** Position 0: a new filter page with the same arguments (the filter page opens itself). */
  openFilter: () => void;
}

/** The picker menu of the shell's pages: filter, main page, own orders and "List Barang". */
export function PickerMenu({ args, host, openFilter }: PickerMenuProps) {
  const entry = useRouteEntry();
  // Bound to the host page and its route entry, and rebuilt when either changes. Its plain
  // messages become snackbars, each with a fresh id, and removeCurrent asks for the bar on screen
  // to make way.
  const resume = useMemo(
    () =>
      newResumePickList(host, entry, {
        showPlainBar: (text) =>
          showSnackbarBar(
            {
              id: nextSnackbarId(),
              layout: "level",
              content: text,
              color: levelColor(null),
              durationMs: PLAIN_SNACKBAR_MS,
            },
            { removeCurrent: true },
          ),
      }),
    [host, entry],
  );
  const myOrders = useMemo(() => new MyOrdersOpener({ openMyOrders: PickerPages.myOrders }), []);

  // The numbers must follow the order of PICKER_MENU_ENTRIES, the button's default labels. Any
  // position above 2 runs the resume flow, so an entry appended there needs its own branch.
  const choose = (position: number) => {
    if (position === 0) openFilter();
    else if (position === 1) void PickerPages.home(args);
    else if (position === 2) void myOrders.open(args);
    else void resume.run(args);
  };

  return <PickerMenuButton onChoose={choose} />;
}
