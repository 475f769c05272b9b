import { classifyPickListFailure } from "./pickListFailures";

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickingMessagesScreen {
  notice(title: string, message: string, button?: string): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  pageWarning(text: string): void;
  /** Drops the focus of every input (the keyboard closes). */
  blur(): void;
}

/**
 * What a picking page tells: each bar takes the place of the one shown, notices are one-button
 * dialogs. A failed call is told by the page's own reading of it.
 */
export class PickingMessages {
  constructor(
    private readonly deps: PickingMessagesScreen,
    private readonly failureText: (error: unknown) => string = (error) => classifyPickListFailure(error).message,
  ) {}

  success(text: string): void {
    this.deps.hideSnackbar();
    this.deps.success(text);
  }

  error(text: string): void {
    this.deps.hideSnackbar();
    this.deps.error(text);
  }

  pageWarning(text: string): void {
    this.deps.hideSnackbar();
    this.deps.pageWarning(text);
  }

  failure(error: unknown): void {
    this.error(this.failureText(error));
  }

  notice(title: string, message: string): void {
    this.deps.notice(title, message);
  }

  draftSaved(): void {
    this.deps.notice("Berhasil", "Sukses menyimpan draft picklist", "Ok");
  }

  basketScannedBefore(): void {
    this.deps.notice("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain");
  }
}
