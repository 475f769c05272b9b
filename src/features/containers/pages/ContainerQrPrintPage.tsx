/*
 * Draws the form that makes a number of baskets of one type and prints their labels, with the
 * latest print jobs listed below. Each input goes straight to ContainerQrPrintPageState, and the
 * page redraws from what that object holds. Generating, asking for permission and printing are
 * separate calls on it, and their outcome comes back through two snackbar callbacks.
 * describeLabels shortens the jobs for the log.
 */
import { useState } from "react";
import { Box, Button, Card, IconButton, MenuItem, TextField, Typography } from "@mui/material";
import PrintIcon from "@mui/icons-material/Print";
import PrintDisabledIcon from "@mui/icons-material/PrintDisabled";
import { useHolderState } from "@/core/state";
import { PrinterLog } from "@/domain/printing";
import type { RecordedPrintJob } from "@/platform/printChannel";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { busyIcon } from "../components/buttonParts";
import { ContainerTypeSelect } from "../components/ContainerTypeSelect";
import { containerQrPrintBackend } from "../state/containerQrPrintBackend";
import { ContainerQrPrintPageState } from "../state/ContainerQrPrintPageState";

/** The recorded basket labels in print order, instead of their whole JSON. */
function describeLabels(job: RecordedPrintJob): string | null {
  // Other kinds of job get null, meaning there is no short text for them.
  if (job.method !== "printContainer") return null;
  try {
    // args.req holds a JSON array. [{"id":41,"type":"PETI"},{"id":42}] becomes "Label keranjang:
    // 41 (PETI), 42 (-)", a dash standing for each missing value.
    const labels = JSON.parse(String(job.args.req)) as { id?: number | null; type?: string | null }[];
    return `Label keranjang: ${labels.map((c) => `${c.id ?? "-"} (${c.type ?? "-"})`).join(", ")}`;
  } catch {
    // Reached when the text isn't JSON, and also when it parses to something without map, such as
    // an object. A missing req ends here too, as String(undefined) doesn't parse. Without the
    // catch, one odd record would break the drawing of the whole page.
    return null;
  }
}

/** "Print QR Keranjang": new basket codes of one type, then their labels on the device's printer. */
export function ContainerQrPrintPage() {
  // The same key goes to the scaffold and to both snackbars, which ties the messages to this
  // page's frame.
  const frameKey = useSnackbarFrameKey("container-qr-print");
  // The initialiser runs once, so the typed values and the generated batch survive redraws.
  const [state] = useState(
    () =>
      new ContainerQrPrintPageState(containerQrPrintBackend, {
        showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
        showSuccess: (text) => showSuccessSnackbar(text, { frameKey, persistent: false }),
      }),
  );
  const s = useHolderState(state);
  // Decides the button's colour and nothing else. "Print" isn't disabled, so a press made too
  // early still reaches state.print().
  const printReady = s.permissionRequested && s.generated;

  // The print option is a boolean in the state and "1" or "2" in the select. The amount stays
  // text, so an empty or half-typed value can be shown; inputMode merely suggests a number pad and
  // filters nothing. Card keys add the index because an id may be missing: two such baskets get
  // "-0" and "-1". minHeight 0 lets the card list scroll inside the column, where a long batch
  // would otherwise push the print row down.
  return (
    <AppPageScaffold
      title="Print QR Keranjang"
      frameKey={frameKey}
      resizeForKeyboard={false}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, gap: 2 }}>
          <ContainerTypeSelect value={s.selectedType} onChoose={(type) => state.chooseType(type)} />
          <TextField
            select
            label="Opsi Print"
            value={s.printBothSides ? "2" : "1"}
            onChange={(e) => state.choosePrintOption(e.target.value === "2")}
          >
            <MenuItem value="1">1 Sisi</MenuItem>
            <MenuItem value="2">2 Sisi</MenuItem>
          </TextField>
          <TextField
            label="Jumlah"
            value={s.quantityText}
            onChange={(e) => state.setQuantityText(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          <Button
            variant="contained"
            onClick={() => void state.generate()}
            sx={{ backgroundColor: AppColors.blue, color: AppColors.white }}
            startIcon={busyIcon(s.generating, "Membuat")}
          >
            Generate
          </Button>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
            {s.generatedContainers.map((c, i) => (
              <Card key={`${c.id ?? ""}-${i}`} sx={{ p: 1.5, backgroundColor: AppColors.white, textAlign: "center" }}>
                <Typography>{`Container: ${c.id ?? ""} - Type: ${c.type ?? ""}`}</Typography>
              </Card>
            ))}
          </Box>
          <Box sx={{ display: "flex", gap: 1 }}>
            <IconButton
              aria-label="Izin Print"
              onClick={() => state.requestPermission()}
              sx={{
                backgroundColor: s.permissionRequested ? AppColors.successGreen : AppColors.alertRed,
                color: AppColors.white,
                borderRadius: 1,
              }}
            >
              {s.permissionRequested ? <PrintIcon /> : <PrintDisabledIcon />}
            </IconButton>
            <Button
              variant="contained"
              fullWidth
              onClick={() => void state.print()}
              sx={{
                flex: 1,
                color: AppColors.white,
                backgroundColor: printReady ? AppColors.errorRed : AppColors.grey,
                "&:hover": { backgroundColor: printReady ? AppColors.errorRed : AppColors.grey },
              }}
              startIcon={busyIcon(s.printing, "Mencetak")}
            >
              Print
            </Button>
          </Box>
          <PrinterLog limit={2} describe={describeLabels} />
        </Box>
      }
    />
  );
}
