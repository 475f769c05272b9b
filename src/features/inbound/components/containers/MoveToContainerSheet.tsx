import { useEffect, useRef, useState } from "react";
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { defineEnum, type EnumValue } from "@/core/enums";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE, NO_SERVER_ANSWER_MESSAGE } from "@/ui/connectivity";
import { RequestFailure, failureMessage } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { QuantityFormat } from "@/core/utils";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { containerSheetSx } from "../inboundStyles";
import { AppColors } from "@/ui/theme/themes";
import { isConnectionTimeout } from "@/core/http/failures";
import { ContainerApi, type ContainerWithItems, PrintTypeQRContainer } from "@/domain/container";
import type { InboundItem } from "@/domain/inbound";
import { PurchaseOrderQrScanArgs, PurchaseOrderScanResult } from "../../routeArgs";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { InboundItemUtils } from "../../utils/inboundItemUtils";
import { readDecimal } from "../../state/halal/halalForm";
import { showContainerQrPrintForm } from "../printing/ContainerQrPrintForm";
import { useInboundStore } from "../shared/inboundStoreContext";
import { containerLabel, showContainerSearchDialog } from "./ContainerSearchDialog";

import { purchaseOrderQrScanPageRoute } from "../../routes";
import { FormSheetHead } from "../shared/formSheetParts";
import { itemUnitName } from "../../state/itemLabels";
import { useMountedRef } from "@/core/state/useMountedRef";
export const ContainerSaveCommand = defineEnum("ContainerSaveCommand", ["ADD", "EDIT"]);
export type ContainerSaveCommand = EnumValue<typeof ContainerSaveCommand>;

const GREEN = AppColors.green;
const RED = AppColors.red;

interface MoveToContainerSheetProps {
  command: ContainerSaveCommand;
  itemKey: number;
  handlingUnitIndex: number;
  /** EDIT: the placement's position in the koli's container list. */
  entryIndex?: number;
  /** ADD: what of the koli's accepted quantity is not in a container yet (rounded by the opener). */
  unplacedQuantity?: number | null;
  handlingUnitType: string;
}

/** The containers whose id text contains `text`; a failed search is an empty list. */
export async function searchContainers(text: string): Promise<ContainerWithItems[]> {
  try {
    return await ContainerApi.fetchSimpleContainers(text, 20, "daftar wadah");
  } catch {
    return [];
  }
}

const unitOf = (item: InboundItem | undefined): string => itemUnitName(item) ?? "";

function isTimeout(error: unknown): boolean {
  return isConnectionTimeout(error) || (error instanceof RequestFailure && error.kind === "connectionTimeout");
}

function scannedContainer(result: unknown): ContainerWithItems | null {
  return result instanceof PurchaseOrderScanResult ? result.container : null;
}

function showError(message: string) {
  ConnectivityCheck.showErrorDialog({ message: message === "" ? "Terjadi kesalahan" : message, allowBack: true });
}

/** Records how much of one koli went into which container (ADD), or changes or removes that record (EDIT). */
export function MoveToContainerSheet({
  command,
  itemKey,
  handlingUnitIndex,
  entryIndex = 0,
  unplacedQuantity,
  handlingUnitType,
}: MoveToContainerSheetProps) {
  const store = useInboundStore();
  const state = useHolderState(store);
  const close = useCloseRoute();
  const frameKey = useSnackbarFrameKey("move-to-container");
  const isEdit = command === ContainerSaveCommand.EDIT;

  const [initial] = useState(() => {
    const start = store.state;
    if (!isEdit || !(start instanceof InboundLoadedState)) return null;
    const placement =
      start.items?.get(itemKey)?.inboundItemHandlingUnits[handlingUnitIndex]?.inboundItemHandlingUnitContainerHistories[
        entryIndex
      ];
    return placement ?? null;
  });
  const [quantityText, setQuantityText] = useState(() =>
    initial ? QuantityFormat.format(initial.itemQuantity ?? 0) : "",
  );
  const [codeText, setCodeText] = useState(() =>
    initial?.container?.id !== undefined ? String(initial.container.id) : "",
  );
  const [selected, setSelected] = useState<ContainerWithItems | null>(() => initial?.container ?? null);
  const [moveAll, setMoveAll] = useState(false);
  // One tap, one event: the sheet closes after it, but a quick second tap must not send again.
  const sent = useRef(false);
  const mounted = useMountedRef();
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });

  if (!(state instanceof InboundLoadedState)) return null;
  const item = state.items?.get(itemKey);
  const unit = unitOf(item);

  const resetSearchText = () => {
    const current = selectedRef.current;
    setCodeText(current?.id !== undefined ? String(current.id) : "");
  };

  const verifyContainer = async (container: ContainerWithItems | undefined) => {
    if (!container) return;
    if (!(await ConnectivityCheck.waitForConnection())) {
      showError("Cek Koneksi Kembali");
      return;
    }
    try {
      const [found] = await ContainerApi.fetchSpecificContainerRecords([container.id ?? 0], "daftar wadah");
      if (!found) throw new Error(`Wadah ${container.id ?? ""} tidak ditemukan`);
      if (!mounted.current) return;
      setCodeText(found.id !== undefined ? String(found.id) : "");
      setSelected(found);
    } catch (error) {
      if (isTimeout(error)) showError(NO_SERVER_ANSWER_MESSAGE);
      else
        ConnectivityCheck.showErrorDialog({
          message: INTERNAL_SERVER_ERROR_MESSAGE,
          detail: failureMessage(error),
          allowBack: true,
        });
    }
  };

  const openList = async () => {
    const chosen = await showContainerSearchDialog({
      initialText: codeText,
      onTextChanged: setCodeText,
      find: searchContainers,
    });
    if (chosen) void verifyContainer(chosen);
    if (mounted.current) resetSearchText();
  };

  const scanContainer = async () => {
    let result: unknown;
    try {
      result = await appNavigator.push(
        purchaseOrderQrScanPageRoute,
        Object.assign(new PurchaseOrderQrScanArgs(), { startWithCamera: true }),
      );
    } catch (error) {
      showErrorSnackbar(failureMessage(error), { frameKey, persistent: false });
      return;
    }
    const container = scannedContainer(result);
    if (!container || !mounted.current) return;
    setSelected(container);
    setCodeText(container.id !== undefined ? String(container.id) : "");
  };

  const save = () => {
    if (sent.current) return;
    const quantity = readDecimal(quantityText);
    const container = selected;
    if (!container || quantity === null) return;
    const rounded = InboundItemUtils.roundQuantity(quantity);
    if (!(rounded > 0)) {
      showErrorSnackbar("Kuantitas harus lebih dari 0", { frameKey, persistent: false });
      return;
    }
    // A container without an id cannot be named to the store: as if none were chosen.
    if (container.id === undefined) return;
    sent.current = true;
    if (isEdit) {
      void store.add({
        type: "UpdateContainerItemQuantityEvent",
        itemKey,
        handlingUnitIndex,
        entryIndex,
        containerId: container.id,
        container,
        quantity: rounded,
      });
    } else {
      void store.add({
        type: "AddContainerItemQuantityEvent",
        itemKey,
        handlingUnitIndex,
        containerId: container.id,
        container,
        quantity: rounded,
      });
    }
    close();
  };

  const deleteEntry = () => {
    if (sent.current) return;
    sent.current = true;
    void store.add({ type: "DeleteContainerItemQuantityEvent", itemKey, handlingUnitIndex, entryIndex });
    close();
  };

  return (
    <Box sx={containerSheetSx}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <FormSheetHead
          title={isEdit ? "Edit Wadah" : "Simpan Isi Wadah"}
          titleSize={18}
          subtitle={
            <>
              {handlingUnitType} ke-{handlingUnitIndex + 1}
            </>
          }
          subtitleSize={14}
          subtitleColor={AppColors.borderGrey}
          onClose={() => close()}
        />

        <Box>
          <Typography sx={{ fontWeight: 500, mb: 0.5 }}>Kode Wadah</Typography>
          <Box
            sx={{ display: "flex", border: `1px solid ${AppColors.grey}`, borderRadius: "4px", alignItems: "center" }}
          >
            <Box
              role="button"
              tabIndex={0}
              aria-label="Pilih Wadah"
              onClick={() => void openList()}
              sx={{ flex: 4, px: 1.5, py: 1.25, cursor: "pointer", display: "flex", alignItems: "center" }}
            >
              <Box sx={{ flex: 1, color: selected ? "inherit" : AppColors.labelGrey }}>
                {selected ? containerLabel(selected) : "Pilih Wadah atau Scan QR"}
              </Box>
              <ArrowDropDownIcon />
            </Box>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <IconButton aria-label="Scan QR wadah" onClick={() => void scanContainer()} sx={{ color: GREEN }}>
                <QrCodeScannerIcon />
              </IconButton>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>
            Kode QR wadah rusak/tidak jelas?{" "}
            <Box
              component="span"
              role="button"
              tabIndex={0}
              onClick={() =>
                void showContainerQrPrintForm({
                  printType: PrintTypeQRContainer.SINGLE,
                  handlingUnitType,
                  handlingUnitIndex,
                })
              }
              sx={{ color: GREEN, fontWeight: 700, cursor: "pointer" }}
            >
              Print Ulang
            </Box>
          </Typography>
        </Box>

        <Box>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>
            {isEdit
              ? "Berapa barang diterima yang mau dipindah ke wadah?"
              : "Banyak barang diterima yang mau dipindah ke wadah"}
          </Typography>
          <Typography sx={{ fontWeight: 500, mb: 0.5 }}>Kuantitas</Typography>
          <TextField
            fullWidth
            size="small"
            label="Contoh: 24"
            value={quantityText}
            onChange={(e) => {
              setQuantityText(e.target.value);
              setMoveAll(false);
            }}
            slotProps={{
              htmlInput: { inputMode: "decimal", "aria-label": "Kuantitas" },
              input: { endAdornment: <InputAdornment position="end">({unit})</InputAdornment> },
            }}
          />
          {!isEdit ? (
            <FormControlLabel
              control={
                <Checkbox
                  checked={moveAll}
                  sx={{ color: GREEN, "&.Mui-checked": { color: GREEN } }}
                  onChange={(e) => {
                    setMoveAll(e.target.checked);
                    if (e.target.checked) setQuantityText(QuantityFormat.format(unplacedQuantity ?? 0));
                  }}
                />
              }
              label="Pindahkan semua barang diterima ke wadah ini"
            />
          ) : null}
        </Box>
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={save}
          sx={{
            textTransform: "none",
            color: AppColors.white,
            backgroundColor: GREEN,
            "&:hover": { backgroundColor: GREEN },
          }}
        >
          {isEdit ? "Edit" : "Simpan"}
        </Button>
        {isEdit ? (
          <Button
            fullWidth
            variant="outlined"
            onClick={deleteEntry}
            sx={{ textTransform: "none", color: RED, borderColor: RED, backgroundColor: AppColors.white }}
          >
            Hapus wadah
          </Button>
        ) : null}
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the sheet as a modal bottom sheet over the item container page. */
export function showMoveToContainerSheet(props: MoveToContainerSheetProps): Promise<void> {
  return showAppBottomSheet(<MoveToContainerSheet {...props} />, { heightFactor: null });
}
