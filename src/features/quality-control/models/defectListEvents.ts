import type { InventoryStatus } from "@/core/enums";
import type { DefectRecord } from "./defectRecords";

// What the defect pages tell the defect list store; the pages' results carry them too.

export const DefectEventType = { SET: "SET", EDIT: "EDIT", DELETE: "DELETE" } as const;
export type DefectEventType = (typeof DefectEventType)[keyof typeof DefectEventType];

export type DefectListEvent =
  | { type: "SET"; defects?: readonly (DefectRecord | null | undefined)[] }
  | {
      type: "EDIT";
      id: number;
      qcDate?: Date;
      status?: InventoryStatus;
      notes?: string;
      defectQuantity?: number;
    }
  | { type: "DELETE"; id: number };
