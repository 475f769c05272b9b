/*
 * Draws the zone step of a pick list: a page frame with app bar and bottom button around a body of
 * read-only id, name and type fields, with the caller's zone control below them. Neither component
 * holds state. The loading flag, header and continue flag come in as props, and only the button's
 * callback goes back out.
 */
import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { ThemedTextField } from "@/ui/fields";
import { FixedGap, CenteredProgress } from "@/ui/scaffold";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { LabeledField } from "@/ui/views/layout";
import { PickListAppBar, PickListBottomButton, PickListPage } from "./pickListPageFrame";

export interface PickListZoneHeader {
  id?: number | null;
  name?: string | null;
  /**
   * Only the exact text "BULK" is shown as BULK; null, undefined and every other value are shown
   * as "ECER".
   */
  itemType?: string | null;
}

/** The pick list's read-only header above its zone choice (the children); a spinner while the page works. */
export function PickListZoneFields({
  loading,
  header,
  children,
}: {
  loading: boolean;
  header: PickListZoneHeader;
  children: ReactNode;
}) {
  // The children are not rendered while loading, so a zone control passed in is unmounted and
  // starts afresh when the fields return.
  if (loading) {
    return <CenteredProgress />;
  }
  return (
    <Box>
      <FixedGap height={10} />
      <LabeledField caption="ID Pick List">
        <ThemedTextField value={String(header.id ?? "")} readOnly filled aria-label="ID Pick List" />
      </LabeledField>
      <LabeledField caption="Nama Pick List">
        <ThemedTextField value={header.name ?? ""} readOnly filled aria-label="Nama Pick List" />
      </LabeledField>
      <LabeledField caption="Tipe Pick List">
        <ThemedTextField
          value={header.itemType === "BULK" ? "BULK" : "ECER"}
          readOnly
          filled
          aria-label="Tipe Pick List"
        />
      </LabeledField>
      {children}
    </Box>
  );
}

/** The zone page of a pick list: its header and zone fields (the children), and "Lanjut". */
export function PickListZonePageFrame({
  frameKey,
  title,
  subtitle,
  loading,
  header,
  canContinue,
  onContinue,
  children,
}: {
  frameKey: SnackbarFrameKey;
  title: string;
  subtitle?: string | null;
  loading: boolean;
  header: PickListZoneHeader;
  /**
   * Alone decides whether "Lanjut" is enabled; `loading` affects just the body.
   */
  canContinue: boolean;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={title} subtitle={subtitle} />}
      body={
        <PickListZoneFields loading={loading} header={header}>
          {children}
        </PickListZoneFields>
      }
      bottom={<PickListBottomButton label="Lanjut" enabled={canContinue} onPressed={onContinue} />}
    />
  );
}
