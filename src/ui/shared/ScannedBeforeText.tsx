import type { ReactNode } from "react";
import { formatDate } from "@/core/utils/dates";

export interface ScannedBeforeTextProps {
  /** What was scanned before: "Order", "No Bol". */
  subject: string;
  /** The step it was scanned for. */
  step: ReactNode;
  /** Who scanned it. */
  by: string;
  at: Date | undefined;
}

/** The sentence of a double-process warning: what was scanned, for which step, by whom and when. */
export function ScannedBeforeText({ subject, step, by, at }: ScannedBeforeTextProps) {
  return (
    <>
      {`${subject} ini telah di-scan untuk `}
      <b>{step}</b>
      {" oleh "}
      <b>{by}</b>
      {" pada waktu "}
      <b>{at ? formatDate(at, "HH:mm, d MMMM yyyy") : ""}</b>.
    </>
  );
}
