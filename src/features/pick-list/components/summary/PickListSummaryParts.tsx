/*
 * Draws two controlled pieces of a pick list page: a row of tabs that hands the tapped index to
 * `onChange`, and a note field that shows the controller's state. Neither keeps a value of its
 * own, so the selected tab moves only once the caller passes the new index back in `tab`.
 */
import { Tab, Tabs, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { ThemedTextField } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import type { NotesController } from "../../stores";

/** "Lihat berdasarkan:" and the tabs that switch the list below. */
export function PickListViewTabs({
  labels,
  tab,
  onChange,
}: {
  /**
   * Each label is also its tab's React key, so no two may be equal.
   */
  labels: readonly string[];
  /**
   * Zero-based position in `labels`; the tabs carry no value of their own, so MUI matches by
   * position.
   */
  tab: number;
  onChange: (tab: number) => void;
}) {
  return (
    <>
      <Typography sx={{ px: 2 }}>Lihat berdasarkan:</Typography>
      <Tabs
        value={tab}
        onChange={(_, value: number) => onChange(value)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { backgroundColor: AppColors.green } } }}
      >
        {labels.map((label, i) => (
          <Tab
            key={label}
            label={label}
            sx={{ textTransform: "none", color: i === tab ? AppColors.green : AppColors.black }}
          />
        ))}
      </Tabs>
    </>
  );
}

/** The pick list's note: typed into the store's controller while open, read-only once closed. */
export function PickListNoteInput({
  notes,
  savedNote,
  closed,
}: {
  notes: NotesController;
  /**
   * Only picks the hint: closed with a null, absent or empty note gives "Tidak ada catatan". The
   * text shown comes from `notes`.
   */
  savedNote: string | null | undefined;
  closed: boolean;
}) {
  const text = useHolderState(notes);
  return (
    <ThemedTextField
      value={text}
      onChange={closed ? undefined : (typed) => notes.edit(typed)}
      readOnly={closed}
      filled={closed}
      hint={closed && (savedNote ?? "") === "" ? "Tidak ada catatan" : "Tulis catatan di sini..."}
      aria-label="Catatan Pick List (opsional)"
    />
  );
}
