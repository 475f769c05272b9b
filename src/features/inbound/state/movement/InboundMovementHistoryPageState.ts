import { StateHolder } from "@/core/state";
import type { GoodsMovement, GoodsMovementListResponse } from "@/domain/goods-movement";
import { InboundApi } from "../../api/InboundApi";
import { failureText, isClientError } from "../failures";

/** Down: the inbound's movements. */
export interface InboundMovementHistoryPageBackend {
  fetchMovementHistory(inboundId: number): Promise<GoodsMovementListResponse>;
}

export const inboundMovementHistoryPageBackend: InboundMovementHistoryPageBackend = {
  fetchMovementHistory: (inboundId) => InboundApi.fetchMovementHistory(inboundId),
};

/** Up: a warning in the page's own area. */
export interface InboundMovementHistoryPageScreen {
  warn(text: string): void;
}

/** The movements of one inbound, loaded once per opening; none until they have arrived. */
export class InboundMovementHistoryPageState extends StateHolder<{ movements?: GoodsMovement[] }> {
  private loading?: Promise<void>;

  constructor(
    private readonly inboundId: number,
    private readonly screen: InboundMovementHistoryPageScreen,
    private readonly backend: InboundMovementHistoryPageBackend,
  ) {
    super({});
  }

  /** A client failure is told; either way the page keeps its progress indicator. */
  load(): Promise<void> {
    this.loading ??= this.backend.fetchMovementHistory(this.inboundId).then(
      (response) => this.redraw({ movements: (response.data ?? []).filter((m): m is GoodsMovement => m !== null) }),
      (error: unknown) => {
        if (isClientError(error)) this.screen.warn(failureText(error));
      },
    );
    return this.loading;
  }
}
