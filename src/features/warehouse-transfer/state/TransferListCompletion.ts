import { outcomeUnknown } from "@/core/http";
import { isConnectionTimeout } from "@/core/http/failures";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import type { TransferListSearch } from "./TransferListSearch";
import {
  FILLED_WITH_ZERO,
  NO_SERVER_ANSWER,
  SERVER_ERROR,
  type CheckTab,
  type ClosableDialog,
  type CompletedMarks,
  type MissingBaskets,
  type TransferListHolder,
  type TransferListPageScreen,
  type TransferListPageBackend,
} from "./TransferListTypes";

/** An answer that carries no result (a status other than 200). */
class NoAnswer extends Error {}

/** The completion of a listed document: its check, its dialog and its buttons, then the baskets left over. */
export class TransferListCompletion<D extends CompletedMarks> {
  /** A completion step is running, from the first tap (the connection check included). */
  private stepRunning = false;
  private dialog?: ClosableDialog;
  private basketDialog?: ClosableDialog;

  constructor(
    private readonly page: TransferListHolder<D>,
    private readonly side: TransferListPageBackend<D>,
    private readonly screen: TransferListPageScreen<D>,
    private readonly search: TransferListSearch<D>,
  ) {}

  private showRequestError(error: unknown): void {
    if (isConnectionTimeout(error)) this.screen.showError(NO_SERVER_ANSWER);
    else this.screen.showError(SERVER_ERROR, error instanceof NoAnswer ? undefined : String(error));
  }

  /** The connection check, busy while the request runs, and the shared failure dialogs. */
  private async guarded(run: () => Promise<void>, onFailure?: () => void): Promise<void> {
    if (this.stepRunning || this.page.state.busy) return;
    this.stepRunning = true;
    try {
      if (!(await this.screen.checkConnection())) {
        this.screen.showError();
        return;
      }
      this.page.redraw({ busy: true });
      try {
        await run();
      } catch (error) {
        onFailure?.();
        this.showRequestError(error);
      } finally {
        this.page.redraw({ busy: false });
      }
    } finally {
      this.stepRunning = false;
    }
  }

  async startCompletion(doc: D): Promise<void> {
    if (doc.completedAt !== undefined && doc.completedAt !== null) return;
    let check: OutboundTransferCompletable | null | undefined;
    await this.guarded(async () => {
      check = await this.side.fetchCompletable(doc);
      if (!check) throw new NoAnswer();
    });
    if (check) this.showCompletionDialog(doc, check);
  }

  showCompletionDialog(doc: D, check: OutboundTransferCompletable): void {
    this.closeDialog();
    this.page.redraw({ busy: false, completion: { document: doc, check } });
    const handle = this.screen.openCompletionDialog();
    this.dialog = handle;
  }

  /** The dialog went away (a button or Back). */
  dialogClosed(handle: ClosableDialog): void {
    if (this.dialog !== handle) return;
    this.dialog = undefined;
    this.page.redraw({ completion: undefined });
  }

  private closeDialog(): void {
    const handle = this.dialog;
    if (!handle) return;
    this.dialog = undefined;
    handle.close();
    if (this.page.state.completion) this.page.redraw({ completion: undefined });
  }

  async openCheckPage(doc: D, tab: CheckTab): Promise<void> {
    if (this.page.state.busy) return;
    this.closeDialog();
    await this.search.visitDocument(doc, tab);
  }

  /** The list was searched again after a lost answer: a failure told after it needs no second search. */
  private readBack = false;

  private afterDialogFailure = () => {
    this.closeDialog();
    if (this.readBack) this.readBack = false;
    else void this.search.searchTransfers(true);
  };

  /**
   * A button of the completion dialog, only while it is open (a press after it has closed sends
   * nothing): true closes the dialog and runs `done`, false leaves it open, any other answer fails as
   * none. Whether it was done.
   */
  private async dialogAction(
    send: () => Promise<boolean | null | undefined>,
    done?: () => void,
    heldAfterLoss?: () => Promise<boolean>,
  ): Promise<boolean> {
    if (!this.page.state.completion) return false;
    let accepted = false;
    await this.guarded(async () => {
      let answer: boolean | null | undefined;
      try {
        answer = await send();
      } catch (error) {
        // An answer lost on the way: what the backend holds now says whether it was done.
        if (!heldAfterLoss || !outcomeUnknown(error) || !(await heldAfterLoss().catch(() => false))) throw error;
        answer = true;
      }
      if (answer === false) return;
      if (answer !== true) throw new NoAnswer();
      accepted = true;
      this.closeDialog();
      done?.();
    }, this.afterDialogFailure);
    return accepted;
  }

  async fillBlankQuantities(doc: D): Promise<void> {
    const filled = await this.dialogAction(
      () => this.side.fillBlankItems(doc),
      () => this.screen.showSuccessMessage(FILLED_WITH_ZERO),
    );
    if (filled) await this.startCompletion(doc);
  }

  async completeDocument(doc: D): Promise<void> {
    const completedNow = async () => {
      this.readBack = true;
      await this.search.searchTransfers(true);
      const listed = this.page.state.results.find((d) => this.side.sameDocument(d, doc));
      return listed?.completedAt !== undefined && listed.completedAt !== null;
    };
    if (!(await this.dialogAction(() => this.side.completeTransfer(doc), undefined, completedNow))) return;
    const reload = this.search.searchTransfers(true);
    if (this.page.config.inbound) void this.checkMissingBaskets(doc);
    await reload;
  }

  async checkMissingBaskets(doc: D): Promise<void> {
    if (!this.side.checkMissingContainers) return;
    let info: MissingBaskets | null | undefined;
    try {
      info = await this.side.checkMissingContainers(doc);
    } catch (error) {
      this.showRequestError(error);
      return;
    }
    if (!info || !info.containerIds || info.containerIds.length === 0) return;
    this.basketDialog?.close();
    this.page.redraw({ baskets: info });
    this.basketDialog = this.screen.openBasketDialog();
  }

  basketDialogClosed(handle: ClosableDialog): void {
    if (this.basketDialog !== handle) return;
    this.basketDialog = undefined;
    this.page.redraw({ baskets: undefined });
  }

  toggleBasketList(): void {
    this.page.redraw({ basketListExpanded: !this.page.state.basketListExpanded });
  }

  toggleSkuList(): void {
    this.page.redraw({ skuListExpanded: !this.page.state.skuListExpanded });
  }
}
