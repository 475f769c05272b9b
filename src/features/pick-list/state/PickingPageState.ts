import { UnknownOutcomeWrites, type WriteOutcome } from "@/core/http";
import { StateHolder } from "@/core/state";
import { classifyPickListFailure } from "./pickListFailures";

/** The messages and focus that both picking pages hand their state. */
export interface PickingMessageDeps {
  notice(title: string, message: string, button?: string): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  pageWarning(text: string): void;
  /** Drops the focus of every input (the keyboard closes). */
  blur(): void;
}

/**
 * The base of the general and the production picking page's state. The pick list stays the store's
 * record, edited in place: the page draws from it and from the state's own fields, and each change
 * is one `redraw`. The page closes the state when it goes (its redraws are dropped) and reopens it
 * when it is mounted again.
 */
export abstract class PickingPageState<D extends PickingMessageDeps> extends StateHolder<number> {
  private readonly draftSaves = new UnknownOutcomeWrites();

  constructor(protected readonly deps: D) {
    super(0);
  }

  /**
   * Sends a draft save of the picks. When its answer is lost the backend may have stored them: the
   * pick list is reloaded first, so the stored picks come back with their ids and a second save sends
   * only what is still missing instead of the same picks again. That failure is told once the reloaded
   * list is drawn (the page's message host is not there while the store loads); a refusal at once.
   */
  protected async sendDraftSave<T>(
    save: () => Promise<T>,
    reload: () => Promise<unknown>,
    tell: (failure: unknown) => void,
  ): Promise<WriteOutcome<T>> {
    const outcome = await this.draftSaves.send(save, async (failure) => {
      try {
        await reload();
      } finally {
        tell(failure);
      }
    });
    if (outcome.kind === "refused") tell(outcome.error);
    return outcome;
  }

  redraw(): void {
    this.emit(this.revision + 1);
  }

  /** A success bar in place of the one shown. */
  protected showSuccess(text: string): void {
    this.deps.hideSnackbar();
    this.deps.success(text);
  }

  /** An error bar in place of the one shown. */
  protected showError(text: string): void {
    this.deps.hideSnackbar();
    this.deps.error(text);
  }

  /** The page's warning bar in place of the one shown. */
  protected showPageWarning(text: string): void {
    this.deps.hideSnackbar();
    this.deps.pageWarning(text);
  }

  /** A failed call's text in an error bar, in place of the one shown. */
  protected showFailure(error: unknown): void {
    this.showError(classifyPickListFailure(error).message);
  }

  protected noticeDraftSaved(): void {
    this.deps.notice("Berhasil", "Sukses menyimpan draft picklist", "Ok");
  }

  protected noticeBasketScannedBefore(): void {
    this.deps.notice("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain");
  }
}
