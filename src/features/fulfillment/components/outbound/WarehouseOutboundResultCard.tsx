import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { formatDate, tryParseIsoDateTime } from "@/core/utils";
import { AppColors } from "@/ui/theme/themes";

/** What the card reads of the answer to a recorded bill of lading. */
export interface WarehouseOutboundResultLike {
  readonly orderId?: string | null;
  readonly externalChannelId?: string | null;
  readonly agentName?: string | null;
  readonly buyerName?: string | null;
  readonly orderStatus?: string | null;
  readonly deliveryDate?: string | Date | null;
  readonly shippingPointName?: string | null;
  readonly courierCode?: string | null;
  readonly courierName?: string | null;
  readonly packageScanned?: number | null;
  readonly packageTotal?: number | null;
  readonly totalKardusBesar?: number | null;
  readonly totalKardusSedang?: number | null;
  readonly totalKardusKecil?: number | null;
  readonly totalKeranjang?: number | null;
  readonly totalPlastik?: number | null;
  readonly bolScanUser?: { readonly name?: string | null; readonly email?: string | null; readonly username?: string | null } | null;
  readonly bolScanAt?: string | Date | null;
  readonly hasScannedBefore?: boolean | null;
}

const RED = AppColors.alertRed;
const DATE_FORMAT = "dd-MM-yyyy";
const SCAN_TIME_FORMAT = "HH:mm, d MMMM yyyy";

const asDate = (value: string | Date | null | undefined) => (value instanceof Date ? value : tryParseIsoDateTime(value ?? null));
const dash = (value: string | null | undefined) => (value ? value : "-");
const count = (value: number | null | undefined) => String(value ?? 0);

const bold = { fontWeight: 700, fontSize: 18, color: AppColors.black };
const plain = { fontWeight: 400, fontSize: 16, color: AppColors.black };

function InfoRow({ label, value, strong }: { label: string; value: ReactNode; strong: boolean }) {
  const sx = strong ? bold : plain;
  return (
    <Box sx={{ display: "flex", mt: "8px" }}>
      <Typography sx={{ ...sx, flex: 1 }}>{label}</Typography>
      <Typography sx={{ ...sx, flex: 1, wordBreak: "break-word" }}>{value}</Typography>
    </Box>
  );
}

function ScannedBeforeWarning({ result }: { result: WarehouseOutboundResultLike }) {
  if (!result.hasScannedBefore) return <Box />;
  const user = result.bolScanUser;
  const name = user?.name || user?.email || user?.username || "";
  const at = asDate(result.bolScanAt);
  return (
    <Box
      data-testid="bol-scanned-before"
      sx={{ p: "8px", backgroundColor: AppColors.white, border: `1px solid ${RED}`, borderRadius: "4px" }}
    >
      <Typography sx={{ color: RED }}>
        <b>Indikasi Double Proses!</b>
        <br />
        {"No Bol ini telah di-scan untuk "}
        <b>Warehouse Outbound</b>
        {" oleh "}
        <b>{name}</b>
        {" pada waktu "}
        <b>{at ? formatDate(at, SCAN_TIME_FORMAT) : ""}</b>.
      </Typography>
    </Box>
  );
}

/** The order behind the last recorded bill of lading, with its package counts. */
export function WarehouseOutboundResultCard({ result }: { result: WarehouseOutboundResultLike }) {
  const delivery = asDate(result.deliveryDate);
  const courier = result.courierCode || result.courierName ? `[${result.courierCode ?? "-"}] ${result.courierName ?? "-"}` : "-";
  return (
    <Box data-testid="warehouse-outbound-order-card">
      <ScannedBeforeWarning result={result} />
      <InfoRow label="Order ID" value={dash(result.orderId)} strong />
      <InfoRow label="External Channel ID" value={dash(result.externalChannelId)} strong />
      <InfoRow label="Mitra" value={dash(result.agentName)} strong={false} />
      <InfoRow label="Pembeli/Penerima" value={dash(result.buyerName)} strong={false} />
      <InfoRow label="Order Status" value={dash(result.orderStatus)} strong />
      <InfoRow label="Delivery Date" value={delivery ? formatDate(delivery, DATE_FORMAT) : "-"} strong />
      <InfoRow label="Shipping Point" value={dash(result.shippingPointName)} strong />
      <InfoRow label="Kurir" value={courier} strong />
      <InfoRow label="Kardus" value={`${count(result.packageScanned)}/${count(result.packageTotal)}`} strong />
      <InfoRow label="Plastik" value={count(result.totalPlastik)} strong={false} />
      <InfoRow label="Kardus Kecil" value={count(result.totalKardusKecil)} strong={false} />
      <InfoRow label="Kardus Sedang" value={count(result.totalKardusSedang)} strong={false} />
      <InfoRow label="Kardus Besar" value={count(result.totalKardusBesar)} strong={false} />
      <InfoRow label="Keranjang" value={count(result.totalKeranjang)} strong={false} />
    </Box>
  );
}
