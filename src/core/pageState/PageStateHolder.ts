import { StateHolder } from "@/core/state";

/**
 * A holder that lives as long as its page: once closed, puts are dropped. Every put is published,
 * also a state equal to the current one, so two identical messages are shown twice.
 */
export class PageStateHolder<S> extends StateHolder<S> {
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }

  close(): void {
    this.isClosed = true;
  }

  /** A view that mounts again (React's development double mount) gets its holder back. */
  reopen(): void {
    this.isClosed = false;
  }
}
