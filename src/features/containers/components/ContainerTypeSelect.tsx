/*
 * Offers the container types in OFFERED_CONTAINER_TYPES as a select whose value is owned by the
 * page, each choice going up through onChoose.
 */
import { MenuItem, TextField } from "@mui/material";
import { OFFERED_CONTAINER_TYPES, type ContainerType } from "@/domain/container";

/** "Jenis Keranjang": the basket types a page may print or reset. */
export function ContainerTypeSelect({
  value,
  onChoose,
  fullWidth,
}: {
  value: ContainerType | undefined;
  onChoose: (type: ContainerType) => void;
  fullWidth?: boolean;
}) {
  // An undefined value becomes an empty string, which keeps the select controlled while nothing is
  // chosen. The cast on change rests on the menu holding offered types only.
  return (
    <TextField
      select
      fullWidth={fullWidth}
      label="Jenis Keranjang"
      value={value ?? ""}
      onChange={(e) => onChoose(e.target.value as ContainerType)}
    >
      {OFFERED_CONTAINER_TYPES.map((t) => (
        <MenuItem key={t.value} value={t.value}>
          {t.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
