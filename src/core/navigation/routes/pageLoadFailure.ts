/** A page's code could not be fetched (no network, a dropped download): another try may bring it. */
export class PageLoadFailure extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "PageLoadFailure";
  }
}
