import { useState } from "react";
import { Box, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { LimitedNoteField, OutlinedInputField } from "@/ui/fields";
import {
  PlanogramFunctionalityLine,
  PlanogramLocationTable,
  planogramAliasShortName,
} from "@/ui/qr/PlanogramQrResultView";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import type { PlanogramInputProps } from "@/ui/shared/AddPlanogramSheet";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramAlias } from "@/domain/planogram";
import type { GoodsMovementConfig, GoodsMovementNoteConfig } from "@/domain/goods-movement";
import { showMovementReasonInput, type MovementReasons, type ReasonDraft } from "./MovementReasonInput";
import { useOneAtATime } from "@/ui/buttons";
import { PressBox } from "../PressBox";

/** What the planogram inputs read of the goods-movement context. */
export interface PlanogramInputContext {
  readonly planogramAliases: readonly PlanogramAlias[];
  readonly config?: GoodsMovementConfig | null;
}

export const PLANOGRAM_SCAN_TITLE = "Pindai QR Code Planogram";

/** The refusal of a scanned planogram code that none of the offered planograms carries. */
export function planogramQrNotFoundText(code: string): string {
  return `Planogram QR:${code} Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!`;
}

export { PlanogramFunctionalityLine, PlanogramLocationTable };

export interface PlanogramMovementInputProps {
  context: PlanogramInputContext;
  /** Its result is not awaited. */
  onPlanogramChosen: (planogram: PlanogramAlias) => unknown;
  initialPlanogram?: PlanogramAlias | null;
  /** Only planograms of its warehouse are offered. */
  referencePlanogram?: PlanogramAlias | null;
  onError?: (text: string) => void;
  /** Limits the QR match and the name list to this warehouse. */
  warehouseId?: number | null;
  excludedPlanogramIds: ReadonlySet<number>;
  /** Only planograms of this zone are offered. */
  zone?: string | null;
  showNote: boolean;
  /** The note text, owned by the host (shown while `showNote`). */
  note?: string;
  onNoteChanged?: (text: string) => void;
  /** Shows the QR part and makes the name field usable. */
  searchEnabled: boolean;
  /** The scanner starts with the camera (true) or the QR gun (false). */
  cameraFirst: boolean;
  /** Without it there is no reason row. */
  onReasonsSaved?: (reasons: MovementReasons) => void;
  outDraft?: ReasonDraft | null;
}

function candidatesOf(
  context: PlanogramInputContext,
  reference: PlanogramAlias | null | undefined,
  excluded: ReadonlySet<number>,
  zone: string | null | undefined,
): PlanogramAlias[] {
  return context.planogramAliases.filter(
    (alias) =>
      (!reference || alias.warehouseId === reference.warehouseId) &&
      !(alias.planogramId !== undefined && excluded.has(alias.planogramId)) &&
      (zone === undefined || zone === null || planogramAliasShortName(alias) === zone),
  );
}

function reasonGroupsOf(config: GoodsMovementConfig | null | undefined): GoodsMovementNoteConfig[] {
  return (config?.goodsMovementNoteReasonGroupConfig ?? []).filter((g): g is GoodsMovementNoteConfig => g !== null);
}

/** One planogram for a movement: by its QR code or by name, with its place, a note and a reason. */
export function PlanogramMovementInput(props: PlanogramMovementInputProps) {
  const { context, searchEnabled, showNote, note, onNoteChanged, onReasonsSaved } = props;
  // The offered planograms are fixed when the view is created.
  const [candidates] = useState(() =>
    candidatesOf(props.context, props.referencePlanogram, props.excludedPlanogramIds, props.zone),
  );
  const [chosen, setChosen] = useState<PlanogramAlias | null>(props.initialPlanogram ?? null);
  // One scanner, choice page or reason sheet at a time, however often the user taps.
  const once = useOneAtATime();

  const inWarehouse = () =>
    props.warehouseId === undefined || props.warehouseId === null
      ? candidates
      : candidates.filter((alias) => alias.warehouseId === props.warehouseId);

  const choose = (alias: PlanogramAlias) => {
    setChosen(alias);
    props.onPlanogramChosen(alias);
  };

  const scanQr = () =>
    once(async () => {
      const code = await openCameraOrGunQrScanner({ title: PLANOGRAM_SCAN_TITLE, startWithCamera: props.cameraFirst });
      if (typeof code !== "string") return;
      const found = inWarehouse().find((alias) => alias.qrId === code);
      if (found) choose(found);
      else props.onError?.(planogramQrNotFoundText(code));
    });

  const chooseByName = () => {
    if (!searchEnabled) return;
    void once(async () => {
      const picked = await showSearchableDropdown({
        items: inWarehouse().map((alias) => PlanogramAlias.dropdownItem(alias)),
        searchPageType: SearchPageType.pre_load,
      });
      if (picked !== undefined) choose(picked);
    });
  };

  const chooseReason = () =>
    once(() =>
      showMovementReasonInput({
        reasonGroups: reasonGroupsOf(context.config),
        onSaved: (reasons) => onReasonsSaved?.(reasons),
        outDraft: props.outDraft,
      }),
    );

  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: 2 }} data-testid="planogram-movement-input">
      {searchEnabled ? (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 14, my: 1 }}>Input Otomatis</Typography>
          <PlanogramScanButton onPressed={() => void scanQr()} />
          <Typography sx={{ textAlign: "center", my: 1 }}>atau</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>Input Manual</Typography>
        </>
      ) : null}
      <Typography sx={{ fontSize: 14, mb: 1 }}>Nama Planogram</Typography>
      <OutlinedInputField
        height={40}
        hint="Ketik nama planogram"
        aria-label="Nama Planogram"
        value={chosen?.alias ?? ""}
        enabled={searchEnabled}
        onTap={chooseByName}
      />
      {chosen ? <PlanogramFunctionalityLine planogram={chosen} /> : null}
      <PlanogramLocationTable planogram={chosen} />
      {showNote ? (
        <LimitedNoteField
          title="Catatan barang keluar(opsional)"
          value={note ?? ""}
          onChange={onNoteChanged}
          maxLength={140}
        />
      ) : null}
      {onReasonsSaved ? (
        <PressBox
          aria-label="Movement Reason"
          onPress={() => void chooseReason()}
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            width: "100%",
            boxSizing: "border-box",
            border: `1px solid ${AppColors.borderGrey}`,
            borderRadius: "4px",
            p: "10px",
            mt: 1,
          }}
        >
          <Typography sx={{ whiteSpace: "pre" }}>{"Movement Reason  "}</Typography>
          <ArrowDropDownIcon />
        </PressBox>
      ) : null}
    </Box>
  );
}

/**
 * The input as the add-planogram sheet embeds it: the sheet's three flags are the note field, a
 * switch this input does not have, and the search; its own flag is the scanner's starting mode.
 */
export function PlanogramMovementSheetInput(props: PlanogramInputProps<PlanogramAlias, PlanogramInputContext>) {
  return (
    <PlanogramMovementInput
      context={props.movementContext}
      onPlanogramChosen={props.onSelected}
      initialPlanogram={props.initialPlanogram}
      onError={props.onWarning}
      excludedPlanogramIds={props.excludedPlanogramIds}
      zone={props.zoneLabel}
      showNote={props.flags[0]}
      searchEnabled={props.flags[2]}
      cameraFirst={props.inputFlag}
    />
  );
}

/** "Pindai QR Code Planogram": opens the scanner; grey and out of reach while `disabled`. */
export function PlanogramScanButton({ onPressed, disabled = false }: { onPressed: () => void; disabled?: boolean }) {
  const accent = disabled ? AppColors.grey : AppColors.green;
  return (
    <PressBox
      disabled={disabled}
      onPress={onPressed}
      sx={{
        border: `1px solid ${accent}`,
        borderRadius: "8px",
        p: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        color: accent,
      }}
    >
      <QrCodeScannerIcon sx={{ color: accent }} />
      <Typography sx={{ color: accent, fontWeight: 700, textAlign: "center" }}>{PLANOGRAM_SCAN_TITLE}</Typography>
    </PressBox>
  );
}
