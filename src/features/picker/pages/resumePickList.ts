/*
 * Connects ResumePickList to the dialogs and the navigator: the state object picks a target or
 * reports a problem, and the callbacks here carry that out. Failures are turned into text first,
 * and a found target replaces `entry`, so the page left behind is not returned to.
 */
import type { RouteEntry } from "@/core/navigation";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import type { PickerRouteArgs } from "@/domain/picking";
import { pickerFailureText } from "../state/pickerFailures";
import { ResumePickList, type PickerMenuPlace, type ResumeTarget } from "../state/PickerMenuState";
import { PickerPages, replaceWith } from "./pickerNavigation";

/** "List Barang" of a picker page: resumes the picker's pick list in place of `entry`. */
export function newResumePickList(
  host: PickerMenuPlace,
  entry: RouteEntry,
  options: {
    showPlainBar(text: string): void;
    /** Whether the page may be left now; by default it may. */
    mayLeave?(): boolean;
  },
): ResumePickList {
  const mayLeave = options.mayLeave ?? (() => true);
  return new ResumePickList(host, {
    showErrorDialog: (text) => void ErrorDialog.show(text, { title: "Error" }),
    showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
    showPlainBar: (text) => options.showPlainBar(text),
    replaceWith: (target: ResumeTarget, routeArgs: PickerRouteArgs) => {
      // Asked once the target is known, not when the resume begins, so a page that may not be left
      // by then stays and the resume ends silently.
      if (!mayLeave()) return;
      const build =
        target === "batchPick"
          ? PickerPages.batchPickBuild(routeArgs)
          : target === "containerBinding"
            ? PickerPages.containerBindingBuild(routeArgs)
            : PickerPages.orderDetailBuild(routeArgs);
      // The name is null because container binding and order detail have no route of their own.
      void replaceWith(entry, build, null, routeArgs);
    },
  });
}
