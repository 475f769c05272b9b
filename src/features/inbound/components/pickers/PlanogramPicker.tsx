import { useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box, IconButton } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { OutlinedInputField } from "@/ui/fields";
import { SearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { containsIgnoreCase, SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import type { PlanogramAlias } from "@/domain/planogram";
import { PlanogramAliasView as P } from "../../models/planogramAliasView";
import { PlanogramQrResultView } from "@/ui/qr/PlanogramQrResultView";

/** The gun picture of the scan button, as the app packages it. */
const QR_GUN_PICTURE = `${import.meta.env.BASE_URL ?? "/"}assets/icon/qr_gun_scan.png`;

interface PlanogramPickerProps {
  onSelected?: (planogram: PlanogramAlias) => void;
  planograms: readonly PlanogramAlias[];
  /** Its alias is shown at the start; `onSelected` is not called for it. */
  initialPlanogram?: PlanogramAlias | null;
  /** Only candidates of this planogram's warehouse are offered (read once, at the start). */
  sameWarehouseAs?: PlanogramAlias | null;
  onError?: (message: string) => void;
  /** Read at every search and scan. */
  warehouseId?: number | null;
  /** Never offered (read once, at the start). */
  excludedPlanogramIds?: ReadonlySet<number> | null;
  fieldHeight: number;
  boxHeight: number;
}

/** A planogram alias as an entry of the searchable list. */
function planogramAliasItem(p: PlanogramAlias): SearchableDropdownItem<PlanogramAlias> {
  const functionalityLabel = `${P.warehouseName(p)} ${P.functionality(p)}`.trim();
  return {
    title: P.alias(p),
    subtitle: `${P.planogramName(p)} ${P.alias(p)}`.trim(),
    keyText: String(P.planogramId(p) ?? ""),
    value: p,
    matches: (query) => containsIgnoreCase(P.alias(p), query) || containsIgnoreCase(functionalityLabel, query),
  };
}

/** The candidates as fixed when the picker starts. */
function startCandidates(
  planograms: readonly PlanogramAlias[],
  sameWarehouseAs: PlanogramAlias | null | undefined,
  excluded: ReadonlySet<number> | null | undefined,
): PlanogramAlias[] {
  let list = [...planograms];
  if (sameWarehouseAs) list = list.filter((p) => P.warehouseId(p) === P.warehouseId(sameWarehouseAs));
  if (excluded) list = list.filter((p) => !excluded.has(P.planogramId(p) ?? Number.NaN));
  return list;
}

function inWarehouse(list: readonly PlanogramAlias[], warehouseId: number | null | undefined): PlanogramAlias[] {
  return warehouseId === null || warehouseId === undefined
    ? [...list]
    : list.filter((p) => P.warehouseId(p) === warehouseId);
}

/** Chooses one planogram of the caller's list, from a searchable list or by scanning its QR code. */
export function PlanogramPicker(props: PlanogramPickerProps) {
  const [text, setText] = useState(() => (props.initialPlanogram ? P.alias(props.initialPlanogram) : ""));
  // Fixed at the start: later values of the filters do not change what is offered.
  const [candidates] = useState(() =>
    startCandidates(props.planograms, props.sameWarehouseAs, props.excludedPlanogramIds),
  );
  const latest = useLatest(props);
  const scanning = useRef(false);

  const select = (planogram: PlanogramAlias | null | undefined) => {
    if (!planogram) return;
    setText(P.alias(planogram));
    latest.current.onSelected?.(planogram);
  };

  const openSearch = async () => {
    const items = inWarehouse(candidates, latest.current.warehouseId).map(planogramAliasItem);
    const chosen = await appNavigator.pushBuild<PlanogramAlias>({
      kind: "page",
      render: () => <SearchableDropdown items={items} searchPageType={SearchPageType.pre_load} />,
    });
    if (chosen) select(chosen);
  };

  const scanQr = async () => {
    // One scan page at a time, whatever the number of taps.
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await openCameraOrGunQrScanner({ title: "Pindai QR Code Planogram", startWithCamera: true });
      if (code === undefined) return;
      const value = typeof code === "string" ? code : null;
      const found = inWarehouse(candidates, latest.current.warehouseId).find(
        (p) => value !== null && P.qrId(p) === value,
      );
      if (found) {
        await PlanogramQrResultView.show({
          initialAlias: found,
          planograms: latest.current.planograms,
          onSaved: (settled) => select(settled ?? found),
        }).closed;
      } else {
        const shown = typeof code === "string" ? code : code.toString();
        latest.current.onError?.(`Planogram QR:${shown} Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!`);
      }
    } finally {
      scanning.current = false;
    }
  };

  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 6, height: props.boxHeight, display: "flex", alignItems: "center" }}>
        <Box sx={{ width: "100%" }}>
          <OutlinedInputField
            hint="Ketik nama planogram"
            value={text}
            height={props.fieldHeight}
            onTap={() => void openSearch()}
            aria-label="Ketik nama planogram"
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <IconButton aria-label="Pindai QR Code Planogram" onClick={() => void scanQr()}>
          <Box component="img" src={QR_GUN_PICTURE} alt="" sx={{ width: 28, height: 28 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
