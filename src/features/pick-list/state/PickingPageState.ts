import { StateHolder } from "@/core/state";

/** What both picking pages' values carry: the count of in-place edits of the store's pick list. */
export interface PickingFields {
  /** Bumped when the pick list was edited in place, so that what is drawn of it is made again. */
  picksRevision: number;
}

/**
 * The base of the general and the production picking page's state: a value that the page draws,
 * changed only through `change`, one redraw per call. The pick list stays the store's record, edited
 * in place; such an edit bumps `picksRevision`. The page closes the state when it goes (its changes
 * are dropped) and reopens it when it is mounted again.
 */
export abstract class PickingPageState<F extends PickingFields> extends StateHolder<F> {
  constructor(initial: F) {
    super({ ...initial });
  }

  get fields(): F {
    return this.state;
  }

  change(fields: Partial<F>, picksEdited = false): void {
    const next = { ...this.state, ...fields };
    if (picksEdited) next.picksRevision = this.state.picksRevision + 1;
    this.emit(next);
  }

  /** The pick list was edited in place (a planogram row added to an item). */
  picksEdited(): void {
    this.change({}, true);
  }
}
