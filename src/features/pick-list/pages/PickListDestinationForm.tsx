import { Box, Typography } from "@mui/material";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { FixedGap } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { generalPickListFunctionalityLabels, type GeneralPickListFunctionalityEnum } from "@/domain/pick-list/enums";

export interface PickListDestinationFormProps {
  id: number | null | undefined;
  name: string | null | undefined;
  type: GeneralPickListFunctionalityEnum | null | undefined;
  destinationText: string;
  isLoading: boolean;
  onChooseDestination: () => void;
}

/** The pick list's id, functionality and name above the destination field of the completion and the move pages. */
export function PickListDestinationForm(props: PickListDestinationFormProps) {
  const { id, name, type, destinationText, isLoading, onChooseDestination } = props;
  const functionality = type ? generalPickListFunctionalityLabels[type] : "";
  return (
    <Box>
      <FixedGap height={10} />
      <LabeledField caption="ID Pick List">
        <ThemedTextField value={String(id ?? "")} readOnly filled aria-label="ID Pick List" />
      </LabeledField>
      <Typography sx={{ px: 2, color: AppColors.grey }}>{`Fungsionalitas: ${functionality}`}</Typography>
      <FixedGap height={10} />
      <LabeledField caption="Nama Pick List">
        <ThemedTextField value={name ?? ""} readOnly filled aria-label="Nama Pick List" />
      </LabeledField>
      <LabeledField caption="Barang Pick List akan masuk ke mana?">
        <Box sx={{ px: 2 }}>
          <OutlinedInputField
            hint="Pilih dulu planogramnya..."
            value={destinationText}
            enabled={!isLoading}
            onTap={isLoading ? undefined : onChooseDestination}
            aria-label="Pilih dulu planogramnya..."
          />
        </Box>
      </LabeledField>
    </Box>
  );
}
