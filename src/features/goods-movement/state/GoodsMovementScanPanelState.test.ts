/*
 * Checks which baskets the scan panel offers as the planogram's own and which as the whole side's,
 * for taking-out and putting-in inputs. Each row feeds outbound and inbound entries through a
 * freshly built panel and compares both lists at once.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { type GoodsMovementContainer, PlanogramWithItems } from "@/domain/planogram";
import { heldBasket } from "@/test/heldBasket";
import { GoodsMovementScanPanelState, type GoodsMovementScanPanelParams } from "./GoodsMovementScanPanelState";
import type { GoodsMovementScanPanelBackend, GoodsMovementScanPanelScreen } from "./GoodsMovementScanPanelState";

const basket = (id: number): GoodsMovementContainer => ({ outboundWeight: 1, container: heldBasket({ id }) });
const entry = (planogramId: number, ...baskets: GoodsMovementContainer[]) =>
  PlanogramWithItems.create({ planogramId, alias: `P${planogramId}` }, [], { containers: baskets });

const OUT_OWN = basket(1);
const OUT_OTHER = basket(2);
const IN_OWN = basket(3);
/**
 * Planogram 10 stands on both sides with different baskets, so a list taken from the wrong side
 * shows up as basket 3 instead of 1, or the reverse.
 */
const outbound = [entry(10, OUT_OWN), entry(11, OUT_OTHER)];
const inbound = [entry(10, IN_OWN)];
const { OUTBOUND, INBOUND_WITH_CODE, INBOUND_WITHOUT_CODE } = GoodsMovementItemInputType;

function lists(
  inputType: GoodsMovementItemInputType,
  outboundEntries: PlanogramWithItems[],
  inboundEntries: PlanogramWithItems[],
) {
  // The movement type stays OUT even in the IN rows, because the input type alone picks the side.
  const params: GoodsMovementScanPanelParams = {
    planogram: { planogramId: 10, alias: "P10" },
    candidateItems: [],
    candidateBaskets: [],
    onChanged: () => undefined,
    planogramItems: [],
    movementType: GoodsMovementType.OUT,
    serialsByItem: new Map(),
    movementSerials: new Set(),
    inputType,
    outboundEntries,
    inboundEntries,
  };
  // Empty objects do for the backend and the screen, since the basket lists are worked out from
  // the params.
  const state = new GoodsMovementScanPanelState(
    params,
    {} as GoodsMovementScanPanelBackend,
    {} as GoodsMovementScanPanelScreen,
  );
  return state.basketLists();
}

describe("the basket list's two lists", () => {
  // In the second row the side falls back to inbound, yet the own list stays undefined although
  // planogram 10 is there: a taking-out input looks up its own entry among outbound planograms
  // alone. Undefined means no entry was found, which differs from an entry with an empty list.
  it.each([
    ["an OUT input with outbound planograms", OUTBOUND, outbound, inbound, [OUT_OWN], [OUT_OWN, OUT_OTHER]],
    ["an OUT input without outbound planograms", OUTBOUND, [], inbound, undefined, [IN_OWN]],
    ["an IN input with code", INBOUND_WITH_CODE, outbound, inbound, [IN_OWN], [IN_OWN]],
    ["an IN input without code", INBOUND_WITHOUT_CODE, outbound, inbound, [IN_OWN], [IN_OWN]],
    ["an IN input without inbound planograms", INBOUND_WITHOUT_CODE, outbound, [], undefined, []],
    ["an OUT input whose planogram is not listed", OUTBOUND, [entry(11, OUT_OTHER)], inbound, undefined, [OUT_OTHER]],
  ])("%s", (_, inputType, outboundEntries, inboundEntries, planogramBaskets, sideBaskets) => {
    expect(lists(inputType, outboundEntries, inboundEntries)).toEqual({ planogramBaskets, sideBaskets });
  });
});
