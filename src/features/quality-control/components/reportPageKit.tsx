import { useMemo, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { Warehouse } from "@/core/sites/Warehouse";
import { showAppDatePicker } from "@/ui/datepicker";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { FilterText } from "../models/QualityControlFilterForm";
import type { QualityControlProductActionHolder } from "../state/QualityControlProductActionHolder";

// What the complaint-report pages share: their theme and how they show a caught failure.

/** The complaint-report pages draw themselves in the quality-control theme. */
export function QualityControlThemed({ children }: { children: ReactNode }) {
  const theme = useMemo(() => themeFor(ThemeSelection.QualityControl).themeData(), []);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The message shown replaces the one on screen and stays until it is replaced or closed. */
export function showErrorLater(frameKey: SnackbarFrameKey, text: string): void {
  snackbarFrame(frameKey).hideCurrent();
  showErrorSnackbar(text, { frameKey, persistent: true });
}

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(3000, 0, 1);

/** What the choices below read of the complaint-report holder and ask of it. */
export type FilterHolder = Pick<QualityControlProductActionHolder, "state" | "editFilter">;

/** Picks the filter's warehouse into a new working filter; false when nothing was chosen. */
export async function chooseFilterWarehouse(holder: FilterHolder): Promise<boolean> {
  const items = (holder.state.referenceData?.warehouses ?? []).map((w) =>
    w instanceof Warehouse ? w : new Warehouse(w),
  );
  const chosen = await showSearchableDropdown<Warehouse>({ items });
  if (!chosen) return false;
  return holder.editFilter((next) => {
    next.warehouseId = chosen.id;
    next.warehouseNameText = new FilterText(chosen.name ?? "");
  });
}

/** Picks the day into a new working filter (its midnight); false when the picker was cancelled. */
export async function chooseFilterDay(holder: FilterHolder): Promise<boolean> {
  const picked = await showAppDatePicker({
    firstDate: FIRST_DATE,
    lastDate: LAST_DATE,
    initialDate: holder.state.filter?.date ?? new Date(),
    helpText: "Delivery Date",
    colors: { primary: AppColors.green },
  });
  if (!picked) return false;
  return holder.editFilter((next) => next.setDay(picked));
}
