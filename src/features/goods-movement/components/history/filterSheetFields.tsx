/*
 * Wraps a select and a tap field in the same captioned frame for the filter form. Both hold no
 * state of their own: the value comes from the parent and a choice goes back through a callback.
 * The caption doubles as the accessible name, by which tests and screen readers find the field.
 */
import { MenuItem, Select, Typography } from "@mui/material";
import { OutlinedInputField, type OutlinedInputFieldProps } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";

// The captioned fields of the history's filter form.

type ChoiceFieldProps = {
  caption: string;
  hint: string;
  value: string | undefined;
  options: { value: string; label: string }[];
  onChange(value: string): void;
};

/** A captioned pick from a short fixed list; the caption names the field. */
export function ChoiceField({ caption, hint, value, options, onChange }: ChoiceFieldProps) {
  // An undefined value becomes the empty string, which keeps the select controlled; displayEmpty
  // then lets the hint be drawn for it. A value that matches no option is shown as it stands.
  return (
    <LabeledField caption={caption}>
      <Select
        fullWidth
        displayEmpty
        size="small"
        value={value ?? ""}
        onChange={(e) => onChange(String(e.target.value))}
        inputProps={{ "aria-label": caption }}
        renderValue={(selected) =>
          selected === "" ? (
            <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>{hint}</Typography>
          ) : (
            (options.find((o) => o.value === selected)?.label ?? selected)
          )
        }
        sx={{ height: 40, "& fieldset": { borderColor: AppColors.grey } }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </LabeledField>
  );
}

/**
 * The accessible name is left out of the accepted props because the caption always supplies it.
 */
export type TapFieldProps = Omit<OutlinedInputFieldProps, "aria-label"> & { caption: string; errorText?: string };

/** A captioned tap-to-choose field; the caption names the field. */
export function TapField({ caption, errorText, ...field }: TapFieldProps) {
  return (
    <LabeledField caption={caption} errorText={errorText}>
      <OutlinedInputField {...field} aria-label={caption} />
    </LabeledField>
  );
}
