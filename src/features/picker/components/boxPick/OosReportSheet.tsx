/*
 * Draws a bottom sheet that reports a box product out of stock with a chosen reason, or withdraws
 * such a report. Opening it mounts a host that creates the reason holder; the sheet reads the
 * choice from that holder and the radio buttons write back to it, which redraws the sheet. The
 * button then calls the page's controller with the page context and the product's SKU.
 */
import { useState } from "react";
import { Box, Button, FormControlLabel, IconButton, Radio, RadioGroup, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import type { BoxPickContext } from "@/features/picker/state/boxPick/boxPickContext";
import type { PickBoxController } from "@/features/picker/state/boxPick/PickBoxController";
import { OosReportReasonHolder } from "@/features/picker/state/boxPick/boxPickHolders";
import { type BoxProduct, OrderProductScanRules } from "@/domain/picking";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { BoxProductPhoto, BoxProductSkuLine, PlanogramLocationBadge } from "./BoxPickProductCard";

// Reporting a whole box out of stock with a reason, or taking such a report back.

export const OOS_REASONS = [
  { value: "OOS_GENERAL", label: "OOS General" },
  { value: "DEFECT_FC", label: "Defect FC" },
  { value: "OOS_EXTERNAL_CHANNEL", label: "OOS External Channel" },
] as const;

export interface OosReportSheetProps {
  item: BoxProduct;
  controller: PickBoxController;
  pageContext: BoxPickContext;
  /** Present when the box is already reported: the sheet offers the cancellation. */
  reason?: string;
}

/**
 * The same count appears for both actions: an unreported box of 3 gives "Laporkan Stok Habis (3
 * pcs)", a reported one "Batalkan Stok Habis (3 pcs)".
 */
export function oosActionText(reported: boolean, quantity: number): string {
  return `${reported ? "Batalkan" : "Laporkan"} Stok Habis (${quantity} pcs)`;
}

export function OosReportSheet({
  item,
  controller,
  pageContext,
  reason,
  holder,
}: OosReportSheetProps & { holder: OosReportReasonHolder }) {
  const chosen = useHolderState(holder);
  // A missing quantity counts as 0, and this one number feeds the photo's label, the button text
  // and the report that is sent.
  const quantity = item.quantity ?? 0;
  const planograms = item.planograms ?? [];
  // Sums the stock over the product's planograms; a null planogram or a missing quantity adds 0,
  // so 4, null and 6 give 10.
  const stock = planograms.reduce((sum, p) => sum + (p?.inventoryQuantity ?? 0), 0);
  const enabled = chosen !== "";
  // Tests for presence, not for text: the out-of-stock section passes "" when a report carries no
  // reason, and that still has to count as reported.
  const reported = reason !== undefined;
  // Cancelling sends only the SKU, while a new report also carries the chosen reason and the
  // quantity. Neither promise is awaited, so nothing after the call here may depend on its result.
  const act = () => {
    if (!enabled) return;
    const sku = item.productSkuId ?? "";
    if (reported) void controller.cancelOos(pageContext, sku);
    else void controller.reportOos(pageContext, sku, chosen, quantity);
  };
  return (
    <Box
      data-testid="oos-report-sheet"
      sx={{ position: "relative", p: 2, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <IconButton aria-label="Tutup" onClick={() => appNavigator.pop()} sx={{ position: "absolute", top: 8, right: 8 }}>
        <Box component="img" src="assets/icon/close.svg" alt="" sx={{ width: 24, height: 24 }} />
      </IconButton>
      <BoxProductPhoto
        item={item}
        sx={{ alignSelf: "center" }}
        quantity={
          <Box sx={{ backgroundColor: AppColors.white, borderRadius: "4px", px: "6px" }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${quantity}/${quantity}`}</Typography>
          </Box>
        }
        badge={<PlanogramLocationBadge planograms={planograms} />}
      />
      <Typography sx={{ fontWeight: 700 }}>{item.productName ?? ""}</Typography>
      <BoxProductSkuLine item={item} />
      <Typography>{`Stok Gudang: ${stock}`}</Typography>
      <Typography>{`Stok habis di ${OrderProductScanRules.joinPlanogramNames(planograms)}? Isi alasan`}</Typography>
      <RadioGroup value={chosen} onChange={(e) => holder.put(e.target.value)}>
        {OOS_REASONS.map((r) => (
          <FormControlLabel key={r.value} value={r.value} control={<Radio />} label={r.label} />
        ))}
      </RadioGroup>
      <Button
        fullWidth
        variant="outlined"
        disabled={!enabled}
        onClick={act}
        sx={{
          textTransform: "none",
          color: `${enabled ? AppColors.mossGreen : AppColors.grey} !important`,
          borderColor: `${enabled ? AppColors.mossGreen : AppColors.grey} !important`,
        }}
      >
        {oosActionText(reported, quantity)}
      </Button>
    </Box>
  );
}

/** Gives the sheet its reason holder, which starts at the reported reason or at none. */
export function OosReportSheetHost(props: OosReportSheetProps) {
  // The initializer function runs on the first render only, so one holder lasts as long as the
  // sheet is mounted. Building it on every render would drop the picker's choice, and a later
  // change of the reason prop does not reach it.
  const [holder] = useState(() => new OosReportReasonHolder(props.reason));
  return <OosReportSheet {...props} holder={holder} />;
}

/** Opens the sheet over the box-pick page; its height follows its content. */
export function showOosReportSheet(props: OosReportSheetProps): Promise<void> {
  return showAppBottomSheet(<OosReportSheetHost {...props} />, { heightFactor: null });
}
