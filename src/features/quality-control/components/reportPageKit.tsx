import { useMemo, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { Warehouse, type WarehouseFields } from "@/core/sites/Warehouse";
import { showAppDatePicker } from "@/ui/datepicker";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { FilterText, type QualityControlFilterForm } from "../state/QualityControlFilterForm";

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

/** Picks a warehouse into the filter; false when the choice was left without one. */
export async function chooseFilterWarehouse(
  warehouses: readonly WarehouseFields[] | undefined,
  form: () => QualityControlFilterForm | undefined,
): Promise<boolean> {
  const items = (warehouses ?? []).map((w) => (w instanceof Warehouse ? w : new Warehouse(w)));
  const chosen = await showSearchableDropdown<Warehouse>({ items });
  const target = form();
  if (!chosen || !target) return false;
  target.warehouseId = chosen.id;
  target.warehouseNameText = new FilterText(chosen.name ?? "");
  return true;
}

/** Picks the day into the filter (its midnight); false when the picker was cancelled. */
export async function chooseFilterDay(form: () => QualityControlFilterForm | undefined): Promise<boolean> {
  const picked = await showAppDatePicker({
    firstDate: FIRST_DATE,
    lastDate: LAST_DATE,
    initialDate: form()?.date ?? new Date(),
    helpText: "Delivery Date",
    colors: { primary: AppColors.green },
  });
  const target = form();
  if (!picked || !target) return false;
  target.setDay(picked);
  return true;
}
