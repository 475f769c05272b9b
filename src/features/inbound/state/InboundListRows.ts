/*
 * Carries out what a tap on a result row leads to, from loading the inbound to opening the next
 * page and reporting its outcome. `openRow` loads the detail, then either shows the action dialog
 * for a row that holds data or goes straight to the item list. The dialog's buttons come back
 * through `runRowAction` with the detail already loaded. Pages are opened through `push`, which
 * turns a failure into a message, and a success handed back triggers a new search. The selected
 * row and the opening flag live in the page's shared value.
 */
import { InventoryStatus } from "@/core/enums";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { AddInboundType, type InboundDetail, InboundFillStatus, type InboundListItem } from "@/domain/inbound";
import { RouteNotFoundError } from "@/core/navigation";
import { AuthService } from "@/core/session";
import type { StateHolder } from "@/core/state";
import { AppException } from "@/core/http";
import {
  GrFormPreviewPageArgs,
  InboundAddPageArgs,
  InboundItemListArgs,
  InboundSignGrPageArgs,
  type InboundListPageArgs,
} from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import { Level } from "./pageNotices";
import { failureText } from "./failures";
import { isWebLink } from "./displayableLink";
import { RESTRICTED_PURCHASE_ORDER_STATUS } from "./PurchaseOrderQrScannerState";
import {
  OPEN_PERMISSIONS,
  rowActionsFor,
  type InboundListFields,
  type RowAction,
  type RowActionKey,
} from "./InboundListRules";
import type { InboundListPageBackend, InboundListPageScreen } from "./InboundListLoads";
import {
  grFormPreviewPageRoute,
  inboundAddPageRoute,
  inboundItemListPageRoute,
  inboundSignGrPageRoute,
} from "../routes";
import { log } from "@/core/log";

/** What a result row does: opening it, and the actions of one that already holds data. */
export class InboundListRows {
  constructor(
    private readonly page: StateHolder<InboundListFields>,
    private readonly backend: InboundListPageBackend,
    private readonly screen: InboundListPageScreen,
    private readonly args: InboundListPageArgs,
    /** The search again, after a page that changed an inbound. */
    private readonly searchAgain: () => Promise<void>,
  ) {}

  /**
   * The row's inbound: stored ones by id, expected ones (id 0 or less) by their internal shipment.
   * Every row carries an id; one without fails here, before any request.
   */
  async fetchRowDetail(row: InboundListItem): Promise<InboundDetail | undefined> {
    // Thrown outside the try, so it reaches the caller instead of becoming a message: `openRow`
    // logs it, while `viewInbound` rejects.
    if (row.id === undefined) throw new Error("inbound row without id");
    try {
      // The await inside the try matters: returning the bare promise would let a failed request
      // bypass the catch. Id 104 asks for the stored detail; id 0 with shipment 77 asks for
      // expectation 77.
      if (row.id > 0) return await this.backend.fetchInboundDetail(row.id);
      if (row.internalShipmentId !== undefined && row.internalShipmentId > 0)
        return await this.backend.fetchInboundExpectation(row.internalShipmentId);
      return undefined;
    } catch (error) {
      // The user is told here, so callers treat undefined as a reason to stop and add no second
      // message.
      this.screen.messages.level(failureText(error), Level.ERROR);
      return undefined;
    }
  }

  /**
   * Answers no as long as the user has not been loaded, so actions appear only after that load.
   */
  private may(permissions: string[]): boolean {
    const user = this.page.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions });
  }

  async openRow(row: InboundListItem): Promise<void> {
    // A second tap is ignored while a row is loading. The flag is set before the first await, so
    // two quick taps cannot both get through.
    if (this.page.state.isOpeningRow) return;
    this.page.redraw({ selectedRow: row, isOpeningRow: true });
    try {
      const detail = await this.fetchRowDetail(row);
      // Ends in the catch below, which only logs. A failed request has already shown its own
      // message by then.
      if (!detail) throw new Error("no inbound detail");
      if (detail.purchaseOrderStatus === RESTRICTED_PURCHASE_ORDER_STATUS) {
        // For a restricted order the user is loaded afresh rather than taken from the page's
        // value, so this check does not depend on the page's own user load having finished.
        const user = await this.backend.loadCurrentUser();
        if (!AuthService.hasAnyRole(["warehouse_sec"], user)) {
          this.screen.messages.level("PO belum disetujui", Level.ERROR);
          // Refusal also clears the selection, unlike the other ends of this method, which leave
          // the row marked.
          this.page.redraw({ selectedRow: undefined, isOpeningRow: false });
          return;
        }
      }
      // Released before the dialog or page opens, so the flag covers the loading and not the time
      // spent there.
      this.page.redraw({ isOpeningRow: false });
      // No permission is checked before the dialog because `rowActions` filters its buttons. A row
      // with another fill status goes on to the item list.
      if (row.inboundFillStatus === InboundFillStatus.PARTIAL || row.inboundFillStatus === InboundFillStatus.FILLED) {
        this.screen.showRowActions(row, detail);
        return;
      }
      if (!detail.items || detail.items.length === 0) {
        this.screen.messages.level("Inbound detail not found", Level.ERROR);
        return;
      }
      if (!this.may(OPEN_PERMISSIONS)) return;
      await this.openItemList(row, detail, true);
    } catch (error) {
      log.error(error);
      // Without this the guard at the top would stay shut and no row could be opened again.
      this.page.redraw({ isOpeningRow: false });
    }
  }

  /**
   * With `report` false the page's result is dropped: neither a message nor a new search follows.
   */
  private async openItemList(row: InboundListItem, detail: InboundDetail, report: boolean): Promise<void> {
    // Read before the page opens so that it marks the start of the work. A failing clock is not
    // caught here and goes to the caller.
    const processStartTime = await this.backend.now();
    const result = await this.push(
      inboundItemListPageRoute,
      new InboundItemListArgs({
        inboundDetail: detail,
        inboundListItem: row,
        warehouseId: this.args.warehouseId,
        warehousePlanogramId: this.args.zoneId ?? undefined,
        processStartTime,
      }),
    );
    if (report) this.reportItemListResult(result);
  }

  /** A page that the build does not have yet is reported instead of failing unseen. */
  private async push(route: RouteTarget, args: unknown): Promise<unknown> {
    try {
      // Awaited so that a page that rejects later is caught here as well.
      return await this.screen.openPage(route, args);
    } catch (error) {
      if (error instanceof RouteNotFoundError) this.screen.messages.level("Halaman ini belum tersedia", Level.ERROR);
      else this.screen.messages.level(failureText(error), Level.ERROR);
      // Undefined is not an `InboundItemListResult`, so reporting ignores it and the failure is
      // shown once.
      return undefined;
    }
  }

  /** Opens a page from a row's actions and reports what it hands back. */
  private async pushAndReport(route: RouteTarget, args: unknown): Promise<void> {
    this.reportItemListResult(await this.push(route, args));
  }

  /**
   * A page closed without a result of this type changes nothing. If both messages are set, the
   * error wins and no search is run.
   */
  reportItemListResult(result: unknown): void {
    if (!(result instanceof InboundItemListResult)) return;
    if (result.errorMessage !== undefined) {
      this.screen.messages.level(result.errorMessage, Level.ERROR);
    } else if (result.successMessage !== undefined) {
      // Not awaited: the success message appears at once while the list reloads behind it.
      void this.searchAgain();
      this.screen.messages.level(result.successMessage, Level.SUCCESS);
    }
  }

  // Row actions ------------------------------------------------------------------------------------

  rowActions(row: InboundListItem): RowAction[] {
    return rowActionsFor(row, (permissions) => this.may(permissions));
  }

  async runRowAction(key: RowActionKey, row: InboundListItem, detail: InboundDetail): Promise<void> {
    switch (key) {
      case "view":
        return this.viewInbound(row);
      case "edit":
        return this.editInbound(row, detail);
      case "late":
        return this.createLateInbound(row, detail);
      case "grForm":
        return this.openGrForm(row, detail);
      case "emailGrForm":
        return this.emailGrForm(row, detail);
      case "close":
        this.screen.closeDialog();
    }
  }

  async viewInbound(row: InboundListItem): Promise<void> {
    // Marks the row just for the duration of the load; the mark is gone before the item list
    // opens.
    this.page.redraw({ selectedRow: row });
    const detail = await this.fetchRowDetail(row);
    this.page.redraw({ selectedRow: undefined });
    if (!detail || !detail.items || detail.items.length === 0 || !this.may(OPEN_PERMISSIONS)) return;
    await this.openItemList(row, detail, false);
  }

  async editInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    // Must come before the new page is opened: `closeDialog` closes the topmost route, which
    // afterwards would be that page.
    this.screen.closeDialog();
    await this.pushAndReport(
      inboundItemListPageRoute,
      new InboundItemListArgs({ inboundDetail: detail, itemType: detail.items?.[0]?.itemType, inboundListItem: row }),
    );
  }

  /**
   * The start time is taken after the dialog has closed, so a slow clock does not keep the dialog
   * on screen.
   */
  async createLateInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.screen.closeDialog();
    const processStartTime = await this.backend.now();
    await this.pushAndReport(
      inboundAddPageRoute,
      new InboundAddPageArgs({ type: AddInboundType.SUSULAN, inboundDetail: detail, listItem: row, processStartTime }),
    );
  }

  /**
   * An inbound that is not LOCKED goes to the signing page, and its result is not reported. A
   * locked one has its stored image opened outside the app, or an error message when it has none.
   */
  async openGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.screen.closeDialog();
    if (row.inboundStatus !== InventoryStatus.LOCKED) {
      await this.push(
        inboundSignGrPageRoute,
        new InboundSignGrPageArgs({ warehouseId: this.args.warehouseId, inboundDetail: detail, inboundListItem: row }),
      );
      return;
    }
    const link = detail.signedGrImgUrl;
    if (link === undefined) {
      this.screen.messages.level("File GR Form tidak ditemukan", Level.ERROR);
      return;
    }
    // Only a web address (http or https) leaves the app; anything else the backend sent is not opened.
    // The failure goes to the app's handler of uncaught failures.
    if (!isWebLink(link) || !(await this.screen.canLaunchUrl(link))) throw new AppException(`Could not launch ${link}`);
    await this.screen.launchUrl(link);
  }

  async emailGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.screen.closeDialog();
    await this.pushAndReport(
      grFormPreviewPageRoute,
      new GrFormPreviewPageArgs({ inboundDetail: detail, inboundListItem: row }),
    );
  }
}
