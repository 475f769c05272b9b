import type { RouteEntry } from "@/core/navigation";
import { AppException } from "@/core/http";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { type PickerRouteArgs, PickListApi, PickListApiTexts } from "@/domain/picking";
import { pickerFailureText } from "../state/pickerFailures";
import { ResumePickList, type PickerMenuHost, type ResumeTarget } from "../state/PickerMenuState";
import { PickerPages, replaceWith } from "./pickerNavigation";

/** "List Barang" of a picker page: resumes the picker's pick list in place of `entry`. */
export function newResumePickList(
  host: PickerMenuHost,
  entry: RouteEntry,
  options: {
    showSnackbar(text: string): void;
    /** Runs the way out; by default it is taken at once. */
    leave?(go: () => void): void;
  },
): ResumePickList {
  const leave = options.leave ?? ((go: () => void) => go());
  return new ResumePickList(host, {
    fetchMyPickLists: async (query) => (await PickListApi.fetchMyPickLists(query)).data ?? [],
    checkHasContainer: async (id) => {
      // Without an id the path would name another endpoint.
      if (id === undefined) throw new AppException(PickListApiTexts.hasContainer);
      return (await PickListApi.checkHasContainer(id)).data;
    },
    showErrorDialog: (text) => void ErrorDialog.show(text, { title: "Error" }),
    showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
    showSnackbar: (text) => options.showSnackbar(text),
    replaceWith: (target: ResumeTarget, routeArgs: PickerRouteArgs) =>
      leave(() => {
        const build =
          target === "batchPick"
            ? PickerPages.batchPickBuild(routeArgs)
            : target === "containerBinding"
              ? PickerPages.containerBindingBuild(routeArgs)
              : PickerPages.orderDetailBuild(routeArgs);
        void replaceWith(entry, build, null, routeArgs);
      }),
  });
}
