import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import type {
  OutboundDocument,
  OutboundExpectation,
  OutboundFillStatusEnum,
  OutboundInputModeEnum,
  OutboundListQuery,
  ScheduledOutbound,
  ScheduledOutboundListResponse,
} from "@/domain/outbound";
import type { OutboundSalesListPageArgs } from "../routeArgs";

export interface OutboundSalesListView {
  isLoading: boolean;
  hasError: boolean;
  errorText: string;
  partial: ScheduledOutbound[];
  filled: ScheduledOutbound[];
  empty: ScheduledOutbound[];
  selectedOutbound?: OutboundDocument;
  showMessage: boolean;
}

export interface InputPageRequest {
  expectation: OutboundExpectation;
  filter?: OutboundListQuery;
  outbound: OutboundDocument;
  isFollowUp: boolean;
  mode: OutboundInputModeEnum;
  fillStatus?: OutboundFillStatusEnum;
}

/** Down: the backend, stored choices and device services. */
export interface OutboundSalesListPageBackend {
  fetchOutbounds: (filter: OutboundListQuery) => Promise<ScheduledOutboundListResponse>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface OutboundSalesListPageScreen {
  openInput: (request: InputPageRequest) => void;
  /** "Anda Memilih Sales yang sudah terisi data Outbound nya": true change it, false a follow-up, undefined dismissed. */
  askChangeOrFollowUp: () => Promise<boolean | undefined>;
}

export const outboundTypeLabel = (type: string | undefined): string =>
  ({
    SALES: "Sales Next Day",
    SALES_SDD: "Sales Same Day",
    WAREHOUSE_TRANSFER: "Warehouse Transfer",
    OTHERS: "Others",
  })[type ?? ""] ?? "Unknown";

export function expectationOf(outbound: OutboundDocument): OutboundExpectation {
  return {
    warehouseId: outbound.warehouse?.id,
    orderDeliveryDate: outbound.outboundTime ? formatDate(outbound.outboundTime, "yyyy-MM-dd") : undefined,
    deliveryServiceType: outbound.outboundType === "SALES" ? "NEXT_DAY_DELIVERY" : "SAME_DAY_DELIVERY",
  };
}

/** A sale without outbound yet stands for itself as one unrecorded outbound. */
export function outboundsOf(groups: ScheduledOutbound[]): OutboundDocument[] {
  return groups.flatMap((group) =>
    group.outboundFillStatus === "EMPTY" && (group.outbounds ?? []).length === 0
      ? [
          {
            warehouse: group.warehouse,
            outboundType: group.outboundType,
            outboundTime: group.scheduledDate,
            outboundItemList: [],
          },
        ]
      : (group.outbounds ?? []).filter((o): o is OutboundDocument => !!o),
  );
}

const FILLS = ["PARTIAL", "FILLED", "EMPTY"] as const satisfies readonly OutboundFillStatusEnum[];

export class OutboundSalesListPageState extends StateHolder<OutboundSalesListView> {
  readonly filter: OutboundListQuery;
  readonly isFollowUp: boolean;
  readonly message?: string;

  constructor(
    private readonly args: OutboundSalesListPageArgs,
    private readonly backend: OutboundSalesListPageBackend,
    private readonly screen: OutboundSalesListPageScreen,
  ) {
    super({
      isLoading: false,
      hasError: false,
      errorText: "",
      partial: [],
      filled: [],
      empty: [],
      showMessage: !!args.showMessage,
    });
    // The search page's own record: each query writes its fill status into it.
    this.filter = args.filter ?? {};
    this.isFollowUp = !!args.isFollowUp;
    this.message = args.message;
  }

  private started = false;

  /** Loads once per page, even when the view mounts twice. */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  private async load(): Promise<void> {
    this.redraw({ isLoading: true, hasError: false });
    try {
      // No query needs another's answer, so all three go out at once, each carrying its own fill status.
      const settled = await Promise.allSettled(
        FILLS.map((fill) => this.backend.fetchOutbounds({ ...this.filter, outboundFillStatus: fill })),
      );
      // As if asked in turn: the first failure in that order is the one shown, and the shared filter is
      // left at its status (at the last one when all answered).
      const failed = settled.findIndex((answer) => answer.status === "rejected");
      this.filter.outboundFillStatus = FILLS[failed === -1 ? FILLS.length - 1 : failed];
      const answers = settled.map((answer) => {
        if (answer.status === "rejected") throw answer.reason;
        return (answer.value.data ?? []).filter((g): g is ScheduledOutbound => !!g);
      });
      const [partial, filled, empty] = answers;
      this.redraw({ partial, filled, empty: this.isFollowUp ? [] : empty });
    } catch (error) {
      this.redraw({ hasError: true, errorText: connectionErrorMessage(error) });
    }
    this.redraw({ isLoading: false });
  }

  /** The success text goes once. */
  messageShown(): void {
    this.redraw({ showMessage: false });
  }

  async tap(outbound: OutboundDocument, section: OutboundFillStatusEnum): Promise<void> {
    if (outbound.status === "LOCKED") return;
    const base = { expectation: expectationOf(outbound), filter: this.filter, outbound, isFollowUp: this.isFollowUp };
    if (outbound.id === undefined || section === "EMPTY") {
      this.screen.openInput({ ...base, mode: "ADD", fillStatus: section });
      return;
    }
    this.redraw({ selectedOutbound: outbound });
    if (this.isFollowUp) {
      this.screen.openInput({ ...base, mode: "ADD_FOLLOW_UP" });
      return;
    }
    const change = await this.screen.askChangeOrFollowUp();
    if (change === undefined) return;
    const mode = change ? "ADD" : this.filter.outboundType === "OTHERS" ? "OTHERS" : "ADD_FOLLOW_UP";
    this.screen.openInput({ ...base, mode });
  }
}
