import { StateHolder, globalHolder } from "@/core/state";
import type { PickListOrder, PickListOverview } from "@/domain/picking";

// The pick list being handed over to the packer, and whether a basket is being tagged to its order.

export interface ContainerHandoverState {
  /** Absent until first loaded. */
  readonly pickList?: PickListOverview;
  readonly isTagging: boolean;
}

export class ContainerHandoverHolder extends StateHolder<ContainerHandoverState> {
  constructor() {
    super({ isTagging: false });
  }

  /** A copy with the given fields replaced; an absent field keeps its value. */
  update(changes: { pickList?: PickListOverview; isTagging?: boolean }): void {
    this.put({
      pickList: changes.pickList ?? this.state.pickList,
      isTagging: changes.isTagging ?? this.state.isTagging,
    });
  }
}

/** App-wide: the pick list stays until the next load. */
export const containerHandoverHolder = globalHolder("ContainerHandoverHolder", () => new ContainerHandoverHolder());

export const readContainerHandoverHolder = (ctx: { handover?: ContainerHandoverHolder }) =>
  ctx.handover ?? containerHandoverHolder();

/** Every change of the hand-over state: an absent argument keeps the current value. */
export function updateHandoverState(
  holder: ContainerHandoverHolder,
  pickList?: PickListOverview,
  isTagging?: boolean,
): void {
  holder.update({ pickList, isTagging });
}

/** The order handed over: the first of the pick list. */
export function firstOrderOf(state: ContainerHandoverState): PickListOrder | undefined {
  return state.pickList?.pickListOrders?.find((o): o is PickListOrder => !!o);
}

/** The number of baskets tagged to the order. */
export function containerCountOf(state: ContainerHandoverState): number {
  return (firstOrderOf(state)?.containers ?? []).filter((c) => !!c).length;
}

export const orderHasContainer = (state: ContainerHandoverState) => containerCountOf(state) > 0;
