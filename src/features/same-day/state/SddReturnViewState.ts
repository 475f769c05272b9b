/*
 * Holds the state of the same-day return page: how many goods went back, how a row is labelled and
 * where the picker goes next. Counts and barcodes are read from the pick session, and the
 * controller works on that same session through the context. The page calls onStart once to begin
 * the return, then sends scans and reloads to the controller. Finish leaves by one of three
 * routes, chosen from the current order's counts and the session's fields.
 */
import { ReadyStateHolder } from "@/core/pageState";
import { ReadyStateBusy } from "@/core/pageState/states";
import type { FulfillmentProductToPickStatus } from "@/core/enums/enums";
import { StateHolder } from "@/core/state";
import {
  allRowsSettled,
  hasContainer,
  isPickingLike,
  OrderProductScanRules,
  orderShareSums,
  productNeedsReturn as needsReturn,
  type ProductToPick,
  type ScannedCode,
  type SddPickContext,
  sddPickSessionHolder,
  type SddPickingLike,
  type SddPickSessionHolder,
  SddPickSessionPicking,
  type UniversalBarcode,
} from "@/domain/picking";

import { sddPickerBackend, type SddPickerBackend } from "./sddPickerBackend";
import { universalBarcodesOf } from "./sddPickView";
import { sddMainPageRoute, sddPickPageRoute } from "../routes";
import { checkerContainerScanPageRoute } from "../routes";
// Putting surplus goods back on their shelves: every scan is checked by the backend at once, and
// "PENGEMBALIAN BERHASIL" leads back to picking, the container check or the main page.

export const SddReturnRoutes = {
  pick: sddPickPageRoute,
  main: sddMainPageRoute,
  checkerScan: checkerContainerScanPageRoute,
} as const;

export interface SddReturnControllerOps {
  startSddReturn(ctx: SddPickContext): Promise<void>;
  scanSddReturn(ctx: SddPickContext, code: ScannedCode): Promise<void>;
  reloadSddReturnList(ctx: SddPickContext, busy: boolean): Promise<void>;
}

/** What the page asks of the screen: the pages it leads to. */
export interface SddReturnScreen {
  /** Puts the named page in place of this one. */
  replaceBy: (route: string) => void;
  /** Back to the first route, which is then replaced by `route`. */
  restartAt: (route: string) => void;
}

export type SddReturnBackend = SddPickerBackend<SddReturnControllerOps>;

const n = (v: number | null | undefined) => v ?? 0;

type S = SddPickingLike | undefined;

/** "Barang Dikembalikan (x)": picked and to-return beyond what the order wants. */
export function sddReturnedCount(s: S): number {
  const g = s?.fields.groups;
  // With 5 picked, 2 to return and 4 ordered this gives 5 + 2 - 4 = 3. Without a pick in the
  // session all three counts are 0; an order still short gives a negative number, such as 2 + 0 -
  // 5 = -3.
  return n(g?.fulfilledQty) + n(g?.toBeReturnedQty) - n(g?.totalQty);
}

/**
 * The first matching test wins, so a row with nothing picked is UNFULFILLED even if it has goods
 * to return. For a row with no return due and no container, the sums 3, 0, 2 give
 * EXCESS_FULFILLED, 2, 1, 4 give ONGOING_FULFILLED, and 0, 0, 0 fall through to FULFILLED.
 */
export function sddReturnRowStatus(
  p: ProductToPick,
  [fulfilled, toReturn, total]: readonly number[],
): FulfillmentProductToPickStatus {
  if (fulfilled === 0 && total !== 0) return "UNFULFILLED";
  if (needsReturn(p) || total < fulfilled) return "EXCESS_FULFILLED";
  if (hasContainer(p)) return "OOS";
  if (fulfilled + toReturn !== total && total !== 0) return "ONGOING_FULFILLED";
  return "FULFILLED";
}

export const productReturnCounts = (p: ProductToPick) => orderShareSums(p);

export const isSddReturnDone = (s: S) => allRowsSettled(s);

export class SddReturnViewState extends StateHolder<{ leaving: boolean }> {
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly session: SddPickSessionHolder;
  readonly context: SddPickContext;
  private started = false;

  private readonly deps: SddReturnScreen & SddReturnBackend;

  constructor(screen: SddReturnScreen, backend: SddReturnBackend = sddPickerBackend) {
    super({ leaving: false });
    const deps = { ...backend, ...screen };
    this.deps = deps;
    this.session = deps.session ?? sddPickSessionHolder();
    this.context = { ready: this.ready, session: this.session, play: deps.play };
  }

  get pick(): S {
    const state = this.session.state;
    return isPickingLike(state) ? state : undefined;
  }

  onStart(): void {
    // The flag is never reset, so mounting the view again on this instance does not start a second
    // return.
    if (this.started) return;
    this.started = true;
    void this.deps.controller.startSddReturn(this.context);
  }

  get universalBarcodes(): ReadonlyMap<string, UniversalBarcode> {
    return universalBarcodesOf(this.session.state);
  }

  handleScan(code: string): Promise<void> {
    return OrderProductScanRules.handleScanInput(
      { onScanned: (scanned) => this.deps.controller.scanSddReturn(this.context, scanned) },
      code,
      this.universalBarcodes,
      { returnMode: true, forToBeReturnOnly: true },
    );
  }

  refresh(): Promise<void> {
    return this.deps.controller.reloadSddReturnList(this.context, false);
  }

  orderNeedsMorePicking(): boolean {
    const order = this.pick?.currentItem?.order;
    // An unknown count on either side means no, so finish then takes the checker or main route. 3
    // of 5 needs more picking, 5 of 5 does not.
    return order?.fulfilledQty != null && order.totalQty != null && order.fulfilledQty < order.totalQty;
  }

  /** "PENGEMBALIAN BERHASIL": leaves once, and only when the return is complete. */
  finish(doneAtBuild: boolean): void {
    const s = this.pick;
    if (!doneAtBuild || !s || this.state.leaving) return;
    this.put({ leaving: true });
    // Short picking is tested before openedFromChecker: an order that came from the checker but
    // still lacks goods goes back to picking first.
    if (this.orderNeedsMorePicking()) {
      this.session.put(
        new SddPickSessionPicking({
          ...s.fields,
          repointOnOpen: true,
          includeAllOrderStatuses: false,
          conflictReturn: false,
          openedFromChecker: false,
        }),
      );
      // The session is replaced before the route changes, so the page that opens finds the new
      // picking state.
      this.deps.replaceBy(SddReturnRoutes.pick.name);
    } else if (s.fields.openedFromChecker) this.deps.restartAt(SddReturnRoutes.checkerScan.name);
    else this.deps.replaceBy(SddReturnRoutes.main.name);
  }
}
