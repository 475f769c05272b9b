/*
 * Shows the header data of the transfer held by the page state, one block for each of its
 * outbounds, and a button that moves the page on to entry. It subscribes to the state and only
 * reads from it; the button's `goToEntry` call is the one action it sends back.
 */
import { Box, Button, Paper, Typography } from "@mui/material";
import { warehouseTransferTypeLabel } from "@/core/enums";
import { useHolderState } from "@/core/state";
import { DateFormats, formatDate } from "@/core/utils";
import type { OutboundTransferInputPageState } from "../../state/OutboundTransferInputPageState";

/**
 * The value carries the label as its accessible name, so it can be found by that name apart from
 * the visible caption.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography variant="caption" sx={{ display: "block", color: "text.secondary" }}>
        {label}
      </Typography>
      <Typography variant="body1" aria-label={label}>
        {value}
      </Typography>
    </Box>
  );
}

/** The first step: the transfer's warehouses, type, date, document and its outbounds so far. */
export function OutboundSummaryStep({ state }: { state: OutboundTransferInputPageState }) {
  const { transfer } = useHolderState(state);
  // Before a transfer is present the empty object lets the rows draw with blanks, and the date
  // with "-", instead of failing. Missing item counts of an outbound stay blank, while missing
  // package counts become 0. Package counts are cut to whole numbers, not rounded: 2.7 of 5 shows
  // as "2 / 5".
  const t = transfer ?? {};
  return (
    <Box sx={{ p: 2 }}>
      <Row label="Warehouse" value={`${t.warehouseFrom?.name ?? ""} ke ${t.warehouseTo?.name ?? ""} `} />
      <Row
        label="Tipe Warehouse Transfer"
        value={t.warehouseTransferType ? warehouseTransferTypeLabel(t.warehouseTransferType) : ""}
      />
      <Row
        label="Untuk Pengantaran Tanggal"
        value={t.deliveryDate ? formatDate(t.deliveryDate, DateFormats.date) : "-"}
      />
      <Row label="Document ID" value={t.warehouseTransferDocumentId ?? ""} />
      {(t.outbounds ?? []).map((o, i) => (
        <Paper key={i} variant="outlined" sx={{ p: 1, mb: 1 }}>
          <Typography variant="body2">Nama Dokumen: {o?.outboundDocumentId ?? ""}</Typography>
          <Typography variant="body2">
            Barang ter-Outbound / Total Barang: {o?.actualOutboundItems ?? ""} / {o?.expectedOutboundItems ?? ""}
          </Typography>
          <Typography variant="body2">
            Packingan ter-Outbound / Total Packingan: {Math.trunc(o?.actualOutboundPackage ?? 0)} /{" "}
            {Math.trunc(o?.expectedOutboundPackage ?? 0)}
          </Typography>
        </Paper>
      ))}
      <Button fullWidth variant="contained" onClick={() => state.goToEntry()} sx={{ mt: 2 }}>
        Lanjut Isi Data
      </Button>
    </Box>
  );
}
