/*
 * Draws the foldable search panel of the transfer document pages, for a search by filters or by
 * one transfer id. What is chosen or typed lives in the page state: a field shows the state's
 * value and reports a change to page.form, and the state's next value draws the field again. Only
 * the folding is kept locally. The inbound and outbound pages share the panel, and
 * page.config.inbound decides labels, fonts, date format and when "Cari" is enabled. "Cari" and
 * the QR button pass no values along; they call page.search, which works from the same page state.
 */
import { nameShowing } from "@/ui/views/pressable";
import { useId, useState } from "react";
import { Box, Button, Divider, IconButton, TextField, Typography } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { format } from "date-fns";
import { warehouseTransferTypeLabel, type WarehouseTransferTypeEnum } from "@/core/enums";
import { useHolderState } from "@/core/state";
import { showAppDatePicker } from "@/ui/datepicker";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { RadioOption } from "@/ui/inputs";
import { selectableTransferTypes, transferTypeHasTags } from "../../models/transferDocuments";
import { TRANSFER_ID_LABEL, type CompletedMarks, type TransferListPageState } from "../../state/TransferListPageState";
import { AppColors } from "@/ui/theme/themes";

export interface TransferSearchFormProps<D extends CompletedMarks> {
  page: TransferListPageState<D>;
}

/**
 * Shared by the outbound entries and the marked outbound document names, so that they keep one
 * look.
 */
const bold = { fontWeight: "bold", fontSize: 16 } as const;

/** One of the two ways to search, by filters or by one transfer id, with its label beside it. */
function SearchModeOption(props: {
  /**
   * The mode of the whole form, not whether this option is selected: it is turned into the group
   * value, and the option whose value equals that shows as chosen.
   */
  filterMode: boolean;
  value: "filter" | "id";
  label: string;
  /** The two options' one group. */
  name: string;
  /**
   * Reports the choice only. The radio moves once the page state has changed its mode and
   * filterMode comes back different.
   */
  onSelected: () => void;
  margin: { mb?: number; my?: number };
}) {
  return (
    <Box role="radiogroup" sx={{ display: "flex", alignItems: "center", gap: 1, ...props.margin }}>
      <RadioOption
        groupValue={props.filterMode ? "filter" : "id"}
        value={props.value}
        name={props.name}
        aria-label={props.label}
        onSelected={props.onSelected}
      />
      <Typography>{props.label}</Typography>
    </Box>
  );
}

/** The search panel: filters or one transfer id, and "Cari". */
export function TransferSearchForm<D extends CompletedMarks>({ page }: TransferSearchFormProps<D>) {
  const s = useHolderState(page);
  // Folding removes the fields from the page, but their values are in the page state, so unfolding
  // shows them as they were.
  const [expanded, setExpanded] = useState(true);
  // One generated name for both radio options, which sit in separate boxes. Being unique to this
  // form, it keeps the options from joining the radio group of another form on the same page.
  const searchMode = useId();
  const inbound = page.config.inbound;
  // The outbound page writes its warehouses, types and categories in bold.
  const entry = (label: string) => (inbound ? undefined : <Typography sx={bold}>{label}</Typography>);
  // The value joins id and name, so two warehouses with the same name stay distinct choices. Id 7
  // with name "Timur" has the value "7|Timur" on both pages; its label is "7. Timur" on the
  // inbound page and "Timur" on the outbound one. The page state receives this joined text, so a
  // change of its form must be matched wherever it is read.
  const warehouseItems: DropdownItem<string>[] = s.warehouses.map((w) => {
    const label = inbound ? `${w.id ?? ""}. ${w.name ?? ""}` : (w.name ?? "");
    return { value: `${w.id ?? ""}|${w.name ?? ""}`, label, child: entry(label) };
  });
  // A field whose list failed asks for the lists again when it is opened.
  const onReload = s.listsFailed ? () => void page.form.reloadLists() : undefined;
  // A field whose list is still on its way shows it loading.
  const lists = { onReload, loading: s.listsLoading };
  // The two warehouses of a transfer, side by side, picked from the same list.
  const warehouseChoice = (
    label: string,
    value: string | null | undefined,
    onChanged: (value: string | undefined) => void,
  ) => (
    <Box sx={{ flex: 1 }}>
      <NamedChoice label={label} items={warehouseItems} value={value} onChanged={onChanged} {...lists} />
    </Box>
  );
  // Here the enum member itself is the value and the label is only for display and for the typed
  // search.
  const typeItems: DropdownItem<WarehouseTransferTypeEnum>[] = selectableTransferTypes().map((t) => {
    const label = warehouseTransferTypeLabel(t);
    return { value: t, label, child: entry(label) };
  });
  // One entry per tag, in the order of s.categoryTags. The field takes and reports its choices as
  // positions, so leaving out or sorting entries here would make a position point to another tag.
  const tagItems: DropdownItem<string>[] = s.categoryTags.map((t) => ({
    value: t.name ?? "",
    label: t.name ?? "",
    child: entry(t.name ?? ""),
  }));
  const nameItems: DropdownItem<string>[] = s.documentNames.map((d) => {
    const label = d.documentId ?? "";
    // Only an explicit true marks a name; null or a missing flag leaves it plain. On the inbound
    // page names are bold either way and the mark adds a background, while on the outbound page
    // the mark adds both the bold and the background.
    const marked = d.statusOutbound === true;
    const child = inbound ? (
      <Typography sx={{ fontWeight: "bold", bgcolor: marked ? AppColors.silver : undefined, px: 0.5 }}>
        {label}
      </Typography>
    ) : (
      <Typography sx={{ ...(marked ? bold : {}), bgcolor: marked ? AppColors.lineGrey : undefined, px: 0.5 }}>
        {label}
      </Typography>
    );
    // The document id serves as both value and label, so the text chosen here is what
    // setDocumentName receives.
    return { value: label, label, child };
  });
  // The allowed range is read when the picker opens, not when the form is drawn. The picker starts
  // at today and not at the date chosen before. Its result is handed over as it comes, so
  // setDeliveryDate decides what a picker closed without a choice means.
  const pickDate = async () => {
    const { first, last } = page.form.dateRange;
    const picked = await showAppDatePicker({ initialDate: new Date(), firstDate: first, lastDate: last });
    page.form.setDeliveryDate(picked);
  };
  // For day 5 of month 3 the inbound text starts with 05-03 and the outbound text ends with 03-05.
  // This is display only; the state keeps the date itself.
  const dateText = format(s.deliveryDate, inbound ? "dd-MM-yyyy" : "yyyy-MM-dd");

  // Both mode options stay visible while only the chosen mode's fields are mounted. The type
  // search ignores case and returns positions, not items: with the labels "Reguler" and "Retur",
  // the query "ret" gives position 1, and an empty query matches both. The tag field appears only
  // for types that have tags. "Cari" is disabled while the page is busy, and on the inbound page
  // also while a list is loading; the outbound page accepts a new search during loading.
  return (
    <Box sx={{ border: `1px solid ${AppColors.silver}`, borderRadius: 1 }}>
      {/* The title is plain text so that "Cari" stays the only button with that word. */}
      <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 0.5 }}>
        <Typography sx={{ fontWeight: "bold", flex: 1 }}>Halaman Pencarian Dokumen</Typography>
        <IconButton
          aria-label={expanded ? "Tutup" : "Buka"}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {expanded && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <SearchModeOption
            filterMode={s.filterMode}
            value="filter"
            label="Filter Pencarian Dokumen"
            name={searchMode}
            onSelected={() => page.form.chooseFilterMode()}
            margin={{ mb: 1 }}
          />
          {s.filterMode && (
            <Box>
              <Box sx={{ display: "flex", gap: 1 }}>
                {warehouseChoice("WH Asal", s.sourceWarehouse, (v) => page.form.setSourceWarehouse(v))}
                {warehouseChoice("WH Tujuan", s.destinationWarehouse, (v) => page.form.setDestinationWarehouse(v))}
              </Box>
              <DropdownSearchField<WarehouseTransferTypeEnum>
                items={typeItems}
                hint="Pilih Jenis Pengantaran"
                aria-label="Pilih Jenis Pengantaran"
                value={s.transferType ?? null}
                onChanged={(v) => page.form.setTransferType(v)}
                searchFn={(query, items) =>
                  items.flatMap((item, i) => (item.label.toLowerCase().includes(query.toLowerCase()) ? [i] : []))
                }
              />
              {transferTypeHasTags(s.transferType) && (
                <DropdownSearchField<string>
                  multiple
                  items={tagItems}
                  hint="Pilih Category Tag"
                  aria-label="Pilih Category Tag"
                  selectedIndexes={page.form.selectedTagPositions()}
                  onChanged={(positions) => page.form.setSelectedTagPositions([...positions])}
                  {...lists}
                />
              )}
              <Button
                variant="outlined"
                aria-label={nameShowing("Tanggal Pengiriman", dateText)}
                onClick={() => void pickDate()}
                sx={{ my: 1 }}
              >
                {dateText}
              </Button>
              <NamedChoice
                label="Nama Dokumen"
                items={nameItems}
                value={s.documentName}
                onChanged={(v) => page.form.setDocumentName(v)}
                {...lists}
              />
              <Divider sx={{ my: 1 }} />
            </Box>
          )}
          <SearchModeOption
            filterMode={s.filterMode}
            value="id"
            label="Input Warehouse Transfer Id"
            name={searchMode}
            onSelected={() => page.form.chooseTransferIdMode()}
            margin={{ my: 1 }}
          />
          {!s.filterMode && (
            <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
              <TextField
                fullWidth
                size="small"
                label={TRANSFER_ID_LABEL}
                value={s.transferIdText}
                error={s.transferIdError !== undefined}
                helperText={s.transferIdError}
                onChange={(e) => page.form.typeTransferId(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: "numeric" },
                  input: {
                    endAdornment: (
                      <IconButton aria-label="Hapus" size="small" onClick={() => page.form.clearTransferId()}>
                        <ClearIcon fontSize="small" />
                      </IconButton>
                    ),
                  },
                }}
              />
              <IconButton aria-label="Scan QR" onClick={() => void page.search.scanDeliveryNoteQr()}>
                <QrCodeScannerIcon />
              </IconButton>
            </Box>
          )}
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 1, textTransform: "none", ...(inbound ? {} : { fontWeight: "bold", fontSize: 16 }) }}
            disabled={s.busy || (inbound && s.loading)}
            onClick={() => void page.search.searchTransfers(false)}
          >
            Cari
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A one-value text choice whose hint names it. */
function NamedChoice({
  label,
  items,
  value,
  onChanged,
  onReload,
  loading,
}: {
  label: string;
  items: DropdownItem<string>[];
  /**
   * Null and undefined both mean that nothing is chosen; the field below gets null for either.
   */
  value: string | null | undefined;
  onChanged(value: string | undefined): void;
  /**
   * Present only after the lists failed to load, so opening a healthy field starts no new request.
   */
  onReload?: () => void;
  loading: boolean;
}) {
  return (
    <DropdownSearchField<string>
      items={items}
      hint={label}
      aria-label={label}
      value={value ?? null}
      onChanged={onChanged}
      onReload={onReload}
      loading={loading}
    />
  );
}
