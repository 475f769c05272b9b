import type { ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { ThemedTextField } from "@/ui/fields";
import { FixedGap } from "@/ui/scaffold";
import { LabeledField } from "@/ui/views/layout";

export interface PickListZoneHeader {
  id?: number | null;
  name?: string | null;
  itemType?: string | null;
}

/** The pick list's read-only header above its zone choice (the children); a spinner while the page works. */
export function PickListZoneFields({ loading, header, children }: { loading: boolean; header: PickListZoneHeader; children: ReactNode }) {
  if (loading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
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
        <ThemedTextField value={header.itemType === "BULK" ? "BULK" : "ECER"} readOnly filled aria-label="Tipe Pick List" />
      </LabeledField>
      {children}
    </Box>
  );
}
