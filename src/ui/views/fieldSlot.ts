import { createContext, useContext } from "react";

/**
 * The height of the fixed slot a captioned field gives its input, when there is one: a field drawn
 * inside keeps within it instead of running over the lines below.
 */
export const FieldSlotHeight = createContext<number | undefined>(undefined);

export function useFieldSlotHeight(): number | undefined {
  return useContext(FieldSlotHeight);
}
