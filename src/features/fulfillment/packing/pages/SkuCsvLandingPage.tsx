import { useEffect, useMemo, useState } from "react";
import { Box, Button, IconButton, MenuItem, TextField } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import { useNavigator } from "@/core/navigation";
import { SkuCsvLandingPageState } from "../csv/SkuCsvLandingPageState";
import { skuCsvLandingBackend } from "../csv/skuCsvServices";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { CsvItemRows } from "../state/CsvItemRows";
import { CsvType, type CsvItemEditResult } from "../models/csvRecords";
import { SkuCsvScanArgs } from "../routeArgs";

import { skuCsvFormPageRoute, skuCsvScanPageRoute } from "../routes";
/** Drops a blank at the very start and every "/" or "\\". */
export function filterFileName(text: string): string {
  return text.replace(/[/\\]/g, "").replace(/^\s+/, "");
}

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
  const [fileName, setFileName] = useState("");
  const [creator, setCreator] = useState("");
  const [usage, setUsage] = useState<CsvType>(CsvType.WAREHOUSE_TRANSFER);
  const [tried, setTried] = useState(false);
  // The form owns the rows: what the scan page did stays here however that page is left.
  const [rows] = useState(() => new CsvItemRows());
  const state = useMemo(
    () =>
      new SkuCsvLandingPageState(skuCsvLandingBackend, {
        waitForConnection: () => ConnectivityCheck.waitForConnection(),
        showConnectionError: ({ reopenForm }) =>
          ConnectivityCheck.showErrorDialog(
            reopenForm ? { onBack: () => void navigator.push(skuCsvFormPageRoute) } : undefined,
          ),
      }),
    [navigator],
  );

  useEffect(() => state.start(), [state]);

  const continueToScan = async () => {
    setTried(true);
    if (!fileName || !creator) return;
    const args = new SkuCsvScanArgs({
      file: { fileName, fileCreatorName: creator, type: usage },
      products: state.products,
      items: rows,
      isEdit: false,
    });
    const result = await navigator.push<CsvItemEditResult>(skuCsvScanPageRoute, args);
    if (!result) return;
    if (result.reloadProducts) {
      state.reloadProducts();
    } else {
      rows.emit(result.items);
    }
  };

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
        onChange={(text) => setFileName(filterFileName(text))}
        tried={tried}
      />
      <RequiredHeaderField label="Nama Pembuat" value={creator} onChange={setCreator} tried={tried} />
      <TextField select label="Penggunaan CSV" value={usage} onChange={(e) => setUsage(e.target.value as CsvType)}>
        {Object.values(CsvType).map((t) => (
          <MenuItem key={t} value={t}>
            {t}
          </MenuItem>
        ))}
      </TextField>
      <Button variant="contained" onClick={() => void continueToScan()}>
        Lanjut isi SKU
      </Button>
    </Box>
  );
  return <AppPageScaffold appBar={<MainAppBar title="Form Scan SKU to CSV" />} body={body} />;
}
