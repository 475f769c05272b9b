/*
 * Shows the order returned for a recorded bill of lading: an optional double-processing warning,
 * the shared order head rows, then the package counts. The card fetches nothing and keeps no
 * state, so its content follows from the detail it is given. Missing texts read "-", whereas
 * missing counts read 0.
 */
import { Box, Typography } from "@mui/material";
import { ScannedBeforeText } from "@/ui/shared/ScannedBeforeText";
import { AppColors } from "@/ui/theme/themes";
import { OrderSummaryRows, plainText, SummaryRow } from "../orderSummaryRows";
import { asDate, userName, type CheckpointUser, type OrderSummaryFields } from "../../models/warehouseOrder";

/** What the card reads of the answer to a recorded bill of lading. */
export interface WarehouseOutboundOrderDetail extends OrderSummaryFields {
  readonly orderId?: string | null;
  readonly packageScanned?: number | null;
  readonly packageTotal?: number | null;
  readonly totalKardusBesar?: number | null;
  readonly totalKardusSedang?: number | null;
  readonly totalKardusKecil?: number | null;
  readonly totalKeranjang?: number | null;
  readonly totalPlastik?: number | null;
  /**
   * This and bolScanAt are read only when hasScannedBefore is true.
   */
  readonly bolScanUser?: CheckpointUser | null;
  readonly bolScanAt?: string | Date | null;
  readonly hasScannedBefore?: boolean | null;
}

const RED = AppColors.alertRed;

/**
 * A missing count is shown as 0, so a detail without package numbers reads "0/0" for Kardus rather
 * than a dash.
 */
const count = (value: number | null | undefined) => String(value ?? 0);

function ScannedBeforeWarning({ detail }: { detail: WarehouseOutboundOrderDetail }) {
  // False, null and undefined all give an empty box without the test id, so a lookup of the
  // warning finds nothing.
  if (!detail.hasScannedBefore) return <Box />;
  const name = userName(detail.bolScanUser);
  // The parsed date may be null, and ScannedBeforeText is handed undefined in that case.
  const at = asDate(detail.bolScanAt);
  return (
    <Box
      data-testid="bol-scanned-before"
      sx={{ p: "8px", backgroundColor: AppColors.white, border: `1px solid ${RED}`, borderRadius: "4px" }}
    >
      <Typography sx={{ color: RED }}>
        <b>Indikasi Double Proses!</b>
        <br />
        <ScannedBeforeText subject="No Bol" step="Warehouse Outbound" by={name} at={at ?? undefined} />
      </Typography>
    </Box>
  );
}

/** The order behind the last recorded bill of lading, with its package counts. */
export function WarehouseOutboundOrderCard({ detail }: { detail: WarehouseOutboundOrderDetail }) {
  // One known half is enough for the bracketed form, with "-" for a null other half: code "K1"
  // alone gives "[K1] -", name "Joko" alone gives "[-] Joko". If both are null or empty, the whole
  // text is a single "-".
  const courier =
    detail.courierCode || detail.courierName ? `[${detail.courierCode ?? "-"}] ${detail.courierName ?? "-"}` : "-";
  return (
    <Box data-testid="warehouse-outbound-order-card">
      <ScannedBeforeWarning detail={detail} />
      <OrderSummaryRows order={detail} courier={courier} />
      <SummaryRow label="Kardus" value={`${count(detail.packageScanned)}/${count(detail.packageTotal)}`} bold />
      <SummaryRow label="Plastik" value={count(detail.totalPlastik)} bold={false} />
      <SummaryRow label="Kardus Kecil" value={count(detail.totalKardusKecil)} bold={false} />
      <SummaryRow label="Kardus Sedang" value={count(detail.totalKardusSedang)} bold={false} />
      <SummaryRow label="Kardus Besar" value={count(detail.totalKardusBesar)} bold={false} />
      <SummaryRow label="Keranjang" value={count(detail.totalKeranjang)} bold={false} />
    </Box>
  );
}

/** The card's plain rows draw label and value with this. */
WarehouseOutboundOrderCard.plainText = plainText;
