import { memo, type ReactNode } from "react";
import { Box, Button, MenuItem, Select, Typography, type SxProps, type Theme } from "@mui/material";
import { PlainIconButton } from "@/ui/buttons";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";
import { LineIcon } from "./lineIcons";

// The pieces of the template-based conversion page that hold no state of their own.

/** The chevron of a section header: collapses an open section, opens a closed one. */
export function PanelToggle({
  expanded,
  title,
  onChange,
}: {
  expanded: boolean;
  title: string;
  onChange: (expanded: boolean) => void;
}) {
  return (
    <PlainIconButton
      size="small"
      aria-label={expanded ? `Tutup ${title}` : `Buka ${title}`}
      aria-expanded={expanded}
      onClick={() => onChange(!expanded)}
    >
      <LineIcon name={expanded ? "expandLess" : "expandMore"} fontSize={20} />
    </PlainIconButton>
  );
}

export interface ConversionSectionProps {
  kind: "initial" | "final";
  title: string;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
  children: ReactNode;
}

/** One list section: a light grey header band (icon, title, chevron) over a body that collapses. */
export function ConversionSection({ kind, title, expanded, onToggle, children }: ConversionSectionProps) {
  const icon =
    kind === "initial" ? (
      <TintedPicture asset="assets/icon/circle_grid_cross.svg" width={20} color={AppColors.green} />
    ) : (
      <TintedPicture asset="assets/icon/box_filled.svg" width={20} color={AppColors.green} />
    );
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.sectionGrey, px: 2, py: 0.5, gap: 1 }}>
        {icon}
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: "bold", flex: 1 }}>
          {title}
        </Typography>
        <PanelToggle expanded={expanded} title={title} onChange={onToggle} />
      </Box>
      {expanded ? <Box sx={{ px: 2, py: 1 }}>{children}</Box> : null}
    </Box>
  );
}

/** Which stage sections of a page stand open. */
export interface StageSectionsOpen {
  initialSectionExpanded: boolean;
  finalSectionExpanded: boolean;
}

/** A stage's section of the multi-user form and its finish page: "Barang Awal" or "Barang Akhir". */
export function StageSection(props: {
  isInitial: boolean;
  open: StageSectionsOpen;
  onToggle: (isInitial: boolean) => void;
  children: ReactNode;
}) {
  const { isInitial, open } = props;
  return (
    <ConversionSection
      kind={isInitial ? "initial" : "final"}
      title={isInitial ? "Barang Awal" : "Barang Akhir"}
      expanded={isInitial ? open.initialSectionExpanded : open.finalSectionExpanded}
      onToggle={() => props.onToggle(isInitial)}
    >
      {props.children}
    </ConversionSection>
  );
}

export interface AddItemRowProps {
  title: string;
  disabled: boolean;
  onSearch: () => void;
  onScan: () => void;
}

/** "Tambah barang …": the search box that opens the picker and the QR-gun icon that scans. */
export function AddItemRow({ title, disabled, onSearch, onScan }: AddItemRowProps) {
  const tint = disabled ? AppColors.grey : AppColors.green;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{title}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          role="button"
          tabIndex={disabled ? -1 : 0}
          aria-label={`${title}: Cari barang...`}
          aria-disabled={disabled}
          onClick={() => !disabled && onSearch()}
          onKeyDown={(e) => {
            if (!disabled && (e.key === "Enter" || e.key === " ")) onSearch();
          }}
          sx={{
            flex: 13,
            height: 40,
            display: "flex",
            alignItems: "center",
            px: 1.5,
            borderRadius: "5px",
            border: `1px solid ${AppColors.outlineGrey}`,
            bgcolor: disabled ? AppColors.lightGrey : AppColors.white,
            color: AppColors.hintGrey,
            fontSize: 13,
            cursor: disabled ? "default" : "pointer",
          }}
        >
          Cari barang...
        </Box>
        <Box sx={{ flex: 2, display: "flex", justifyContent: "center" }}>
          <PlainIconButton aria-label={`${title}: Scan QR`} disabled={disabled} onClick={onScan}>
            <TintedPicture asset="assets/icon/qr_gun_scan.png" width={34} color={tint} />
          </PlainIconButton>
        </Box>
      </Box>
    </Box>
  );
}

export interface ConversionTypeFieldProps {
  labels: ReadonlyMap<string, string>;
  value: string;
  /** Items in the draft: the field does not open, a tap runs `onLocked`. */
  locked: boolean;
  onChange: (type: string) => void;
  onLocked: () => void;
}

/**
 * A locked field stays a tab stop, announced as unavailable: Enter or Space on it says why it is
 * locked, as a tap on it does.
 */
function lockedKeys(onLocked: () => void) {
  const { tabIndex, onKeyDown } = pressable(onLocked);
  return { tabIndex, onKeyDown };
}

/** A locked field draws no focus of its own: the keyboard's focus on it takes the focused field's border. */
const lockedFocusSx = {
  "&:has(.MuiSelect-select:focus-visible) .MuiOutlinedInput-notchedOutline": {
    borderColor: (t: Theme) => t.palette.primary.main,
    borderWidth: 2,
  },
} as const;

/** "Type": the conversion type, chosen only while the draft holds no items. */
export function ConversionTypeField({ labels, value, locked, onChange, onLocked }: ConversionTypeFieldProps) {
  const entries = [...labels];
  return (
    <Box sx={{ mb: 1.5 }} onClickCapture={locked ? () => onLocked() : undefined}>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>Type</Typography>
      <Select
        fullWidth
        size="small"
        value={labels.has(value) ? value : ""}
        disabled={locked}
        onChange={(e) => onChange(String(e.target.value))}
        inputProps={{ "aria-label": "Type" }}
        SelectDisplayProps={locked ? lockedKeys(onLocked) : undefined}
        sx={{ borderRadius: "5px", "& fieldset": { borderWidth: 1 }, ...(locked ? lockedFocusSx : {}) }}
      >
        {entries.map(([wire, label]) => (
          // A long type wraps onto a second line rather than being cut at the menu's edge.
          <MenuItem key={wire} value={wire} sx={{ whiteSpace: "normal" }}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** A green button of the conversion forms: grey, and deaf to presses, while a save runs. */
export function BusyGreenButton(props: {
  busy: boolean;
  variant: "outlined" | "contained";
  fullWidth?: boolean;
  onClick: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const { busy, variant } = props;
  const tint = busy ? AppColors.grey : AppColors.green;
  const look =
    variant === "outlined" ? { color: tint, borderColor: tint } : { bgcolor: tint, "&:hover": { bgcolor: tint } };
  return (
    <Button
      fullWidth={props.fullWidth}
      variant={variant}
      aria-disabled={busy}
      onClick={() => !busy && props.onClick()}
      sx={[look, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
    >
      {props.children}
    </Button>
  );
}

export interface ConversionActionsBarProps {
  showDraft: boolean;
  busy: boolean;
  onDraft: () => void;
  onFinish: () => void;
}

/** "Simpan Sementara" and "Selesaikan konversi" side by side; grey and inert while a save runs. */
export const ConversionActionsBar = memo(function ConversionActionsBar({
  showDraft,
  busy,
  onDraft,
  onFinish,
}: ConversionActionsBarProps) {
  const shape = { flex: 1, borderRadius: "16px", textTransform: "none", fontWeight: 600, py: 1.2 } as const;
  return (
    <Box sx={{ display: "flex", gap: 1, p: 1.5, bgcolor: AppColors.white }}>
      {showDraft ? (
        <BusyGreenButton
          busy={busy}
          variant="outlined"
          onClick={onDraft}
          sx={{
            ...shape,
            bgcolor: AppColors.white,
            "&:hover": { bgcolor: AppColors.white, borderColor: busy ? AppColors.grey : AppColors.green },
          }}
        >
          Simpan Sementara
        </BusyGreenButton>
      ) : null}
      <BusyGreenButton busy={busy} variant="contained" onClick={onFinish} sx={{ ...shape, color: AppColors.white }}>
        Selesaikan konversi
      </BusyGreenButton>
    </Box>
  );
});
