import { useEffect, useMemo, useState } from "react";
import { Box, IconButton, Switch, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { SearchPageType, containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { QuantityFormat, sumQuantities } from "@/core/utils/quantity";
import type { BbdEntry } from "@/domain/goods-movement";
import { BbdItemCard, ManualBbdInput } from "@/ui/bbd";
import { showAppDatePicker } from "@/ui/datepicker";
import { askLabelQuantity } from "@/ui/dialogs";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { ThemedTextField } from "@/ui/fields";
import { ScanCamera, ScanGunField, ScanSectionHeader, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import type { PickListProduct } from "../models";
import {
  ItemScanInputPageState,
  MANUAL,
  SCAN,
  isRawMaterialItem,
  type ItemScanInputDeps,
  type ItemScanInputParams,
} from "../state/ItemScanInputPageState";

export type ItemScanInputPageProps = ItemScanInputParams;

const DAY = "dd/MM/yyyy";
const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);

/** "Masukkan Quantity" of a raw-material label, over the manual "Qty" text it shares. */
function askQuantity(item: PickListProduct, initial: string, onText: (text: string) => void): Promise<string | undefined> {
  return askLabelQuantity({ name: item.name, unit: item.sellingUnit, initial, keyboardType: "number", titleFontSize: 18, onText });
}

function productChoice(product: PickListProduct): SearchableDropdownItem<PickListProduct> {
  return {
    title: product.name ?? "",
    subtitle: `${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`,
    keyText: product.skuId ?? "",
    value: product,
    matches: (query) => containsIgnoreCase(product.name, query) || containsIgnoreCase(product.skuId, query),
  };
}

function BbdRow({ label, tag, quantity, onDelete }: { label: string; tag: string; quantity: number; onDelete: () => void }) {
  return (
    <Box data-testid="bbd-row" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ width: 100, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ bgcolor: AppColors.chipGrey, borderRadius: "4px", px: 0.75 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{tag}</Typography>
      </Box>
      <Typography sx={{ flex: 1, fontSize: 12, textAlign: "right" }}>{QuantityFormat.format(quantity)}</Typography>
      <IconButton aria-label={`Hapus ${tag}`} size="small" onClick={onDelete} sx={{ color: AppColors.red }}>
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

function ItemCard({ state, item }: { state: ItemScanInputPageState; item: PickListProduct }) {
  const skuId = item.skuId ?? "";
  const entries = present(state.inputOf(skuId)?.bbdList);
  const scans = entries.filter((e) => e.bbdType === SCAN);
  const manuals = entries.filter((e) => e.bbdType === MANUAL);
  const requested = !isRawMaterialItem(item) && item.quantity !== undefined && item.quantity !== null && item.quantity !== 0;
  const total = QuantityFormat.format(sumQuantities(entries));
  return (
    <BbdItemCard
      testId="item-scan-card"
      data={{ "data-sku": skuId }}
      title={item.name ?? ""}
      subtitle={`${skuId} - ${item.sellingUnit ?? ""}`}
      total={requested ? `${total}/${QuantityFormat.format(item.quantity)}` : total}
      totalTestId="item-scan-total"
    >
      {scans.length > 0 ? (
        <BbdRow label="Scanned" tag={SCAN} quantity={sumQuantities(scans)} onDelete={() => state.removeScannedRow(skuId)} />
      ) : null}
      {manuals.map((entry: BbdEntry, i) => (
        <BbdRow
          key={i}
          label={entry.date ? formatDate(entry.date, DAY) : ""}
          tag={MANUAL}
          quantity={entry.quantity ?? 0}
          onDelete={() => state.removeManualRow(skuId, entry)}
        />
      ))}
    </BbdItemCard>
  );
}

/**
 * Scanned labels and manual best-before entries of one production planogram. It edits the map and
 * the set it is given in place and closes without a result.
 */
export function ItemScanInputPage(props: ItemScanInputPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("ITEM_SCAN_INPUT");
  const sound = useScanErrorSound();
  const [gunRef] = useState(() => ({ focus: () => {}, unfocus: () => {} }));
  const state = useMemo(() => {
    const deps: ItemScanInputDeps = {
      showScanError: (message) => {
        void sound.play();
        showErrorSnackbar(message, { frameKey, persistent: false });
      },
      dismissMessage: () => snackbarFrame(frameKey).removeCurrent(),
      playErrorSound: () => void sound.play(),
      playScanSound: () => void playScanSound(sound).catch(() => undefined),
      askQuantity,
      pickDate: (initial, firstDate, lastDate) => showAppDatePicker({ initialDate: initial ?? null, firstDate, lastDate }),
      pickItem: (items) =>
        showSearchableDropdown({ items: items.map(productChoice), searchPageType: SearchPageType.pre_load }),
      focusGun: () => gunRef.focus(),
      // The gun field asks for no on-screen keyboard (inputMode "none"): nothing more to hide.
      hideKeyboard: () => undefined,
      unfocusAll: () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      now: () => new Date(),
    };
    return new ItemScanInputPageState(props, deps);
    // The page is built once with its inputs, as it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    state.reopen();
    return () => state.close();
  }, [state]);
  const s = useHolderState(state);

  const binding = useMemo(
    () => ({
      useCamera: s.isCameraMode,
      switchTo: (camera: boolean) => state.switchScanMode(camera),
      gunText: s.gunText,
      setGunText: (text: string) => state.setGunText(text),
    }),
    [s.isCameraMode, s.gunText, state],
  );
  const scan = useCameraOrGun({
    start: "camera",
    state: binding,
    onCode: (code) => state.handleScannedCode(code),
  });
  useEffect(() => {
    state.cameraController = scan.camera;
    gunRef.focus = () => scan.gun.focus();
    gunRef.unfocus = () => scan.gun.unfocus();
  }, [scan.camera, scan.gun, state, gunRef]);

  const close = () => void appNavigator.popEntry(entry);

  const body = (
    <Box data-testid="item-scan-input-page" sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <ScanSectionHeader title="Pindai QR code barang" onBack={close} />
      <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
        <Switch
          checked={s.isCameraMode}
          onChange={(_, value) => void state.switchScanMode(value)}
          slotProps={{ input: { "aria-label": "Mode kamera" } }}
        />
        <Typography>{s.isCameraMode ? "Camera" : "QR GUN"}</Typography>
      </Box>
      {s.isCameraMode ? (
        <Box sx={{ flex: 5, minHeight: 200, position: "relative", display: "flex" }}>
          <ScanCamera scan={scan} viewKey="QR-Scan-Conversion" scanWindow={ScanWindows.white300} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, px: 2, py: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mb: 0.5 }}>Silahkan scan dengan QR Gun</Typography>
          <Box
            sx={{ position: "relative", height: 40 }}
            onFocus={() => state.setGunFocused(true)}
            onBlur={() => state.setGunFocused(false)}
            onClick={() => scan.gun.focus()}
          >
            <ScanGunField scan={scan} />
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                bgcolor: AppColors.white,
                pointerEvents: "none",
              }}
            >
              <Typography sx={{ fontWeight: 700, color: AppColors.green }}>{s.isGunFocused ? "QR GUN AKTIF" : ""}</Typography>
            </Box>
          </Box>
        </Box>
      )}
      <ManualBbdInput
        searchText={s.searchText}
        onSearch={() => void state.searchItem()}
        searchFlex={4}
        quantityFlex={1}
        quantityField={
          <ThemedTextField
            value={s.qtyText}
            onChange={(text) => state.setQtyText(text)}
            hint="Qty"
            height={36}
            padding={{}}
            textAlign="center"
            keyboardType="number"
            inputFormatters={DecimalInputFormatter.formattersWithDecimals({ decimals: 3 })}
            aria-label="Qty"
          />
        }
        dateText={s.selectedDate ? formatDate(s.selectedDate, DAY) : undefined}
        onPickDate={() => void state.pickBbdDate()}
        dateBorderColor={AppColors.hintGrey}
        dateBorderRadius="5px"
        dateColor={AppColors.nearBlack}
        onSave={() => state.saveManualBbd()}
      />
      <Box sx={{ flex: 4, minHeight: 120, overflowY: "auto", px: 2 }}>
        {state.items.map((item, i) => (
          <ItemCard key={`${item.skuId ?? ""}-${i}`} state={state} item={item} />
        ))}
      </Box>
    </Box>
  );
  return (
    <GreenWhite>
      <AppPageScaffold body={body} frameKey={frameKey} />
    </GreenWhite>
  );
}

/** Pushes the page as a new screen; settles when it has been closed. */
export function openItemScanInputPage(props: ItemScanInputPageProps): Promise<void> {
  return appNavigator.pushBuild<void>({ kind: "page", render: () => <ItemScanInputPage {...props} /> }).then(() => undefined);
}
