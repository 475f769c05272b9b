/*
 * Builds two modal dialogs through openDialog: one reports a failed load and offers the way back
 * to the first route, the other lists where a planogram item is stored. Neither function returns a
 * handle or keeps state; each dialog draws the values captured when it was opened.
 */
import { Button, Table, TableBody, TableCell, TableRow, Typography } from "@mui/material";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramItemLocation } from "@/domain/planogram";
import { isFirstRoute, navigatorPopUntil } from "./screenActions";

/** "Gagal" with the load failure; "Kembali" goes back to the first page, a tap outside only closes it. */
export function showLoadFailedDialog(message: string): void {
  // The message is drawn with pre-line, so line breaks inside it stay visible and a failure text
  // of several lines is not run together.
  openDialog(
    () => (
      <AppAlertDialog
        title="Gagal"
        content={<Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>}
        actions={
          <Button onClick={() => navigatorPopUntil(isFirstRoute)} sx={{ textTransform: "none" }}>
            Kembali
          </Button>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/** Every location level of one row; a tap outside does not close it. */
export function showItemDetailDialog(row: PlanogramItemLocation): void {
  // A level the row lacks keeps its line and gets an empty cell, so the table has the same six
  // lines for every item. The captions also serve as React keys and must stay distinct.
  const rows: [string, string | undefined][] = [
    ["Item", row.name],
    ["Item ID", row.itemId],
    ["Warehouse Level", row.warehouseLevelPlanogram],
    ["Zone", row.zone],
    ["Storage Container", row.storageContainer],
    ["Section", row.section],
  ];
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Item Detail"
        content={
          <Table size="small" aria-label="Item Detail">
            <TableBody>
              {rows.map(([caption, value]) => (
                <TableRow key={caption}>
                  <TableCell sx={{ fontWeight: 700, pl: 0 }}>{caption}</TableCell>
                  <TableCell>{value ?? ""}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        }
        actions={
          <Button onClick={() => dialog.close()} sx={{ textTransform: "none", color: AppColors.blue }}>
            Kembali
          </Button>
        }
      />
    ),
    { backCloses: true, outsideCloses: false },
  );
}
