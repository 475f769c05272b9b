import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { useIsRouteCovered } from "@/core/navigation";
import { parseStrictInt } from "@/core/utils/integers";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { ConversionUpdatedState, type ConversionStoreState } from "../stores/conversionStoreTypes";
import type { ConversionStore } from "../stores/ConversionStore";
import { useConversionStore } from "./conversionStoreContext";

// Where a conversion takes place: the warehouse and its zone (planogram), chosen from two lists or
// by the zone's QR code. The picker keeps its own copy of the choice, reports every change to its
// owner, and follows the store, whose answer to each report has the last word.

export const LOCKED_NOTICE = "Conversi sedang berjalan, hapus semua barang terlebih dahulu untuk mengganti Warehouse";

export interface ConversionLocationPickerProps {
  /** Hides the scan button. */
  readOnly: boolean;
  warehouses: readonly Warehouse[];
  warehouse: Warehouse | undefined;
  /** The zones of the conversion's warehouse whose functionality the configuration allows. */
  planograms: readonly WarehousePlanogram[];
  planogram: WarehousePlanogram | undefined;
  onLocationChanged: (
    warehouse: Warehouse | undefined,
    planogram: WarehousePlanogram | undefined,
    planogramKey: string | undefined,
    state: ConversionStoreState | undefined,
  ) => void;
  onNotice: (text: string) => void;
  onScanError: (text: string) => void;
  /** The store state the owner drew the picker with; handed back in every report. */
  state: ConversionStoreState | undefined;
}

/** A record's choice key: its id, "#" and its name (12#Gudang A). */
export function choiceKey(record: { id?: number | null; name?: string | null }): string {
  return `${record.id ?? ""}#${record.name ?? ""}`;
}

/** The id before the first "#" of a key; null when it is no whole number. */
export function idOfKey(key: string): number | null {
  return parseStrictInt(key.split("#")[0]);
}

/** An entry absent (undefined), holding nothing (null), or a key (possibly ""). */
interface SelectionKeys {
  selectedWarehouseId?: string | null;
  selectedZoneId?: string | null;
}

/**
 * What the picker draws, one value: the warehouse and zone records chosen and the lists' keys. The
 * zone record is only kept in step: reports carry the key's record.
 */
interface PickerChoice {
  warehouse: Warehouse | undefined;
  planogram: WarehousePlanogram | undefined;
  keys: SelectionKeys;
}

function planogramsOfWarehouse(planograms: readonly WarehousePlanogram[], warehouseKey: string | null | undefined) {
  if (warehouseKey === undefined || warehouseKey === null) return planograms;
  const id = idOfKey(warehouseKey);
  return planograms.filter((p) =>
    id === null ? p.warehouseId === undefined || p.warehouseId === null : p.warehouseId === id,
  );
}

const wholeCode = (code: string) => Promise.resolve(code);

/** The planogram names' text size. */
const PLANOGRAM_TEXT_SIZE = 12;

/**
 * A choice or hint in a list's narrow box: small, on two lines at most, so that a warehouse's name
 * reads whole beside the list's two icons.
 */
const boxText = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
  fontSize: PLANOGRAM_TEXT_SIZE,
  lineHeight: 1.2,
} as const;

/**
 * A list as the lock wants it: locked, a tap only shows the notice; else the hint and the handlers.
 * Its choice and hint keep to two small lines, so that both boxes keep their height.
 */
function LocationList({
  label,
  items,
  value,
  locked,
  onNotice,
  unlocked,
}: {
  label: string;
  items: DropdownItem<string>[];
  value: string | null | undefined;
  locked: boolean;
  onNotice: () => void;
  unlocked: { hint: string; onChanged: (key: string | undefined) => void; onClear: () => void };
}) {
  return (
    <DropdownSearchField.single<string>
      fieldKey={`${label}-${locked}-${value ?? "-"}`}
      aria-label={label}
      items={items}
      value={value}
      underline={null}
      // Narrow boxes: the choice takes the room the sides would.
      insets="10px 4px"
      selectedValueBuilder={(key) => (
        <span style={boxText}>{items.find((item) => item.value === key)?.label ?? ""}</span>
      )}
      {...(locked ? { onTap: onNotice } : { ...unlocked, hint: <span style={boxText}>{unlocked.hint}</span> })}
    />
  );
}

const hasLines = (state: ConversionStoreState) =>
  state instanceof ConversionUpdatedState && (state.conversion?.conversionItem?.length ?? 0) > 0;

/**
 * Whether the store's draft has lines; the picker redraws when that flips (not on every state), and
 * under another page only once it is on top again.
 */
function useDraftHasLines(store: ConversionStore, covered: boolean): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => (covered ? () => undefined : store.subscribe(onChange)),
    [store, covered],
  );
  return useSyncExternalStore(subscribe, () => hasLines(store.state));
}

export function ConversionLocationPicker(props: ConversionLocationPickerProps) {
  const { readOnly, planograms, onLocationChanged, state: ownerState } = props;
  const [warehouses] = useState(props.warehouses);
  const [choice, setChoice] = useState<PickerChoice>(() => ({
    warehouse: props.warehouse,
    planogram: props.planogram,
    keys: {
      selectedWarehouseId: props.warehouse ? choiceKey(props.warehouse) : undefined,
      selectedZoneId: props.planogram ? choiceKey(props.planogram) : "",
    },
  }));
  const { warehouse: selectedWarehouse, keys } = choice;

  const store = useConversionStore();
  // The store's answer to a choice made here has the last word; a state that keeps the location the
  // picker last followed, with no choice made since, leaves the lists as they are.
  const followed = useRef<{ warehouse?: Warehouse; planogram?: WarehousePlanogram } | undefined>(undefined);
  const chosen = useRef(false);
  const follow = useCallback((state: ConversionUpdatedState) => {
    const warehouse = state.conversion?.warehouse;
    const planogram = state.conversion?.warehousePlanogram;
    const last = followed.current;
    if (!chosen.current && last && last.warehouse === warehouse && last.planogram === planogram) return;
    chosen.current = false;
    followed.current = { warehouse, planogram };
    setChoice({
      warehouse,
      planogram,
      keys: {
        selectedWarehouseId: warehouse ? choiceKey(warehouse) : "",
        selectedZoneId: planogram ? choiceKey(planogram) : "",
      },
    });
  }, []);
  // Under another page the picker is hidden: it follows the last of the states that came meanwhile
  // once it is on top again.
  const covered = useIsRouteCovered();
  const hidden = useRef(covered);
  const missed = useRef<ConversionUpdatedState | undefined>(undefined);
  useEffect(() => {
    hidden.current = covered;
    const last = missed.current;
    if (covered || !last) return;
    missed.current = undefined;
    follow(last);
  }, [covered, follow]);
  useEffect(
    () =>
      store.subscribe((state) => {
        // A failed step carries no conversion: the choice on screen stays.
        if (!(state instanceof ConversionUpdatedState) || state.isError) return;
        if (hidden.current) missed.current = state;
        else follow(state);
      }),
    [store, follow],
  );

  const locked = useDraftHasLines(store, covered);

  const choosePlanogram = (planogram: WarehousePlanogram, key: string) => {
    chosen.current = true;
    onLocationChanged(selectedWarehouse, planogram, key, ownerState);
    setChoice((c) => ({ ...c, planogram, keys: { ...c.keys, selectedZoneId: key } }));
  };

  const scan = async () => {
    const text = await openCameraOrGunQrScanner({
      title: "Pindai QR Code Planogram",
      startWithCamera: false,
      checkCode: wholeCode,
    });
    if (typeof text !== "string") return;
    const planogram = planograms.find((p) => p.qrId === text);
    if (planogram) choosePlanogram(planogram, choiceKey(planogram));
    else
      props.onScanError(
        `Planogram QR:${text} tidak ditemukan, Tidak berada dalam 1 warehouse, atau Tidak memiliki functionality pada whitelist!`,
      );
  };

  const warehouseItems: DropdownItem<string>[] = warehouses.map((w) => ({ value: choiceKey(w), label: w.name ?? "" }));
  const shownPlanograms = locked ? planograms : planogramsOfWarehouse(planograms, keys.selectedWarehouseId);
  const planogramItems: DropdownItem<string>[] = shownPlanograms.map((p) => ({
    value: choiceKey(p),
    label: p.name ?? "",
    child: <span style={{ fontSize: PLANOGRAM_TEXT_SIZE }}>{p.name ?? ""}</span>,
  }));
  const notice = () => props.onNotice(LOCKED_NOTICE);

  // The handlers below mark the choice only when the user picks, never while the lists are drawn.
  const warehouseField = (
    <LocationList
      label="Warehouse"
      items={warehouseItems}
      value={keys.selectedWarehouseId}
      locked={locked}
      onNotice={notice}
      unlocked={{
        hint: "Pilih Warehouse",
        onChanged: (key) => {
          chosen.current = true;
          if (key === undefined) {
            setChoice({
              warehouse: undefined,
              planogram: undefined,
              keys: { selectedWarehouseId: null, selectedZoneId: "" },
            });
            return;
          }
          const id = idOfKey(key);
          const warehouse = warehouses.find((w) => w.id === id);
          onLocationChanged(warehouse, undefined, "", ownerState);
          setChoice({ warehouse, planogram: undefined, keys: { selectedWarehouseId: key, selectedZoneId: "" } });
        },
        // The field reports the emptied choice first, so the owner hears of no warehouse and no zone.
        onClear: () => {
          chosen.current = true;
          onLocationChanged(undefined, undefined, "", ownerState);
          setChoice((c) => ({ ...c, keys: { selectedZoneId: c.keys.selectedZoneId } }));
        },
      }}
    />
  );

  const planogramField = (
    <LocationList
      label="Planogram"
      items={planogramItems}
      value={keys.selectedZoneId}
      locked={locked}
      onNotice={notice}
      unlocked={{
        hint: "Pilih Planogram",
        onChanged: (key) => {
          chosen.current = true;
          if (key === undefined) {
            setChoice((c) => ({ ...c, planogram: undefined, keys: { ...c.keys, selectedZoneId: null } }));
            return;
          }
          const id = idOfKey(key);
          const planogram = planograms.find((p) => p.id === id);
          if (planogram) choosePlanogram(planogram, key);
        },
        onClear: () => {
          chosen.current = true;
          onLocationChanged(selectedWarehouse, undefined, undefined, ownerState);
          setChoice((c) => ({ ...c, keys: { selectedWarehouseId: c.keys.selectedWarehouseId } }));
        },
      }}
    />
  );

  const listBox = (label: string, field: React.ReactNode) => (
    <Box sx={{ flex: 4, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{label}</Typography>
      {/* The field shows its middle only, its own line below cut off: one border, one height. A locked
          field answers a tap and the keyboard with the notice itself, once. */}
      <Box
        sx={{
          border: `1px solid ${AppColors.borderGrey}`,
          borderRadius: "5px",
          height: 42,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box sx={{ width: "100%", minWidth: 0 }}>{field}</Box>
      </Box>
    </Box>
  );

  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: "6px" }}>
      {listBox("Warehouse", warehouseField)}
      {listBox("Planogram", planogramField)}
      {!readOnly && (
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <IconButton aria-label="Pindai QR Code Planogram" onClick={() => void scan()}>
            <TintedPicture asset="assets/icon/qr_gun_scan.png" width={36} color={AppColors.green} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
