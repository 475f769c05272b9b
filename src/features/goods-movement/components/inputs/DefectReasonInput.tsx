/*
 * Edits an item's note and defect reasons in a bottom sheet and hands both over in one call when
 * saved. The component starts from the item's current values, keeps the changes in its own state
 * and closes itself through its navigator entry. The item is only read here, so storing the result
 * is up to the onSave callback.
 */
import { useState } from "react";
import { Box, Checkbox, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { PlanogramItem } from "@/domain/planogram";
import { AppButton, ButtonType } from "@/ui/buttons";
import { NoteInputTile } from "@/ui/fields";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { ItemNotesField } from "./ItemNotesField";

// The note and the defect reasons of one item taken out. The sheet ticks reasons on its own list, so
// a sheet closed without "Simpan" leaves the item as it was.

export interface DefectReasonInputProps {
  item: PlanogramItem;
  defectReasonOptions: readonly string[];
  /**
   * Receives the whole note and the whole list of reasons, not just what changed.
   */
  onSave: (note: string, reasons: string[]) => void;
}

export function DefectReasonInput({ item, defectReasonOptions, onSave }: DefectReasonInputProps) {
  const entry = useRouteEntry();
  const [note, setNote] = useState(item.note ?? "");
  // A reason the item holds but the options lack has no checkbox, yet stays in the list and is
  // handed over on saving.
  const [chosen, setChosen] = useState<string[]>(() => [...(item.defectReasons ?? [])]);
  const close = () => void appNavigator.popEntry(entry);
  // Taken from the window at each render. From 600 pixels up the content is 550 high with 350 for
  // the reasons; below that, 400 and 240.
  const tall = window.innerHeight >= 600;

  // Works from the current list, so quick successive ticks build on one another. A reason ticked
  // again goes to the end: with A and B chosen, pressing A twice leaves B, A.
  const toggle = (reason: string) =>
    setChosen((current) => (current.includes(reason) ? current.filter((r) => r !== reason) : [...current, reason]));

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, backgroundColor: AppColors.white }}
    >
      <Box sx={{ height: tall ? 550 : 400, overflowY: "auto", px: 2 }}>
        <NoteInputTile hint="Isi notes atau kamu bisa input alasan defect" onClose={close} />
        <ItemNotesField note={note} onChange={setNote} />
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
          {"Alasan Defect "}
          <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
            (Hanya diisi jika ada defect)
          </Box>
        </Typography>
        <Box sx={{ height: tall ? 350 : 240, overflowY: "auto" }}>
          {defectReasonOptions.map((reason) => (
            <Box key={reason} sx={{ display: "flex", alignItems: "center" }}>
              <Checkbox
                checked={chosen.includes(reason)}
                onChange={() => toggle(reason)}
                sx={{ "&.Mui-checked": { color: AppColors.green } }}
                slotProps={{ input: { "aria-label": reason } }}
              />
              <Typography sx={{ fontSize: 14 }}>{reason}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <AppButton
          type={ButtonType.NORMAL}
          label="Simpan"
          size={{ width: 0, height: 40 }}
          sx={{ width: "100%" }}
          onPressed={() => {
            // The values are handed over before the sheet closes, and closing does not wait for
            // work that onSave may start.
            onSave(note, chosen);
            close();
          }}
        />
      </Box>
    </Box>
  );
}

/** Opens the sheet at 90 % of the height; completes when it has closed. */
export function showDefectReasonInput(props: DefectReasonInputProps): Promise<void> {
  // The promise completes in the same way for a saved and an abandoned sheet; only a call of
  // onSave tells them apart.
  return showAppBottomSheet(<DefectReasonInput {...props} />, { heightFactor: 0.9 });
}
