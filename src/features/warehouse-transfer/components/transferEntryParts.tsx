import { Checkbox, FormControlLabel, Tab, Tabs } from "@mui/material";

// What the entry steps of both transfer pages draw alike: the combined bind-and-weigh switch and the
// four tabs over the lines and containers.

export function CombineBindCheckbox({ checked, onChange }: { checked: boolean; onChange(checked: boolean): void }) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      label="Combine bind dan timbang keranjang"
    />
  );
}

const TAB_LABELS = ["Semua SKU", "Belum Diisi", "Belum Sesuai", "Semua Keranjang"];

export function TransferEntryTabs({ value, onChange }: { value: number; onChange(tab: number): void }) {
  return (
    <Tabs value={value} onChange={(_e, v: number) => onChange(v)} variant="fullWidth">
      {/* Four tabs share a handheld's width; a long label wraps instead of sliding out of sight. */}
      {TAB_LABELS.map((label) => (
        <Tab key={label} label={label} sx={{ minWidth: 0, px: 0.5, textTransform: "none" }} />
      ))}
    </Tabs>
  );
}
