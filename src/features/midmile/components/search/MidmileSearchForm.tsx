/*
 * Draws the filter form of a document search and holds none of the filter's values itself. Scanned
 * codes go straight to onCode, while the date, the warehouses and the typed document name are
 * written into the page's state under the given filter and read back from it through formFor. The
 * scan mode makes a similar round trip: the switch calls the page, and the new mode comes back as
 * the useCamera prop. Which scan area is drawn depends on that mode and on whether the on-screen
 * keyboard is up.
 */
import { Box, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { showAppDatePicker } from "@/ui/datepicker";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../scan/MidmileScanParts";
import { LabeledField } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import {
  SEARCH_FIRST_DATE,
  SEARCH_LAST_DATE,
  type MidmileSearchPageStateBase,
  type SearchFilterLike,
  type WarehouseLike,
} from "../../state/search/MidmileSearchPageStateBase";
import { SideBySide } from "../SideBySide";

/**
 * One item has to serve both sides: the dropdown lists it as a SearchableDropdownItem, and the
 * page's setters take it as a WarehouseLike.
 */
type PickableWarehouse = WarehouseLike & SearchableDropdownItem;

export interface MidmileSearchFormProps {
  page: MidmileSearchPageStateBase;
  scanCaption: string;
  /**
   * Passed with each read and write of the page's state, so the values shown and changed are those
   * of this filter.
   */
  filter: SearchFilterLike;
  warehouses: readonly PickableWarehouse[];
  useCamera: boolean;
  /**
   * Matters in camera mode only, where it takes the camera away while the document name is typed.
   */
  keyboardVisible: boolean;
  /** One scanned code; the camera is resumed after it. */
  onCode: (code: string) => void;
  onSearch: () => void;
  /** The document name was submitted from the keyboard. */
  onDocumentNameDone: (useCamera: boolean) => void;
}

/**
 * Shared by the tap filters and the document name field, so their captions and heights stay in
 * line.
 */
const caption = { captionSize: 14, captionWeight: 500, childHeight: 40, captionGap: 8 } as const;

/** A filter chosen by a tap (a date or a warehouse picker), named by its caption. */
function TapFilter({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <LabeledField caption={label} {...caption}>
      <OutlinedInputField aria-label={label} value={value} onTap={onTap} />
    </LabeledField>
  );
}

/** The form both document searches share: scanner, mode switch, the filters and "Cari". */
export function MidmileSearchForm(props: MidmileSearchFormProps) {
  const { page, filter, warehouses, useCamera, keyboardVisible, onCode, onSearch } = props;
  // Called for its subscription, not for a result: the fields are controlled by the page's values,
  // so typed text shows only once a change in the page draws the form again.
  useHolderState(page);
  const form = page.formFor(filter);
  const scan = useCameraOrGun({
    onCode: (code) => {
      onCode(code);
      // Runs as soon as onCode returns and does not wait for work it may have started, so the
      // camera can read on while a code is still being handled. The reference to scan is fine here
      // because the callback runs only after the hook has returned.
      scan.camera.resume();
    },
    state: { useCamera, switchTo: (v) => page.setScanMode(v) },
  });

  const pickDate = async () => {
    // Starts from the date the page holds at the moment of the tap, not from the one this drawing
    // was made with.
    const picked = await showAppDatePicker({
      initialDate: page.latest(filter).deliveryDate,
      firstDate: SEARCH_FIRST_DATE,
      lastDate: SEARCH_LAST_DATE,
    });
    page.setDeliveryDate(filter, picked);
  };
  const pickWarehouse = async (which: "origin" | "destination") => {
    // The answer may be undefined, and it is passed on as it is, so setOrigin and setDestination
    // are called in that case too.
    const chosen = (await showSearchableDropdown({ items: warehouses })) as PickableWarehouse | undefined;
    if (which === "origin") page.setOrigin(filter, chosen);
    else page.setDestination(filter, chosen);
  };

  // With the camera on and the keyboard up, neither scan area is drawn and only the mode switch
  // stays above the filters, which leaves the height to the fields.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, px: 2, pt: 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>{props.scanCaption}</Typography>
      {useCamera && !keyboardVisible && (
        <Box sx={{ flex: 3, minHeight: 0 }}>
          <ScanFrame scan={scan} camera={{ viewKey: page.fields.cameraViewKey, scanWindow: ScanWindows.white250 }} />
        </Box>
      )}
      {!useCamera && (
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }}>
          <MidmileGunPrompt scan={scan} />
        </Box>
      )}
      <MidmileScanModeRow scan={scan} />
      <Box sx={{ flex: 3, display: "flex", flexDirection: "column", gap: 1 }}>
        <TapFilter label="Delivery Date" value={form.deliveryDateText} onTap={() => void pickDate()} />
        <SideBySide>
          <TapFilter label="Warehouse Asal" value={form.originText} onTap={() => void pickWarehouse("origin")} />
          <TapFilter
            label="Warehouse Tujuan"
            value={form.destinationText}
            onTap={() => void pickWarehouse("destination")}
          />
        </SideBySide>
        <LabeledField caption="ID Dokumen MMT" {...caption}>
          <TextField
            size="small"
            fullWidth
            value={form.documentName}
            onChange={(e) => page.setDocumentName(filter, e.target.value)}
            onFocus={() => page.keyboardChanged(true, useCamera)}
            onBlur={() => page.keyboardChanged(false, useCamera)}
            onKeyDown={(e) => {
              if (e.key !== "Enter") return;
              e.preventDefault();
              // Blurring comes first because it runs onBlur, so the page hears that the keyboard
              // is gone before the name is reported as done.
              (e.target as HTMLInputElement).blur();
              props.onDocumentNameDone(useCamera);
              // Comes last so that the next gun scan lands in the gun field and not in the
              // document name. In camera mode that field is not drawn, so there is nothing to
              // focus.
              if (!useCamera) scan.gun.focus();
            }}
            slotProps={{ htmlInput: { "aria-label": "ID Dokumen MMT" } }}
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: "4px" }, "& fieldset": { borderColor: AppColors.black } }}
          />
        </LabeledField>
      </Box>
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Cari"
        size={{ width: 160, height: 40 }}
        onPressed={onSearch}
        sx={{ width: "100%", my: 1 }}
      />
    </Box>
  );
}
