/*
 * Draws the form that collects the header of a CSV (file name, creator, usage) and then moves on
 * to scanning. The page keeps no values itself: typed text goes into a SkuCsvLandingPageState, and
 * the snapshot read back through useHolderState is what gets drawn. Dialogs and navigation are
 * handed to that state as callbacks, so it can steer the flow without touching React.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, IconButton, MenuItem, TextField } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import { useNavigator } from "@/core/navigation";
import { SkuCsvLandingPageState } from "../csv/SkuCsvLandingPageState";
import { useHolderState } from "@/core/state";
import { skuCsvLandingBackend } from "../csv/skuCsvServices";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { CsvType, type CsvItemEditResult } from "../models/csvRecords";

import { skuCsvFormPageRoute, skuCsvScanPageRoute } from "../routes";

/** A header text the form needs, with its clear button and, once "Lanjut" was tried empty, its message. */
function RequiredHeaderField({
  label,
  value,
  onChange,
  tried,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  tried: boolean;
}) {
  // Both conditions are needed: an untouched form shows no error, and the message disappears as
  // soon as a character is typed. A single space counts as filled here, because only the empty
  // string is falsy.
  const message = tried && !value ? `${label} harus di isi` : undefined;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!!message}
      helperText={message}
      slotProps={{
        input: {
          endAdornment: (
            <IconButton aria-label={`Hapus ${label}`} onClick={() => onChange("")}>
              <ClearIcon />
            </IconButton>
          ),
        },
      }}
    />
  );
}

/** The header form of a new SKU-to-CSV file. */
export function SkuCsvLandingPage() {
  const navigator = useNavigator();
  // Memoised so that redraws reuse the same state; a new one on each draw would lose the typed
  // text.
  const state = useMemo(
    () =>
      new SkuCsvLandingPageState(skuCsvLandingBackend, {
        waitForConnection: () => ConnectivityCheck.waitForConnection(),
        // With reopenForm set, the dialog's back action pushes the form route; otherwise no
        // options are passed.
        showConnectionError: ({ reopenForm }) =>
          ConnectivityCheck.showErrorDialog(
            reopenForm ? { onBack: () => void navigator.push(skuCsvFormPageRoute) } : undefined,
          ),
        openScan: (args) => navigator.push<CsvItemEditResult>(skuCsvScanPageRoute, args),
      }),
    [navigator],
  );
  const { fileName, creator, usage, tried } = useHolderState(state);

  // Whatever start returns becomes the effect's cleanup, run on unmount or when the state is
  // replaced.
  useEffect(() => state.start(), [state]);

  const body = (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 2,
        p: 2,
        overflowY: "auto",
        justifyContent: "center",
        height: "100%",
      }}
    >
      <RequiredHeaderField
        label="Nama File"
        value={fileName}
        onChange={(text) => state.setFileName(text)}
        tried={tried}
      />
      <RequiredHeaderField
        label="Nama Pembuat"
        value={creator}
        onChange={(text) => state.setCreator(text)}
        tried={tried}
      />
      <TextField
        select
        label="Penggunaan CSV"
        value={usage}
        onChange={(e) => state.setUsage(e.target.value as CsvType)}
      >
        {Object.values(CsvType).map((t) => (
          <MenuItem key={t} value={t}>
            {t}
          </MenuItem>
        ))}
      </TextField>
      <Button variant="contained" onClick={() => void state.continueToScan()}>
        Lanjut isi SKU
      </Button>
    </Box>
  );
  return <AppPageScaffold appBar={<MainAppBar title="Form Scan SKU to CSV" />} body={body} />;
}
