import { failureMessage } from "@/core/http";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { type GoodsMovementContainer, type PlanogramContainer, PlanogramWithItems } from "@/domain/planogram";
import { ScanPanelStateBase, type ScanPanelBackend, type ScanPanelScreen } from "./ScanPanelStateBase";
import { basketScan, itemScan, ScanPanelTexts, searchChosen, type ScanRuleParams } from "./goodsMovementScanRules";

/** What the page gives the panel; its lists, maps and sets are the page's own objects. */
export interface GoodsMovementScanPanelParams extends ScanRuleParams {
  /** The destination record being filled, when it exists. */
  destination?: PlanogramWithItems;
  candidateBaskets: readonly PlanogramContainer[];
  inputType: GoodsMovementItemInputType;
  outboundEntries?: readonly PlanogramWithItems[];
  inboundEntries?: readonly PlanogramWithItems[];
  takenOutBasketIds?: ReadonlySet<number> | null;
  /** Default on; off starts in QR-gun mode. */
  startWithCamera?: boolean;
}

export type GoodsMovementScanPanelBackend = ScanPanelBackend;
export type GoodsMovementScanPanelScreen = ScanPanelScreen;

const baskets = (entries: readonly PlanogramWithItems[]): GoodsMovementContainer[] =>
  entries.flatMap((entry) => (entry.containers ?? []).filter((c): c is GoodsMovementContainer => c !== null));

/**
 * Puts items and baskets into one destination by camera, QR gun or search. Camera codes are handled
 * one at a time (a code read meanwhile is dropped); gun codes wait for the code before them.
 */
export class GoodsMovementScanPanelState extends ScanPanelStateBase {
  constructor(
    private params: GoodsMovementScanPanelParams,
    backend: GoodsMovementScanPanelBackend,
    screen: GoodsMovementScanPanelScreen,
  ) {
    super({ itemTabSelected: true, cameraOn: params.startWithCamera ?? true }, backend, screen);
  }

  update(params: GoodsMovementScanPanelParams): void {
    this.params = params;
  }

  protected async dispatch(code: string): Promise<void> {
    try {
      if (this.state.itemTabSelected) {
        await itemScan(code, this.params, this.screen);
      } else {
        const found = await basketScan(code, this.backend, this.screen);
        if (found && !this.closed) this.redraw({ scannedBasket: found });
      }
    } catch (error) {
      this.screen.showError(ScanPanelTexts.scanFailed(failureMessage(error)));
    }
  }

  searchChosen(result: PlanogramWithItems): void {
    searchChosen(result, this.params, this.screen);
  }

  /** A basket the basket list hands over; the list closes the sheet itself. */
  basketAdded(basket: GoodsMovementContainer): void {
    const p = this.params;
    p.onChanged(PlanogramWithItems.create(p.planogram, p.planogramItems, { containers: [basket] }));
  }

  /**
   * The baskets already in this planogram, and those of the whole side. A taking-out input without
   * outbound planograms has no baskets of its own, though the inbound side's are offered.
   */
  basketLists(): { planogramBaskets: GoodsMovementContainer[] | undefined; sideBaskets: GoodsMovementContainer[] } {
    const p = this.params;
    const takingOut = p.inputType === GoodsMovementItemInputType.OUTBOUND;
    const outbound = takingOut && (p.outboundEntries?.length ?? 0) > 0;
    const side = outbound ? (p.outboundEntries ?? []) : (p.inboundEntries ?? []);
    const own =
      outbound || !takingOut
        ? side.find((entry) => entry.planogram?.planogramId === p.planogram.planogramId)
        : undefined;
    return { planogramBaskets: own ? baskets([own]) : undefined, sideBaskets: baskets(side) };
  }
}
