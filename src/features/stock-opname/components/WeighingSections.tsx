/*
 * Draws the two editable lists of a weighing row, gross weights and containers, from the same
 * props. Each field shows text held by the state and reports typing back with the row index and
 * the entry index, so these components keep nothing of their own. The indexes are the link between
 * what is drawn and what is changed: they have to be positions in the full entry lists, deleted
 * entries included.
 */
import { Box, Button, Divider, IconButton, NativeSelect, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { DecimalInputFormatter } from "@/core/utils";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { AppColors } from "@/ui/theme/themes";
import { capitalizeFirstLetter } from "@/core/utils/text";
import type { StockOpnameWeighingInputState } from "../state/StockOpnameWeighingInputState";
import { containerKey, type WeighingRow } from "../state/weighingRows";

/**
 * The row and rowIndex must describe the same row: the first is what gets drawn, the second is
 * where the edits go. If they differed, typing would change a row the user is not looking at.
 */
export interface SectionProps {
  state: StockOpnameWeighingInputState;
  row: WeighingRow;
  rowIndex: number;
  unit: string;
  /**
   * Messages keyed by containerKey(row index, entry index). The container section looks them up;
   * gross weights show none.
   */
  errors: ReadonlyMap<string, string>;
  /**
   * The stored spellings, such as "DRUM". They are the values sent back to the state, while the
   * user sees them through typeLabel.
   */
  containerTypes: readonly string[];
}

/**
 * A controlled field: what the user types passes through the quantity formatters and then to
 * onChange, and the new text appears once the caller passes it back. An error colours the border
 * here, and its message is left to the caller, which has room for it below the whole entry.
 */
function WeightField({
  text,
  onChange,
  label,
  error,
}: {
  text: string;
  onChange: (text: string) => void;
  label: string;
  error?: boolean;
}) {
  return (
    <Box sx={{ flex: 1 }}>
      <ThemedTextField
        value={text}
        onChange={onChange}
        keyboardType="decimal"
        inputFormatters={DecimalInputFormatter.quantityFieldFormatters}
        aria-label={label}
        borderColor={error ? AppColors.red : undefined}
        padding={{ top: 0, bottom: 0 }}
      />
    </Box>
  );
}

/**
 * Lowercases first so that just the initial ends up large: "DRUM" becomes "Drum".
 */
const typeLabel = (type: string) => capitalizeFirstLetter(type.toLowerCase());

/** The red bin at the end of an entry that may be removed. */
function RemoveEntryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: AppColors.red }}>
      <DeleteIcon />
    </IconButton>
  );
}

/** The blue text button under a section that adds an entry to it. */
function AddEntryButton({ text, onClick }: { text: string; onClick: () => void }) {
  // The toolkit's buttons write their text in capitals by default; textTransform keeps it as
  // given.
  return (
    <Button onClick={onClick} sx={{ textTransform: "none", px: 0, color: AppColors.blue }}>
      {text}
    </Button>
  );
}

/** "Berat Kotor": the gross weights of the row shown. */
export function GrossSection({ state, row, rowIndex, unit }: SectionProps) {
  const removable = row.grossEntries.length >= 2;
  // Deleted entries are skipped in the drawing but keep their place in the list, so e stays the
  // right index for the state and a stable key. With three entries and the second deleted, the
  // fields left are numbered 1 and 3.
  return (
    <Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Berat Kotor</Typography>
      {row.grossEntries.map((entry, e) =>
        entry.isDeleted ? null : (
          <Box key={e} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
            <WeightField
              text={entry.text}
              onChange={(t) => state.onGrossWeightChanged(rowIndex, e, t)}
              label={`Berat Kotor ${e + 1}`}
            />
            <Typography sx={{ fontSize: 14 }}>{unit}</Typography>
            {removable ? (
              <RemoveEntryButton
                label={`Hapus berat kotor ${e + 1}`}
                onClick={() => state.removeGrossEntry(rowIndex, e)}
              />
            ) : null}
          </Box>
        ),
      )}
      <AddEntryButton text="+ Tambah Data" onClick={() => state.addGrossEntry(rowIndex)} />
    </Box>
  );
}

/** "Berat Container": the containers the goods stand in, with their type. */
export function ContainerSection({ state, row, rowIndex, unit, errors, containerTypes }: SectionProps) {
  const removable = row.containerEntries.length >= 2;
  return (
    <Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex" }}>
        <Typography sx={{ flex: 2, fontWeight: 600, fontSize: 14 }}>Berat Container</Typography>
        <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>Tipe</Typography>
      </Box>
      {row.containerEntries.map((entry, c) => {
        // Returning null instead of filtering the list first keeps c equal to the entry's position
        // in the state, which the error key and the calls below depend on.
        if (entry.isDeleted) return null;
        const error = errors.get(containerKey(rowIndex, c));
        // A select needs an option for its current value, or the browser would show a type the
        // entry does not have. A type outside the list is therefore put in front: "KRAT" with
        // PALET, BOX and DRUM gives four options, KRAT first.
        const types = containerTypes.includes(entry.containerType)
          ? containerTypes
          : [entry.containerType, ...containerTypes];
        // Weight and type are edited separately but share onContainerChanged: the weight field
        // passes undefined for the type, and the select passes undefined for the text, to mark the
        // half that was not edited.
        return (
          <Box key={c} sx={{ py: 0.5 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <WeightField
                text={entry.text}
                onChange={(t) => state.onContainerChanged(rowIndex, c, undefined, t)}
                label={`Berat Container ${c + 1}`}
                error={!!error}
              />
              <Typography sx={{ fontSize: 14 }}>{unit}</Typography>
              <NativeSelect
                value={entry.containerType}
                onChange={(ev) => state.onContainerChanged(rowIndex, c, ev.target.value, undefined)}
                inputProps={{ "aria-label": `Tipe ${c + 1}` }}
                sx={{ flex: 1, fontSize: 14, ...(error ? { borderBottom: `1px solid ${AppColors.red}` } : {}) }}
              >
                {types.map((type) => (
                  <option key={type} value={type}>
                    {typeLabel(type)}
                  </option>
                ))}
              </NativeSelect>
              {removable ? (
                <RemoveEntryButton
                  label={`Hapus container ${c + 1}`}
                  onClick={() => state.removeContainerEntry(rowIndex, c)}
                />
              ) : null}
            </Box>
            {error ? <Typography sx={{ color: AppColors.red, fontSize: 12 }}>{error}</Typography> : null}
          </Box>
        );
      })}
      <AddEntryButton text="+ Tambah Container" onClick={() => state.addContainerEntry(rowIndex)} />
    </Box>
  );
}
