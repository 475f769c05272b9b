/** What a page opens from a tap (a sheet, a scanner, a page): while one is open, a second tap opens nothing. */
export class OneOpenAtATime {
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  /** Runs `open` unless something it opened is still open; nothing (undefined) then. */
  async run<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.opened) return undefined;
    this.opened = true;
    try {
      return await open();
    } finally {
      this.opened = false;
    }
  }
}
