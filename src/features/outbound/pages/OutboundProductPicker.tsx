import { Box } from "@mui/material";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import type { Level } from "@/ui/snackbar";
import { LevelButton } from "./OutboundInputParts";

export const NO_ITEMS = "Daftar Item tidak ditemukan.";

/** A button beside "Simpan" under the list that closes it with another choice ("Clear All", "Select all"). */
export interface PickerExtraButton {
  label: string;
  level?: Level;
  positions: () => number[];
}

export const simpanLabel = (count: number) => (count >= 1 ? `Simpan (${count})` : "Simpan ");

/**
 * The outbound pages' product choice: a searchable multiple choice that shows nothing of the choice
 * itself (the page lists it), closed by "Simpan (n)" under the list; without anything to offer, an empty
 * field that says so.
 */
export function OutboundProductPicker(props: {
  items: readonly DropdownItem<string>[];
  /** False: the empty field stands in its place. */
  available: boolean;
  selectedPositions: readonly number[];
  onChanged: (positions: readonly number[]) => void;
  extra?: PickerExtraButton;
  showClearButton?: boolean;
}) {
  const { extra } = props;
  if (!props.available) return <DropdownSearchField<string> items={[]} hint={NO_ITEMS} aria-label="Pilih Produk" />;
  return (
    <DropdownSearchField<string>
      multiple
      items={props.items}
      hint="Pilih Produk"
      aria-label="Pilih Produk"
      selectedIndexes={props.selectedPositions}
      selectedValueBuilder={() => null}
      showClearButton={props.showClearButton ?? false}
      onClear={() => props.onChanged([])}
      onChanged={(positions) => props.onChanged(positions)}
      bottomRow={(row) => (
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, pt: 1 }}>
          {extra ? (
            <LevelButton
              label={extra.label}
              level={extra.level}
              onClick={() => row.chooseAndClose(extra.positions())}
            />
          ) : null}
          <LevelButton label={simpanLabel(row.count)} onClick={row.close} />
        </Box>
      )}
    />
  );
}
