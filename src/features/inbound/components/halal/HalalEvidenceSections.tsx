/*
 * Renders the inputs for halal and brix evidence as controlled fields. The sections hold no state:
 * they read the form's values and send partial patches through set, which the form merges. Whether
 * the evidence is sufficient is not judged here but by the form's completeness check.
 */
import type { ReactNode } from "react";
import { Box, Checkbox, FormControlLabel, TextField, Typography } from "@mui/material";
import { Field, Required } from "./HalalFormFields";
import { brixRule, type HalalFormValues } from "../../state/halal/halalForm";

// The halal and brix evidence of the koli details form, shown only where the item's options ask for them.

interface SectionProps {
  values: HalalFormValues;
  /**
   * Takes just the changed fields. One patch may carry two of them, so that both change in the
   * same update.
   */
  set: (patch: Partial<HalalFormValues>) => void;
}

/** A required section: its bold title with the required mark, then its fields. */
function RequiredSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>
        {title} <Required />
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Unticking Lainnya clears the supporting text together with the flag, so text cannot outlive the
 * field that shows it.
 */
export function HalalEvidenceSection({ values, set }: SectionProps) {
  return (
    <RequiredSection title="Informasi Halal">
      <Typography sx={{ fontSize: 13 }}>
        Silahkan ceklist minimal 1 dari syarat halal yang ada di barang inbound (sesuaikan dengan Daftar Bahan Halal):
      </Typography>
      <FormControlLabel
        control={
          <Checkbox checked={values.hasCertificate} onChange={(e) => set({ hasCertificate: e.target.checked })} />
        }
        label="Sertifikat Halal"
      />
      <FormControlLabel
        control={<Checkbox checked={values.hasLogo} onChange={(e) => set({ hasLogo: e.target.checked })} />}
        label="Logo Halal"
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={values.hasOtherDocument}
            onChange={(e) =>
              set(e.target.checked ? { hasOtherDocument: true } : { hasOtherDocument: false, supportingDocument: "" })
            }
          />
        }
        label="Lainnya"
      />
      {values.hasOtherDocument ? (
        <TextField
          fullWidth
          multiline
          minRows={2}
          placeholder="Isi Dokumen Pendukung"
          value={values.supportingDocument}
          onChange={(e) => set({ supportingDocument: e.target.value })}
          slotProps={{ htmlInput: { "aria-label": "Isi Dokumen Pendukung" } }}
        />
      ) : null}
    </RequiredSection>
  );
}

/**
 * The hints also fix the number and order of the inputs: the input at position i edits brix[i].
 * They differ from each other, which lets them serve as React keys.
 */
export function BrixEvidenceSection({ values, set }: SectionProps) {
  return (
    <RequiredSection title="Skala Brix">
      <Typography sx={{ fontSize: 13, mb: 1 }}>Hasil Sampling Brix</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        {(["Contoh : 12", "Contoh : 4", "Contoh : 10"] as const).map((hint, i) => (
          <Field
            key={hint}
            label={`Brix ${i + 1}`}
            value={values.brix[i]}
            hint={hint}
            numeric
            onChange={(t) => {
              // The array is copied because changing it in place would alter the values React
              // still holds for the current render. The cast restores the type that spreading
              // widens.
              const brix = [...values.brix] as HalalFormValues["brix"];
              brix[i] = brixRule(values.brix[i], t);
              set({ brix });
            }}
          />
        ))}
      </Box>
    </RequiredSection>
  );
}
