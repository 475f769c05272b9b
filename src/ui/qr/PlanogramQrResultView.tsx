import { useRef, useState, type ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { showTypedBottomSheet } from "@/ui/sheets";
import { SnackbarHost, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";

/** What the view reads of a planogram alias. */
export interface QrPlanogramAlias {
  readonly planogramId?: number | null;
  readonly qrId?: string | null;
  readonly alias?: string | null;
  readonly planogramName?: string | null;
  readonly warehouseName?: string | null;
}

export interface PlanogramQrResultViewProps<P extends QrPlanogramAlias> {
  initialAlias: P;
  /** Gets the planogram found by the last rescan, or undefined when no rescan found one. */
  onSaved: (planogram: P | undefined) => void;
  planograms: readonly P[];
  /** Draws the shown planogram (the goods-movement card); a plain card by default. */
  renderPlanogram?: (planogram: P) => ReactNode;
}

function PlainPlanogramCard({ planogram }: { planogram: QrPlanogramAlias }) {
  return (
    <Box data-testid="planogram-card" sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: "8px", p: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{planogram.alias ?? "-"}</Typography>
      <Typography>{planogram.planogramName ?? ""}</Typography>
      <Typography sx={{ color: AppColors.grey }}>{planogram.warehouseName ?? ""}</Typography>
      <Typography sx={{ color: AppColors.grey }}>{`QR: ${planogram.qrId ?? "-"}`}</Typography>
    </Box>
  );
}

/** The planogram a page found by its QR code, to confirm ("Simpan") or to scan again ("Pindai Ulang"). */
export function PlanogramQrResultView<P extends QrPlanogramAlias>({ initialAlias, onSaved, planograms, renderPlanogram }: PlanogramQrResultViewProps<P>) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("planogram-qr-result");
  const [foundAlias, setFoundAlias] = useState<P | undefined>(undefined);
  const scanning = useRef(false);
  const shown = foundAlias ?? initialAlias;

  const rescan = async () => {
    // One scanner at a time: a second tap while it opens must not stack another.
    if (scanning.current) return;
    scanning.current = true;
    try {
      const result = await openCameraOrGunQrScanner({ title: "Pindai QR Code Planogram", startWithCamera: true });
      if (typeof result !== "string") return;
      const found = planograms.find((p) => p.qrId === result);
      if (found) setFoundAlias(found);
      else showWarningSnackbar(`Planogram qrId:${result} tidak ditemukan!`, { frameKey });
    } finally {
      scanning.current = false;
    }
  };

  return (
    <Box data-testid="planogram-qr-result" sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>Hasil QR Code Planogram</Typography>
        <IconButton aria-label="Tutup" onClick={() => void appNavigator.popEntry(entry)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {renderPlanogram ? renderPlanogram(shown) : <PlainPlanogramCard planogram={shown} />}
      </Box>
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Simpan"
        size={{ width: 0, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={() => {
          onSaved(foundAlias);
          appNavigator.popEntry(entry);
        }}
      />
      <SharedAppButton type={ButtonType.TEXT_BUTTON} label="Pindai Ulang" size={{ width: 0, height: 40 }} sx={{ width: "100%" }} onPressed={() => void rescan()} />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the view in a bottom sheet (80 % of the height) and returns at once; the choice reaches `onSaved`. */
PlanogramQrResultView.show = function show<P extends QrPlanogramAlias>(props: PlanogramQrResultViewProps<P>): void {
  void showTypedBottomSheet(<PlanogramQrResultView {...props} />, { heightFactor: 0.8 });
};
