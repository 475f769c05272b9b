import type { ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { FixedGap } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { generalPickListFunctionalityLabels, type GeneralPickListFunctionalityEnum } from "@/domain/pick-list";
import { PickListAppBar, PickListPage, PickListWaitingPage } from "./pickListPageFrame";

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

export interface PickListDestinationPageProps {
  frameKey: SnackbarFrameKey;
  title: string;
  /** The pick list, once the store holds it; until then the waiting page. */
  pickList: Partial<Pick<PickListDestinationFormProps, "id" | "name" | "type">> | undefined;
  /** The store's load failed. */
  failed: boolean;
  destinationText: string;
  isLoading: boolean;
  /** A spinner takes the form's place while the page works. */
  spinnerWhileLoading?: boolean;
  onChooseDestination: () => void;
  bottom: ReactNode;
}

/** A page of the flow that sends the pick list's goods to a chosen destination. */
export function PickListDestinationPage(props: PickListDestinationPageProps) {
  const { frameKey, title, pickList, isLoading } = props;
  if (!pickList) return <PickListWaitingPage frameKey={frameKey} title={title} failed={props.failed} />;
  const body =
    props.spinnerWhileLoading && isLoading ? (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    ) : (
      <PickListDestinationForm
        id={pickList.id}
        name={pickList.name}
        type={pickList.type}
        destinationText={props.destinationText}
        isLoading={isLoading}
        onChooseDestination={props.onChooseDestination}
      />
    );
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={title} subtitle={pickList.name} />}
      body={body}
      bottom={props.bottom}
    />
  );
}
