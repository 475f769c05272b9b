import { createContext, useContext } from "react";

// A sheet body of a set height hands that height to its content, as the toolkit's tight
// constraints do: a titled sheet inside it fills the body instead of keeping its own height
// (which left a blank band above and below it).
export const FixedSheetBodyContext = createContext(false);

/** Whether the nearest sheet body has a set height that its content fills. */
export function useFixedSheetBody(): boolean {
  return useContext(FixedSheetBodyContext);
}
