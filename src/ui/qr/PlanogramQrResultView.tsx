import { useRef, useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ThemedTextField } from "@/ui/fields";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { showTypedBottomSheet } from "@/ui/sheets";
import { SnackbarHost, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabelValueList } from "@/ui/views";
import { planogramAliasShortName, planogramStorageContainerLabel, type QrPlanogramAlias } from "./planogramLabels";

export { planogramAliasShortName, planogramStorageContainerLabel, type QrPlanogramAlias } from "./planogramLabels";

/** Where a planogram found by its QR code sits: warehouse, zone, storage container and section. */
export function PlanogramQrScanResult({ planogram }: { planogram: QrPlanogramAlias }) {
  const rows: [string, string][] = [
    ["Warehouse", planogram.warehouseName ?? ""],
    ["Zone", planogramAliasShortName(planogram)],
    ["Storage Container", planogramStorageContainerLabel(planogram)],
    ["Section", planogram.planogramType === "SECTION" ? (planogram.planogramName ?? "") : ""],
  ];
  return (
    <Box data-testid="planogram-qr-scan-result" sx={{ display: "flex", flexDirection: "column" }}>
      {rows.map(([caption, value]) => (
        <Box key={caption}>
          <Typography sx={{ fontSize: 14 }}>{caption}</Typography>
          <ThemedTextField value={value} readOnly aria-label={caption} />
        </Box>
      ))}
    </Box>
  );
}

export interface PlanogramQrResultViewProps<P extends QrPlanogramAlias> {
  initialAlias: P;
  /** Gets the planogram found by the last rescan, or undefined when no rescan found one. */
  onSaved: (planogram: P | undefined) => void;
  planograms: readonly P[];
}

/** The planogram a page found by its QR code, to confirm ("Simpan") or to scan again ("Pindai Ulang"). */
export function PlanogramQrResultView<P extends QrPlanogramAlias>({
  initialAlias,
  onSaved,
  planograms,
}: PlanogramQrResultViewProps<P>) {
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
    <Box
      data-testid="planogram-qr-result"
      sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", p: 2, gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>Hasil QR Code Planogram</Typography>
        <IconButton aria-label="Tutup" onClick={() => void appNavigator.popEntry(entry)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <PlanogramQrScanResult planogram={shown} />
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
      <SharedAppButton
        type={ButtonType.TEXT_BUTTON}
        label="Pindai Ulang"
        size={{ width: 0, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={() => void rescan()}
      />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/**
 * Opens the view in a bottom sheet (80 % of the height) and returns at once; the choice reaches
 * `onSaved`. `closed` settles when the sheet has gone, for a caller that guards its scan button.
 */
PlanogramQrResultView.show = function show<P extends QrPlanogramAlias>(
  props: PlanogramQrResultViewProps<P>,
): { closed: Promise<void> } {
  const closed = showTypedBottomSheet(<PlanogramQrResultView {...props} />, { heightFactor: 0.8 }).then(
    () => undefined,
  );
  return { closed };
};

/** Warehouse, zone, storage container and section of a planogram; nothing for none. */
export function PlanogramLocationTable({ planogram }: { planogram: QrPlanogramAlias | null | undefined }) {
  if (!planogram) return null;
  return (
    <LabelValueList
      items={[
        { label: "Warehouse", value: planogram.warehouseName ?? "" },
        { label: "Zone", value: planogramAliasShortName(planogram) },
        { label: "Storage Container", value: planogramStorageContainerLabel(planogram) },
        { label: "Section", value: planogram.planogramType === "SECTION" ? (planogram.planogramName ?? "") : "" },
      ]}
    />
  );
}

/** The grey line under a chosen planogram. */
export function PlanogramFunctionalityLine({ planogram }: { planogram: { readonly functionality?: string | null } }) {
  return (
    <Typography sx={{ color: AppColors.grey, fontSize: 12, my: 1 }}>
      {`Fungsionalitas Planogram: ${planogram.functionality ? planogram.functionality : "Belum Ditentukan"}`}
    </Typography>
  );
}
