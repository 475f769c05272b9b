import { EventStore, globalHolder } from "@/core/state";

export const EventType = { add: "add" } as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Adds a text to the list (nothing is added for null or a text already there). */
export class TextListEvent {
  constructor(
    readonly value: string | null,
    readonly type: EventType = EventType.add,
  ) {}

  toString(): string {
    return `TextListEvent(value: ${this.value}, type: ${this.type})`;
  }
}

/** An ordered list of texts without repeats: the order ids of the invoices added on this device. */
export class TextListStore extends EventStore<TextListEvent, readonly string[]> {
  constructor() {
    super([]);
    this.on(EventType.add, (event, emit) => {
      const next = [...this.state];
      if (event.value !== null && !next.includes(event.value)) next.push(event.value);
      // Published every time, also when nothing changed, so that every reader runs again.
      emit(next);
    });
  }

  override add(event: TextListEvent): Promise<void> {
    if ((event.type as string) !== EventType.add) return Promise.reject(new Error(`Event not found ${String(event)}`));
    return super.add(event);
  }

  /** At logout: the next user must not see the previous user's invoices. */
  override reset(): void {
    this.emit([]);
  }
}

/** The app-global text list, created at its first lookup and emptied at logout. */
export const textListStore = globalHolder("TextListStore", () => new TextListStore());
