import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { FixedGap, CenteredProgress } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { generalPickListFunctionalityLabels, type GeneralPickListFunctionalityEnum } from "@/domain/pick-list";
import { GeneralPickListError, type GeneralPickListStoreState } from "../stores";
import { PickListAppBar, PickListPage, PickListWaitingPage, useStoreErrorSnackbar } from "./pickListPageFrame";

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

/** What the page hook of a destination page gives: its snackbar frame, the store's state and the page's state. */
export interface PickListDestinationParts {
  frameKey: SnackbarFrameKey;
  storeState: GeneralPickListStoreState;
  state: { openDestinationChooser(): Promise<unknown> };
  s: { destinationText: string; isLoading: boolean };
}

export interface PickListDestinationPageProps {
  page: PickListDestinationParts;
  title: string;
  /** The pick list, once the store holds it; until then the waiting page. */
  pickList: Partial<Pick<PickListDestinationFormProps, "id" | "name" | "type">> | undefined;
  /** A spinner takes the form's place while the page works. */
  spinnerWhileLoading?: boolean;
  bottom: ReactNode;
}

/** A page of the flow that sends the pick list's goods to a chosen destination; a failed store load is told in its snackbar. */
export function PickListDestinationPage({
  page,
  title,
  pickList,
  spinnerWhileLoading,
  bottom,
}: PickListDestinationPageProps) {
  const { frameKey, storeState, state, s } = page;
  useStoreErrorSnackbar(storeState, frameKey);
  const { isLoading } = s;
  if (!pickList)
    return (
      <PickListWaitingPage frameKey={frameKey} title={title} failed={storeState instanceof GeneralPickListError} />
    );
  const body =
    spinnerWhileLoading && isLoading ? (
      <CenteredProgress />
    ) : (
      <PickListDestinationForm
        id={pickList.id}
        name={pickList.name}
        type={pickList.type}
        destinationText={s.destinationText}
        isLoading={isLoading}
        onChooseDestination={() => void state.openDestinationChooser()}
      />
    );
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={title} subtitle={pickList.name} />}
      body={body}
      bottom={bottom}
    />
  );
}
