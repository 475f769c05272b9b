import { globalHolder, SyncEventStore } from "@/core/state";
import { DefectEventType, type DefectListEvent } from "../models/defectListEvents";
import type { DefectRecord } from "../models/defectRecords";
import { log } from "@/core/log";

// The defect records of the defect list page's last search, shared with the detail page opened on
// top of it. No backend calls: the pages hand the store what the backend answered.

export class DefectListState {
  constructor(readonly defects: readonly DefectRecord[] = []) {}
}

const KNOWN_TYPES = new Set<string>(Object.values(DefectEventType));

export class DefectListStore extends SyncEventStore<DefectListEvent, DefectListState> {
  constructor() {
    super(new DefectListState());
    // A search without a list counts as an empty one.
    this.on("SET", (event, publish) => {
      publish(
        new DefectListState((event.defects ?? []).filter((d): d is DefectRecord => d !== null && d !== undefined)),
      );
    });
    this.on("EDIT", (event, publish) => {
      const defects = [...this.state.defects];
      const position = defects.findIndex((d) => d.id === event.id);
      // An id the list does not hold changes nothing.
      if (position < 0) return;
      const record = { ...defects[position] };
      if (event.defectQuantity !== undefined) record.defectQuantity = event.defectQuantity;
      if (event.status !== undefined) record.status = event.status;
      if (event.notes !== undefined) record.notes = event.notes;
      if (event.qcDate !== undefined) record.qcDate = event.qcDate;
      defects[position] = record;
      publish(new DefectListState(defects));
    });
    this.on("DELETE", (event, publish) => {
      const defects = [...this.state.defects];
      const position = defects.findIndex((d) => d.id === event.id);
      if (position < 0) return;
      defects.splice(position, 1);
      publish(new DefectListState(defects));
    });
  }

  protected override onEvent(event: DefectListEvent): void {
    const type = (event as { type: unknown }).type;
    if (!KNOWN_TYPES.has(String(type)))
      log.error(`Event not found: ${JSON.stringify(event)} with type ${String(type)}`);
  }

  /** The record with this id in the current list, if it is still there. */
  find(id: number): DefectRecord | undefined {
    return this.state.defects.find((d) => d.id === id);
  }
}

/** The one store of the app, created at its first use and kept for the app's lifetime (emptied at logout). */
export const defectListStore = globalHolder("DefectListStore", () => new DefectListStore());
