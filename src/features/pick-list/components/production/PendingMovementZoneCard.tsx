import { useReducer, useState } from "react";
import { Box, Chip, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { QuantityFormat } from "@/core/utils/quantity";
import { AppColors } from "@/ui/theme/themes";
import type { ScannedItemInput } from "@/domain/goods-movement";
import type { PickListProduct, ProductionPickListPlanogram, ProductionPickListZone } from "../../models";
import { PickListGroupSection } from "../items";
import { openItemScan } from "./openItemScan";
import { bbdLinkOf, type ZoneBbdInputs } from "./zoneCardRules";

export interface PendingMovementZoneCardProps {
  zone: ProductionPickListZone;
  onMove?: () => void;
  bbdInputs?: ZoneBbdInputs | null;
  readOnly: boolean;
  scannedIds?: Set<number> | null;
}

const present = <T,>(map: ReadonlyMap<number, T | null> | null | undefined): T[] =>
  [...(map?.values() ?? [])].filter((v): v is T => v !== null && v !== undefined);

function planogramInputs(zoneInputs: ZoneBbdInputs, planogramId: number): Map<string, ScannedItemInput> {
  let inputs = zoneInputs.get(planogramId);
  if (!inputs) {
    inputs = new Map();
    zoneInputs.set(planogramId, inputs);
  }
  return inputs;
}

/** One zone of a production pick list: its planograms, what was picked from each, and how much has a best-before date. */
export function PendingMovementZoneCard({ zone, onMove, bbdInputs, readOnly, scannedIds }: PendingMovementZoneCardProps) {
  const [expanded, setExpanded] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;

  const scanPlanogram = async (planogram: ProductionPickListPlanogram) => {
    const id = planogram.planogramId;
    // The page's map for this planogram, created there when missing, so the entries reach the movement.
    const scannedInputs: Map<string, ScannedItemInput> =
      bbdInputs && id !== null && id !== undefined ? planogramInputs(bbdInputs, id) : new Map();
    await openItemScan({ title: "Pindai QR code barang", isProduction: true, planogram, scannedInputs, scannedIds: scannedIds ?? undefined });
    redraw();
  };

  return (
    <Box data-testid="zone-card" sx={{ bgcolor: AppColors.mistGrey, borderBottom: `1px solid ${AppColors.lightGrey}` }}>
      <Box
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ display: "flex", alignItems: "center", gap: 1, p: 2, cursor: "pointer" }}
      >
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          {zone.name != null && <Typography sx={{ fontWeight: 600 }}>{zone.name}</Typography>}
          {onMove && (
            <Chip
              size="small"
              label="Pindahkan Barang"
              onClick={(e) => {
                e.stopPropagation();
                onMove();
              }}
              sx={{ bgcolor: AppColors.green, color: AppColors.white, border: `1px solid ${AppColors.lightGrey}` }}
            />
          )}
        </Box>
        <Indicator sx={{ color: AppColors.green }} />
      </Box>
      {expanded &&
        present(zone.planogramItems).map((planogram, index) => (
          <Box key={planogram.planogramId ?? `p${index}`}>
            <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, bgcolor: AppColors.offWhite, borderBottom: `1px solid ${AppColors.lightGrey}` }}>
              <Typography sx={{ flex: 1 }}>{planogram.name}</Typography>
              {!readOnly && (
                <Box
                  role="button"
                  tabIndex={0}
                  onClick={() => void scanPlanogram(planogram)}
                  sx={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer", maxWidth: 80 }}
                >
                  <QrCodeScannerIcon sx={{ color: AppColors.green }} />
                  <Typography noWrap sx={{ color: AppColors.green, fontWeight: 700, fontSize: 12, maxWidth: "100%" }}>
                    Input BBD
                  </Typography>
                </Box>
              )}
            </Box>
            {present(planogram.items).map((product: PickListProduct, i) => {
              const link = readOnly ? null : bbdLinkOf(product, planogram.planogramId, bbdInputs);
              return (
                <PickListGroupSection
                  key={`${product.skuId ?? ""}-${i}`}
                  title={product.name ?? ""}
                  subtitle={`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}
                  contentPadding="12px 20px 12px 16px"
                  trailing={
                    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
                      <Typography>{QuantityFormat.format(product.quantity)}</Typography>
                      {link && (
                        <Typography
                          role="link"
                          data-testid="bbd-link"
                          onClick={(e) => {
                            e.stopPropagation();
                            void scanPlanogram(planogram);
                          }}
                          sx={{ color: link.color, cursor: "pointer", fontSize: 12 }}
                        >
                          {link.text}
                        </Typography>
                      )}
                    </Box>
                  }
                />
              );
            })}
          </Box>
        ))}
    </Box>
  );
}
