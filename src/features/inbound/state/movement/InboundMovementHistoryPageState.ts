import { StateHolder } from "@/core/state";
import type { GoodsMovement } from "@/domain/goods-movement";
import { InboundApi } from "../../api/InboundApi";
import { failureText, isClientError } from "../failures";

/** The movements of one inbound, loaded once per opening; none until they have arrived. */
export class InboundMovementHistoryPageState extends StateHolder<{ movements?: GoodsMovement[] }> {
  private loading?: Promise<void>;

  constructor(
    private readonly inboundId: number,
    private readonly warn: (text: string) => void,
    private readonly api: Pick<typeof InboundApi, "fetchMovementHistory"> = InboundApi,
  ) {
    super({});
  }

  /** A client failure is told; either way the page keeps its progress indicator. */
  load(): Promise<void> {
    this.loading ??= this.api.fetchMovementHistory(this.inboundId).then(
      (response) => this.redraw({ movements: (response.data ?? []).filter((m): m is GoodsMovement => m !== null) }),
      (error: unknown) => {
        if (isClientError(error)) this.warn(failureText(error));
      },
    );
    return this.loading;
  }
}
