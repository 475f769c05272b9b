/*
 * Collects the koli details of one inbound item in a sheet and writes them to the inbound store.
 * Opening takes one snapshot of the item, entries live in local state, mostly as text, and save
 * converts them once the form is complete. A first entry sends its events and then waits: the
 * store listener shows a refusal as a snackbar, or calls onDone and closes after success. Edit
 * mode replaces the whole item with one event and closes right away. The phase ref ties save and
 * listener together, so presses during a running save do nothing.
 */
import { useEffect, useRef, useState } from "react";
import { Box, Button, MenuItem, Select, Typography } from "@mui/material";
import ImageSearchIcon from "@mui/icons-material/ImageSearch";
import EventIcon from "@mui/icons-material/Event";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import { doubleText, formatDate } from "@/core/utils";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { useHolderListener } from "@/core/state";
import { addDays } from "date-fns";
import { dateOnly, showNullableInitialDatePicker } from "@/ui/datepicker";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem } from "@/domain/inbound";
import {
  INBOUND_SUCCESS_MESSAGE,
  InboundLoadedState,
  InboundMessageState,
  messageStateText,
  type InboundStoreState,
} from "../../stores/inboundStoreTypes";
import { ParcelQrPrintForm } from "../printing/ParcelQrPrintForm";
import { openItemPhotoSheet } from "../photos/itemPhotoSheet";
import { useInboundStore } from "../shared/inboundStoreContext";
import {
  brixText,
  formatQuantity,
  isComplete,
  itemUnit,
  koliTypeOptions,
  purchaseOrderQuantity,
  readDecimal,
  readWholeNumber,
  requiredSections,
  temperatureRule,
  valuesFromItem,
  type HalalFormValues,
  type KoliTypeOption,
} from "../../state/halal/halalForm";
import { BrixEvidenceSection, HalalEvidenceSection } from "./HalalEvidenceSections";
import { Field, Label, Required } from "./HalalFormFields";
import { editedItem, saveFirstEntry, type HalalDetails } from "../../state/halal/halalSave";
import { FormSheetButton, FormSheetHead } from "../shared/formSheetParts";
import { storeSavedPhotos } from "../../state/photos/savedPhotos";

const GREEN = AppColors.green;
const GREY = AppColors.grey;

interface HalalInfoFormProps {
  /**
   * Key of the item in the store's map, used for reading the item and for addressing its events.
   */
  itemKey: number;
  /** First entry: called with the item key and awaited before the sheet closes. Edit mode: not awaited. */
  onDone: (itemKey?: number) => unknown;
  /**
   * Edit mode preloads the values, fixes the koli count and hides the per-koli quantities.
   */
  editMode: boolean;
  /** Where the form's messages appear; its own frame by default. */
  frameKey?: SnackbarFrameKey;
}

/**
 * What the form derives from the store at opening, taken together so that the type options and
 * required sections belong to the same item.
 */
interface Opened {
  item: InboundItem;
  options: KoliTypeOption[];
  sections: { brixRequired: boolean; halalRequired: boolean };
}

/**
 * Gives null both when the inbound is not loaded and when the key is absent. The form uses it to
 * open, and again later to fetch the item's present state.
 */
function openItem(state: InboundStoreState, itemKey: number): Opened | null {
  if (!(state instanceof InboundLoadedState)) return null;
  const item = state.items?.get(itemKey);
  if (!item) return null;
  return { item, options: koliTypeOptions(item), sections: requiredSections(item, state.options) };
}

/**
 * Shared by all openings of the form, so its brix array must not be changed in place; the brix
 * section copies the array before editing.
 */
const emptyValues: HalalFormValues = {
  koliCount: "",
  inventoryPerKoli: "",
  purchaseOrderPerKoli: "",
  temperature: "",
  brix: ["", "", ""],
  supportingDocument: "",
  hasCertificate: false,
  hasLogo: false,
  hasOtherDocument: false,
  selectedKoliType: null,
  expiryDate: null,
};

/** The koli details of one item: expiry, temperature, koli type and count, halal and brix evidence. */
export function HalalInfoForm({ itemKey, onDone, editMode, frameKey }: HalalInfoFormProps) {
  const store = useInboundStore();
  const close = useCloseRoute();
  const ownFrame = useSnackbarFrameKey("halal-info");
  // With a frame from the caller, messages appear there and the form renders no SnackbarHost of
  // its own.
  const messages = frameKey ?? ownFrame;
  // The item is read once, when the form opens.
  const [opened] = useState(() => openItem(store.state, itemKey));
  // Preloaded values are spread over the blank ones, so a field that valuesFromItem leaves out
  // keeps its blank default. A first entry starts blank even when the item already has details.
  const [values, setValues] = useState<HalalFormValues>(() =>
    opened && editMode ? { ...emptyValues, ...valuesFromItem(opened.item, opened.options) } : emptyValues,
  );
  // First entry: "saving" while the three events wait for the store's answer, "finishing" from the
  // store's success until the sheet has closed. Only a refused save opens the form to another press.
  const phase = useRef<"idle" | "saving" | "finishing">("idle");
  // Lets the date picker's continuation find out whether the form still exists when the picker
  // resolves.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup once after mounting in
    // development, which would otherwise leave this false.
    mounted.current = true;
    // No loaded inbound, or no such item in it: the sheet closes at once.
    if (!opened) close();
    return () => {
      mounted.current = false;
    };
  }, [opened, close, store]);

  useHolderListener(store, (state) => {
    // The listener hears all of the store's states, so it reacts only while a first entry is
    // waiting for its answer. Edit mode follows the promise of its own event instead.
    if (editMode || phase.current !== "saving") return;
    if (state instanceof InboundMessageState) {
      // Back to idle, so the user can press again with everything typed still in place.
      phase.current = "idle";
      showErrorSnackbar(messageStateText(state), { frameKey: messages });
    } else if (state instanceof InboundLoadedState && state.message === INBOUND_SUCCESS_MESSAGE) {
      // Set before onDone runs, so that another success state arriving meanwhile cannot start it a
      // second time.
      phase.current = "finishing";
      void (async () => {
        try {
          // The sheet stays open until the opener's work is done. The finally block closes it even
          // if that work fails.
          await onDone(itemKey);
        } finally {
          close();
        }
      })();
    }
  });

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!opened) return null;
  const { item, options, sections } = opened;
  const unit = itemUnit(item);
  const customUnit = item.customPurchasingUnit;
  // Merges into the latest values rather than those of this render, so two patches in quick
  // succession both survive.
  const set = (patch: Partial<HalalFormValues>) => setValues((v) => ({ ...v, ...patch }));
  // Photos saved from the form reach the store's item, so later steps start from the store's.
  const currentItem = () => openItem(store.state, itemKey)?.item ?? item;
  const complete = isComplete(values, sections);
  // The internal name wins unless it is empty, then the product's name is used. An item without a
  // product falls back to its purchasing product.
  const title = item.product
    ? item.product.internalName
      ? item.product.internalName
      : item.product.name
    : item.purchasingProduct?.name;
  const sku = item.product?.skuId ?? item.purchasingProduct?.purchasingSku;
  // The custom unit is shown only when its inner pack quantity is unknown. With 12 pieces per
  // pack, 5 packs are shown as 60, so the base unit is the right suffix.
  const poSuffix =
    customUnit !== undefined && item.customPurchasingUnitInnerPackQuantity === undefined
      ? `(${customUnit})`
      : `(${unit})`;

  // A type with a known content overwrites the inventory quantity already typed, so 12 is filled
  // in as 12.0. A type without one leaves that field alone.
  const chooseType = (name: string) => {
    const option = options.find((o) => o.name === name) ?? null;
    set({
      selectedKoliType: option,
      ...(option?.quantityPerKoli !== undefined ? { inventoryPerKoli: doubleText(option.quantityPerKoli) } : {}),
    });
  };

  const openDatePicker = async () => {
    // Read at each opening of the picker, so a form left open past midnight gets fresh limits.
    const now = new Date();
    const picked = await showNullableInitialDatePicker({
      initialDate: values.expiryDate,
      currentDate: values.expiryDate,
      firstDate: now,
      lastDate: addDays(now, 5475),
    });
    // Cancelling keeps the earlier date. The sheet may also have closed while the picker was open,
    // and then the result is dropped.
    if (picked && mounted.current) set({ expiryDate: dateOnly(picked) });
  };

  const save = () => {
    // aria-disabled alone does not stop a click, so an incomplete form is turned away here. The
    // phase is a ref because it changes at once, before any render, and a quick second press
    // already sees it.
    if (!complete || phase.current !== "idle") return;
    // Null means the text is not a whole number. A count of 0 is readable and gets its own message
    // further down, in a first entry only.
    const koliCount = readWholeNumber(values.koliCount);
    if (koliCount === null) return;
    // A decimal comma is accepted here, so 1,235 is read as 1.235.
    const inventoryPerKoli = quantityOfText(values.inventoryPerKoli);
    const purchaseOrderPerKoli = quantityOfText(values.purchaseOrderPerKoli);
    const inboundTemperature = readDecimal(values.temperature) ?? undefined;
    // Blank readings keep their position: 12, blank and 10 become "12,,10".
    const brixs = brixText(values.brix);
    // The supporting text is sent only while Lainnya is ticked.
    const halalInformation = values.hasOtherDocument ? values.supportingDocument : undefined;
    const expiryDate = values.expiryDate ?? undefined;
    const details: HalalDetails = {
      handlingUnitType: values.selectedKoliType?.name,
      expiryDate,
      inboundTemperature,
      brixs,
      hasHalalCertificate: values.hasCertificate,
      hasHalalLogo: values.hasLogo,
      halalInformation,
    };

    // Only the details are edited. The koli count and per-koli quantities are not passed on, so
    // the checks on them below apply to a first entry alone.
    if (editMode) {
      phase.current = "finishing";
      // The page reads the edited item back from the store, so it goes on once the store has taken it.
      const edited = editedItem(currentItem(), details);
      const stored = store.add({ type: "ReplaceInboundItemEvent", itemKey, item: edited });
      // Tied to the store's promise and not to the sheet, which is already closing by the time
      // this runs.
      void stored.then(() => onDone());
      close();
      return;
    }

    // No koli would be added while the form goes on as if they were.
    if (koliCount < 1) {
      showErrorSnackbar("Jumlah Koli harus lebih dari 0", { frameKey: messages, persistent: false });
      return;
    }
    // Both quantities are optional, so a blank one counts as 0 and passes.
    if ((inventoryPerKoli ?? 0) < 0 || (purchaseOrderPerKoli ?? 0) < 0) {
      showErrorSnackbar("Isi per koli tidak boleh kurang dari 0", { frameKey: messages, persistent: false });
      return;
    }
    // Has to come before the events are sent, because the listener ignores any answer that arrives
    // while the phase is idle.
    phase.current = "saving";
    // The outcome is not returned here; it reaches the form through the store listener.
    saveFirstEntry(store, itemKey, details, { koliCount, inventoryPerKoli, purchaseOrderPerKoli });
  };

  return (
    <Box
      sx={{
        height: "90dvh",
        display: "flex",
        flexDirection: "column",
        backgroundColor: AppColors.white,
        position: "relative",
      }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <FormSheetHead
          title={title}
          titleSize={16}
          subtitle={
            <>
              {sku} - {unit}
            </>
          }
          subtitleSize={12}
          subtitleColor={AppColors.borderGrey}
          onClose={() => close()}
        />

        <Box>
          <Button
            startIcon={<ImageSearchIcon />}
            onClick={() =>
              void openItemPhotoSheet(currentItem(), itemKey, {
                hostFrameKey: messages,
                // Photos go straight to the store under the same key, which is where currentItem
                // looks the next time it is called.
                onSaved: (saved) => storeSavedPhotos(store, itemKey, saved),
              })
            }
            sx={{ textTransform: "none", color: GREEN, px: 0 }}
          >
            Cek Gambar
          </Button>
        </Box>

        <Box sx={{ display: "flex", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Label>
              Tanggal Expiry SKU <Required />
            </Label>
            <Field
              label="Tanggal Expiry SKU"
              value={values.expiryDate ? formatDate(values.expiryDate, "yyyy-MM-dd") : ""}
              hint="Input tanggal"
              icon={<EventIcon fontSize="small" />}
              readOnly
              onClick={() => void openDatePicker()}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Label>Suhu</Label>
            <Field
              label="Suhu"
              value={values.temperature}
              hint="Input suhu "
              icon={<ThermostatIcon fontSize="small" />}
              suffix="°C"
              numeric
              onChange={(t) => set({ temperature: temperatureRule(values.temperature, t) })}
            />
          </Box>
        </Box>

        <Box sx={{ borderTop: `1px dashed ${GREY}`, my: 1 }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>Masukkan Detail Koli</Typography>

        <Box>
          <Label>Jumlah PO</Label>
          <Field
            label="Jumlah PO"
            value={formatQuantity(purchaseOrderQuantity(item))}
            suffix={poSuffix}
            readOnly
            filled
          />
        </Box>

        <Box sx={{ display: "flex", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Label>Pilih tipe koli *</Label>
            <Select<string>
              fullWidth
              size="small"
              displayEmpty
              value={values.selectedKoliType?.name ?? ""}
              inputProps={{ "aria-label": "Pilih tipe koli" }}
              onChange={(e) => chooseType(e.target.value)}
              renderValue={(v) => (v === "" ? <span style={{ color: GREY }}>Contoh: karung</span> : v)}
            >
              {options.map((o) => (
                <MenuItem key={o.name} value={o.name}>
                  {o.name}
                </MenuItem>
              ))}
            </Select>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Label>Jumlah Koli *</Label>
            <Field
              label="Jumlah Koli"
              value={values.koliCount}
              placeholder={values.koliCount === "" ? "Contoh: 24" : undefined}
              hint={values.selectedKoliType?.name ?? ""}
              numeric
              readOnly={editMode}
              filled={editMode}
              onChange={editMode ? undefined : (t) => set({ koliCount: t })}
            />
          </Box>
        </Box>

        {!editMode ? (
          <Box sx={{ display: "flex", gap: 1 }}>
            {customUnit !== undefined ? (
              <Box sx={{ flex: 1 }}>
                <Label>Isi per koli (PO)</Label>
                <Field
                  label="Isi per koli (PO)"
                  value={values.purchaseOrderPerKoli}
                  placeholder="Contoh: 24 (opsional)"
                  hint={customUnit}
                  numeric
                  onChange={(t) => set({ purchaseOrderPerKoli: typedQuantityText(values.purchaseOrderPerKoli, t) })}
                />
              </Box>
            ) : null}
            <Box sx={{ flex: 1 }}>
              <Label>{customUnit !== undefined ? "Isi per koli (Inventory)" : "Isi per koli "}</Label>
              <Field
                label="Isi per koli (Inventory)"
                value={values.inventoryPerKoli}
                placeholder="Contoh: 24 (opsional)"
                hint={`(${unit})`}
                numeric
                onChange={(t) => set({ inventoryPerKoli: typedQuantityText(values.inventoryPerKoli, t) })}
              />
            </Box>
          </Box>
        ) : null}

        {sections.halalRequired ? <HalalEvidenceSection values={values} set={set} /> : null}

        {sections.brixRequired ? <BrixEvidenceSection values={values} set={set} /> : null}

        <ParcelQrPrintForm />
      </Box>
      <FormSheetButton ready={complete} aria-disabled={!complete} data-complete={complete} onClick={save}>
        {editMode ? "Simpan" : "Lanjut"}
      </FormSheetButton>
      {frameKey ? null : <SnackbarHost frameKey={ownFrame} />}
    </Box>
  );
}

/** Opens the form in a modal bottom sheet over the page. */
export function showHalalInfoForm(props: HalalInfoFormProps): Promise<void> {
  // The promise carries no value, so an opener that needs to react to a save has to do it in
  // onDone.
  return showAppBottomSheet(<HalalInfoForm {...props} />, { heightFactor: null });
}
