import type { ContainerWithItems } from "@/domain/container";

export const BASKET_CLEARED_TEXT = "Berhasil kosongkan keranjang ";

/** What the basket sheet's state asks of the backend. */
export interface BasketScanFieldBackend {
  /**
   * Writes the basket's new contents; "offline" when the connection check found none (nothing was
   * sent), "saved" or "notSaved" otherwise. Its result texts go to `onMessage`.
   */
  updateBasketItems(
    basketId: number,
    items: [],
    onMessage: (isError: boolean, message: string) => void,
    successText: string,
  ): Promise<"offline" | "saved" | "notSaved">;
}

/** What the basket sheet's state asks of its sheet. */
export interface BasketScanFieldScreen {
  /** "Hapus Isi Keranjang"? A dismissal is no. */
  confirmClear(basketId: number | undefined): Promise<boolean>;
  /** A result text for the opener, and whether it is an error. */
  message(text: string, isError: boolean): void;
  close(): void;
}

/** The basket sheet's one operation: empty the basket, one press at a time. */
export class BasketScanFieldState {
  private running = false;

  constructor(
    private readonly container: ContainerWithItems,
    private readonly backend: BasketScanFieldBackend,
    private readonly screen: BasketScanFieldScreen,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Asks, then empties the basket; the sheet closes unless there was no connection (nothing was sent). */
  async clearBasket(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await this.screen.confirmClear(this.container.id))) return;
      const outcome = await this.backend.updateBasketItems(
        this.container.id ?? 0,
        [],
        (isError, message) => this.screen.message(message, isError),
        BASKET_CLEARED_TEXT,
      );
      if (outcome !== "offline") this.screen.close();
    } finally {
      this.running = false;
    }
  }
}
