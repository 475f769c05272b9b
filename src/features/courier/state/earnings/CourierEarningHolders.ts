import { PageMessageHolder, ReadyStateHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import { holderStartingIn, kindState } from "@/core/state/simpleStates";
import type { CourierEarningDTO, CourierIncentiveInfoDTO } from "@/domain/courier";

// The earnings page's own holders; both tabs and the controller share them for the page's lifetime.

export class TabIndexState {
  constructor(readonly index = 0) {}
  copyWith({ index }: { index?: number }): TabIndexState {
    return new TabIndexState(index ?? this.index);
  }
}
export class TabIndexHolder extends StateHolder<TabIndexState> {
  constructor() {
    super(new TabIndexState());
  }
  selectTab(index: number): void {
    this.put(this.state.copyWith({ index }));
  }
}

export class CourierEarningLoading extends kindState("loading") {}
export class CourierEarningLoaded {
  readonly kind = "loaded" as const;
  constructor(readonly earning: CourierEarningDTO | undefined) {}
}
export type CourierEarningState = CourierEarningLoading | CourierEarningLoaded;
export class CourierEarningHolder extends holderStartingIn<CourierEarningState>(() => new CourierEarningLoading()) {}

export class CourierIncentiveLoading extends kindState("loading") {}
export class CourierIncentiveLoaded {
  readonly kind = "loaded" as const;
  constructor(readonly info: CourierIncentiveInfoDTO | undefined) {}
}
export type CourierIncentiveState = CourierIncentiveLoading | CourierIncentiveLoaded;
export class CourierIncentiveHolder extends holderStartingIn<CourierIncentiveState>(
  () => new CourierIncentiveLoading(),
) {}

export class CourierIdleOrdersState {
  constructor(readonly count: number | undefined = 0) {}
}
export class CourierIdleOrdersHolder extends holderStartingIn<CourierIdleOrdersState>(
  () => new CourierIdleOrdersState(),
) {}

export class EarningDateRangeState {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
export class EarningDateRangeHolder extends StateHolder<EarningDateRangeState> {
  constructor(now = new Date()) {
    super(new EarningDateRangeState(now, now));
  }
  setRange(start: Date, end: Date): void {
    this.put(new EarningDateRangeState(start, end));
  }
}

/** The loads of the earnings page, as its controller runs them on the page's holders. */
export interface CourierEarningLoads {
  loadEarnings(context: CourierEarningPageContext): Promise<void>;
  loadIncentives(context: CourierEarningPageContext): Promise<void>;
}

/** The seven holders of one earnings page, and the controller made with them. */
export interface CourierEarningPageContext {
  readonly controller: CourierEarningLoads;
  readonly tab: TabIndexHolder;
  readonly earning: CourierEarningHolder;
  readonly idle: CourierIdleOrdersHolder;
  readonly range: EarningDateRangeHolder;
  readonly incentive: CourierIncentiveHolder;
  readonly message: PageMessageHolder;
  readonly ready: ReadyStateHolder;
  /** An incentive load has failed: before any incentives came, the tab then ends its spinner. */
  readonly incentiveLoadFailed: StateHolder<boolean>;
}

export function newCourierEarningPageContext(
  controller: CourierEarningLoads,
  now = new Date(),
): CourierEarningPageContext {
  return {
    controller,
    tab: new TabIndexHolder(),
    earning: new CourierEarningHolder(),
    idle: new CourierIdleOrdersHolder(),
    range: new EarningDateRangeHolder(now),
    incentive: new CourierIncentiveHolder(),
    message: new PageMessageHolder(),
    ready: new ReadyStateHolder(),
    incentiveLoadFailed: new StateHolder(false),
  };
}

export function courierEarningHolders(context: CourierEarningPageContext): StateHolder<unknown>[] {
  return [
    context.tab,
    context.earning,
    context.idle,
    context.range,
    context.incentive,
    context.message,
    context.ready,
    context.incentiveLoadFailed,
  ] as StateHolder<unknown>[];
}
