// What the add-defect and defect detail pages hand back to the defect list page.
import type { DefectListEvent } from "./defectListEvents";

/** The add page's summary; exactly one of the two texts is set. */
export class DefectAddResult {
  constructor(
    readonly successMessage?: string,
    readonly errorMessage?: string,
  ) {}
}

export const DEFECT_DELETED_TEXT = "Sukses hapus data defect";

/** A deleted record: the list page shows the message and removes the record from the store. */
export class DefectDeleteResult {
  readonly message = DEFECT_DELETED_TEXT;
  readonly event: Extract<DefectListEvent, { type: "DELETE" }>;

  constructor(id: number) {
    this.event = { type: "DELETE", id };
  }
}

export const isDefectAddResult = (value: unknown): value is DefectAddResult => value instanceof DefectAddResult;
export const isDefectDeleteResult = (value: unknown): value is DefectDeleteResult =>
  value instanceof DefectDeleteResult;
