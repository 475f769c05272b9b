import { StateHolder } from "@/core/state";

/**
 * The base of the general and the production picking page's state: a value that the page draws,
 * changed only through `change`, one redraw per call. The page closes the state when it goes (its
 * changes are dropped) and reopens it when it is mounted again.
 */
export abstract class PickingPageState<F extends object> extends StateHolder<F> {
  constructor(initial: F) {
    super({ ...initial });
  }

  get fields(): F {
    return this.state;
  }

  change(fields: Partial<F>): void {
    this.emit({ ...this.state, ...fields });
  }
}
