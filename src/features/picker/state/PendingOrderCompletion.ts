import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { PendingOrderPickArgs } from "@/domain/picking";
import { isPickingComplete } from "./pendingOrderPickRules";
import type {
  PendingOrderPickOwner,
  PendingOrderPickViewBackend,
  PendingOrderPickViewScreen,
} from "./pendingOrderPickPage";
import { WARNING_MARKER, pickerFailureText } from "./pickerFailures";

/** The backend's answer to completing an order that is completed already. */
const ALREADY_COMPLETED = ["sudah selesai"] as const;

/** The pending order's completion, and the one way out of the page that any exit takes. */
export class PendingOrderCompletion {
  /** The completion is under way: scans wait no more and the spinner is the completion's. */
  completing = false;
  private leaving = false;
  private readonly completion = new UnknownOutcomeWrites(ALREADY_COMPLETED);

  constructor(
    private readonly page: PendingOrderPickOwner,
    private readonly args: PendingOrderPickArgs,
    private readonly backend: Pick<PendingOrderPickViewBackend, "updatePickListOrder" | "fetchOrderStatus">,
    private readonly screen: Pick<
      PendingOrderPickViewScreen,
      "showWarning" | "showError" | "openScanPage" | "openPendingOrdersAfterWarning"
    >,
    /** Drops the codes still waiting. */
    private readonly stopScans: () => void,
  ) {}

  /** Completing or leaving: the page takes no more codes. */
  get closing(): boolean {
    return this.completing || this.leaving;
  }

  /**
   * "PICKING SELESAI": sent once. A refusal stays on the page, which may be completed again. When the
   * answer was lost, the order's status says whether the backend completed it: then the page goes on
   * as after a success; otherwise the button is back and a retry is sent. "sudah selesai" to such a
   * retry is the completion's success.
   */
  async completePicking(): Promise<void> {
    const id = this.args.pickListOrderId;
    const { state } = this.page;
    if (this.closing || state.isLoading || !isPickingComplete(state.products) || id === undefined) return;
    this.completing = true;
    this.stopScans();
    this.page.redraw({ isLoading: true });
    let completedThere = false;
    const outcome = await this.completion.send(
      () => this.backend.updatePickListOrder(id, { pickListOrderStatus: "COMPLETED" }),
      async () => {
        completedThere = (await this.completedOnBackend()) === true;
      },
    );
    if (this.page.pageGone()) return;
    if (outcome.kind === "done") return this.completed(outcome.value);
    if (outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && completedThere))
      return this.completed(undefined);
    this.completing = false;
    this.page.redraw({ isLoading: false });
    this.screen.showError(
      outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : pickerFailureText(outcome.error),
    );
  }

  /** Whether the page may be left now: not while the completion closes it. */
  leave(): boolean {
    if (this.closing) return false;
    this.leaving = true;
    return true;
  }

  /** Whether the backend holds the order as completed; nothing when it cannot say. */
  private async completedOnBackend(): Promise<boolean | undefined> {
    const { pickListId, onlyOrderId } = this.args;
    if (pickListId === undefined || onlyOrderId === undefined) return undefined;
    return (await this.backend.fetchOrderStatus(pickListId, onlyOrderId)) === "COMPLETED";
  }

  private async completed(answer: string | undefined): Promise<void> {
    this.leaving = true;
    if (answer !== undefined && answer.includes(WARNING_MARKER)) {
      // The order is completed either way: a tap outside the notice leads on as "Ok" does, never to a
      // spinner that does not end.
      await this.screen.showWarning(answer.split(WARNING_MARKER).join(""));
      if (this.page.pageGone()) return;
      this.screen.openPendingOrdersAfterWarning();
      // This page stays below the pending orders: usable, not a spinner, when the picker comes back.
      this.completing = false;
      this.leaving = false;
      await this.page.loadProducts();
    } else {
      this.screen.openScanPage();
    }
  }
}
