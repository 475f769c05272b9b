import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { useHolderState } from "@/core/state";
import { QuantityFormat, doubleText } from "@/core/utils";
import type { InboundTransferProduct } from "../../models/inboundTransfer";
import type { InboundTransferDetailPageState } from "../../state/InboundTransferDetailPageState";

function conflictRowText(item: InboundTransferProduct, index: number): string {
  const product = item.itemType === "PRODUCT";
  const quantity = product ? String(Math.trunc(item.quantity ?? 0)) : doubleText(item.quantity ?? 0);
  return `${index + 1}. ${itemName(item)} (${quantity} ${product ? "pack" : (item.unit ?? "")})`;
}

function itemName(item: { name?: string; internalName?: string }): string {
  return item.internalName ? item.internalName : (item.name ?? "");
}

function conflictFilterKey(item: InboundTransferProduct): string {
  return `${item.skuId ?? item.purchasingSku ?? ""}|${itemName(item)}`;
}

/** The transfer's overview: the totals, the items that do not match, and the containers not scanned yet. */
export function TransferMainView({ state }: { state: InboundTransferDetailPageState }) {
  const s = useHolderState(state);
  const conflicts = (s.summary?.conflictItems ?? []).filter((c): c is InboundTransferProduct => !!c);
  const missingIds = s.missingContainers?.containerIds ?? [];
  const missingItems = [
    ...((s.missingContainers?.totalContainerItems ?? []) as {
      name?: string;
      sku?: string;
      skuId?: string;
      quantity?: number;
    }[]),
  ]
    .filter((x) => !!x)
    .sort((a, b) => (a.name ?? "").localeCompare(b.name ?? ""));
  return (
    <Box sx={{ p: 2, overflow: "auto" }}>
      <Typography>{`Total Barang : ${s.summary?.totalInboundItems ?? 0}/${s.summary?.totalItems ?? 0}`}</Typography>
      <Typography>Total Pack : -/-</Typography>
      <Accordion>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          {`Barang Tidak Sesuai ( ${conflicts.length > 0 ? conflicts.length : "-"} Item)`}
        </AccordionSummary>
        <AccordionDetails>
          {conflicts.map((c, i) => (
            <Box key={i} sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
              <Typography variant="body2">{conflictRowText(c, i)}</Typography>
              <Button size="small" onClick={() => state.checkData(conflictFilterKey(c))}>
                Cek Data
              </Button>
            </Box>
          ))}
        </AccordionDetails>
      </Accordion>
      <Accordion>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>Keranjang belum discan</AccordionSummary>
        <AccordionDetails>
          <Typography variant="h4">{missingIds.length}</Typography>
          {missingIds.length > 0 && <Typography sx={{ fontWeight: "bold" }}>Daftar SKU</Typography>}
          {missingIds.length > 0 &&
            missingItems.map((m, i) => (
              <Box key={i} sx={{ display: "flex", justifyContent: "space-between" }}>
                <Typography variant="body2">{`${i + 1}.  ${m.name ?? ""} - ${m.sku ?? m.skuId ?? ""}`}</Typography>
                <Typography variant="body2">{QuantityFormat.format(m.quantity)}</Typography>
              </Box>
            ))}
        </AccordionDetails>
      </Accordion>
      <Button fullWidth variant="contained" sx={{ mt: 2 }} onClick={() => state.showDetail()}>
        Halaman Detail
      </Button>
    </Box>
  );
}
