/*
 * Lays out the result of a recorded bill of lading from top to bottom: a red notice if it was
 * scanned before, the order's head rows, and the counts per kind of package. Everything is derived
 * from the result prop on each render. The courier text is built here because the shared head rows
 * take it ready-made.
 */
import { Box, Typography } from "@mui/material";
import { ScannedBeforeText } from "@/ui/shared/ScannedBeforeText";
import { AppColors } from "@/ui/theme/themes";
import { OrderSummaryRows, SummaryRow } from "../orderSummaryRows";
import { asDate, userName, type CheckpointUser, type OrderSummaryFields } from "../../models/warehouseOrder";

/** What the card reads of the answer to a recorded bill of lading. */
export interface WarehouseOutboundResultLike extends OrderSummaryFields {
  /**
   * Every field may be absent or null, so each use below supplies its own fallback.
   */
  readonly orderId?: string | null;
  readonly packageScanned?: number | null;
  readonly packageTotal?: number | null;
  readonly totalKardusBesar?: number | null;
  readonly totalKardusSedang?: number | null;
  readonly totalKardusKecil?: number | null;
  readonly totalKeranjang?: number | null;
  readonly totalPlastik?: number | null;
  readonly bolScanUser?: CheckpointUser | null;
  readonly bolScanAt?: string | Date | null;
  readonly hasScannedBefore?: boolean | null;
}

const RED = AppColors.alertRed;

/**
 * Turns the number into text and null or undefined into "0"; with 3 scanned and no total, the
 * Kardus row reads "3/0".
 */
const count = (value: number | null | undefined) => String(value ?? 0);

function ScannedBeforeWarning({ result }: { result: WarehouseOutboundResultLike }) {
  // The flag alone decides whether the notice appears; a scan user or time without it shows
  // nothing.
  if (!result.hasScannedBefore) return <Box />;
  const name = userName(result.bolScanUser);
  // Accepts a text or a Date; a null result is passed on as undefined below.
  const at = asDate(result.bolScanAt);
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
export function WarehouseOutboundResultCard({ result }: { result: WarehouseOutboundResultLike }) {
  // The test uses ||, so empty texts count as missing here, but the inner ?? replaces only null
  // and undefined. Code "K1" with a null name gives "[K1] -", with an empty name "[K1] " and
  // nothing after it.
  const courier =
    result.courierCode || result.courierName ? `[${result.courierCode ?? "-"}] ${result.courierName ?? "-"}` : "-";
  return (
    <Box data-testid="warehouse-outbound-order-card">
      <ScannedBeforeWarning result={result} />
      <OrderSummaryRows order={result} courier={courier} />
      <SummaryRow label="Kardus" value={`${count(result.packageScanned)}/${count(result.packageTotal)}`} bold />
      <SummaryRow label="Plastik" value={count(result.totalPlastik)} bold={false} />
      <SummaryRow label="Kardus Kecil" value={count(result.totalKardusKecil)} bold={false} />
      <SummaryRow label="Kardus Sedang" value={count(result.totalKardusSedang)} bold={false} />
      <SummaryRow label="Kardus Besar" value={count(result.totalKardusBesar)} bold={false} />
      <SummaryRow label="Keranjang" value={count(result.totalKeranjang)} bold={false} />
    </Box>
  );
}
