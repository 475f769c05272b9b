import { AppException } from "@/core/http";
import {
  type PickerHomeArgs,
  PickerRouteArgs,
  PickListApi,
  PickListApiTexts,
  type PickListOverview,
} from "@/domain/picking";
import { OneAtATime } from "@/core/state/OncePerKey";
import { myPickListsQuery } from "./pickerArgFields";

export const PICKER_MENU_ENTRIES = ["Home Page (Filter)", "Main Page", "Pesanan Saya", "List Barang"] as const;
/** The tower pages' menu: the picker menu without "List Barang". */
export const TOWER_PAGE_MENU_ENTRIES = PICKER_MENU_ENTRIES.slice(0, 3);

export const NO_ONGOING_PICK_LIST = "Anda tidak punya ongoing picklist";
export const MANY_ONGOING_PICK_LISTS = "Anda punya lebih dari 1 ongoing picklist";
export const RESUME_FAILED = "error, please try again";

/** The page the menu is on: the resumed pick list's next page depends on it. */
export type PickerMenuPlace = "main" | "home";

export type ResumeTarget = "batchPick" | "containerBinding" | "orderDetail";

export interface ResumePickListBackend {
  fetchMyPickLists(query: Record<string, unknown>): Promise<ReadonlyArray<PickListOverview | undefined | null>>;
  checkHasContainer(pickListId: number | undefined): Promise<boolean | undefined>;
}

/** What "List Barang" asks of the screen. */
export interface ResumePickListScreen {
  /** Dialog titled "Error" with one "Ok". */
  showErrorDialog(text: string): void;
  showFailure(error: unknown): void;
  /** The plain snack bar for 4 seconds. */
  showPlainBar(text: string): void;
  /** Puts the page in place of the current one. */
  replaceWith(target: ResumeTarget, args: PickerRouteArgs): void;
}

export const resumePickListBackend: ResumePickListBackend = {
  fetchMyPickLists: async (query) => (await PickListApi.fetchMyPickLists(query)).data ?? [],
  checkHasContainer: async (id) => {
    // Without an id the path would name another endpoint.
    if (id === undefined) throw new AppException(PickListApiTexts.hasContainer);
    return (await PickListApi.checkHasContainer(id)).data;
  },
};

export function resumeTarget(host: PickerMenuPlace, hasContainer: boolean, pickList: PickListOverview): ResumeTarget {
  if (hasContainer) return "batchPick";
  if (host === "home") return "containerBinding";
  return (pickList.pickListOrders ?? []).length > 1 ? "containerBinding" : "orderDetail";
}

/**
 * "List Barang": back into the picker's one ongoing pick list. One run at a time: a second tap while
 * the first is still asking the backend does nothing.
 */
export class ResumePickList {
  private readonly runs = new OneAtATime();

  constructor(
    private readonly host: PickerMenuPlace,
    private readonly screen: ResumePickListScreen,
    private readonly backend: ResumePickListBackend = resumePickListBackend,
  ) {}

  get busy(): boolean {
    return this.runs.running;
  }

  run(args: PickerHomeArgs): Promise<void> {
    return this.runs.run(() => this.resume(args));
  }

  private async resume(args: PickerHomeArgs): Promise<void> {
    let lists: ReadonlyArray<PickListOverview | undefined | null>;
    try {
      lists = await this.backend.fetchMyPickLists(myPickListsQuery(args));
    } catch (error) {
      this.screen.showFailure(error);
      return;
    }
    if (lists.length === 0) {
      this.screen.showErrorDialog(NO_ONGOING_PICK_LIST);
      return;
    }
    if (lists.length > 1) {
      this.screen.showErrorDialog(MANY_ONGOING_PICK_LISTS);
      return;
    }
    try {
      const pickList = lists[0] ?? {};
      const hasContainer = (await this.backend.checkHasContainer(pickList.pickListId)) === true;
      const routeArgs = PickerRouteArgs.setFields(
        args.deliveryDate,
        args.deliveryServiceType,
        pickList.pickListId,
        args.shippingPointId,
        args.shippingPointName,
        args.warehouseId,
        args.warehouseName,
      );
      this.screen.replaceWith(resumeTarget(this.host, hasContainer, pickList), routeArgs);
    } catch {
      this.screen.showPlainBar(RESUME_FAILED);
    }
  }
}
