import type { ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import { countSheetLook } from "./countSheetLook";

/** A count sheet's frame: a white column as tall as the sheet, its parts laid out over it. */
export function CountSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={countSheetLook(useTheme()).frame}>
      {children}
    </div>
  );
}
