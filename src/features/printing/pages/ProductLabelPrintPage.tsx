/*
 * Draws the label printing page as a view over ProductLabelPrintPageState: inputs call the state's
 * methods, and the page redraws from the view it publishes. The print kind switches between two
 * forms. For all, filters and a search fill a list whose rows are ticked; for extra and large, a
 * category and a picker give products with typed label counts. Loads that fail are told beside
 * their input, and opening a dropdown asks for them again. Both forms share the delivery date, the
 * print button and the printer log.
 */
import { useMemo, useState } from "react";
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { PrinterLog, PrintLabelProductCountRow, PrintLabelProductRow } from "@/domain/printing";
import { showAppDatePicker } from "@/ui/datepicker";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { OptionsLoading, optionsLoadingRow } from "@/ui/dropdown/OptionsLoading";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors, Shades } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { ProductLabelPrintPageState, type PrintKind } from "../state/ProductLabelPrintPageState";
import { productLabelPrintBackend } from "../state/productLabelPrintBackend";

/**
 * Length of a plain 24 hour day, used to set the calendar's limits by adding and subtracting
 * milliseconds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ my: "100px", display: "flex", justifyContent: "center" }}>{children}</Box>;
}

/** A start load's failure, told where its list would be. */
function LoadFailure({ text }: { text: string | undefined }) {
  // Undefined means that the load has not failed; nothing is drawn then and no space is taken.
  if (text === undefined) return null;
  // The alert role makes screen readers announce the failure when it appears, and it is how a test
  // can find it.
  return (
    <Typography role="alert" sx={{ color: AppColors.red, fontSize: 14 }}>
      {text}
    </Typography>
  );
}

/** The category choice of either print kind; "Pilih Kategori" until one is chosen. */
function CategorySelect({
  value,
  categories,
  onChange,
  onOpen,
}: {
  /**
   * Undefined becomes an empty string for the select, which keeps it controlled from the first
   * draw. With displayEmpty, renderValue then runs for the empty value too and can show the
   * prompt.
   */
  value: number | undefined;
  /**
   * The chosen id is looked up here for its name. An id that is not in the list, for example while
   * the categories are still loading, is drawn as "Kategori " with no name.
   */
  categories: readonly { id: number; name: string }[];
  /**
   * Receives a number: the select's value is converted before it is handed on, so the state
   * compares ids of one type.
   */
  onChange: (id: number) => void;
  /** Opening the choice asks again for what failed to load. */
  onOpen: () => void;
}) {
  return (
    <Select
      size="small"
      displayEmpty
      value={value ?? ""}
      onOpen={onOpen}
      onChange={(e) => onChange(Number(e.target.value))}
      inputProps={{ "aria-label": "Pilih Kategori" }}
      renderValue={(v) =>
        String(v) === "" ? "Pilih Kategori" : `Kategori ${categories.find((c) => c.id === Number(v))?.name ?? ""}`
      }
    >
      {categories.map((c) => (
        <MenuItem key={c.id} value={c.id}>{`Kategori ${c.name}`}</MenuItem>
      ))}
    </Select>
  );
}

/** "Cetak": product QR labels of customer orders, for the day's scanned products or typed counts. */
export function ProductLabelPrintPage() {
  // Made once for the life of the page. The empty dependency list matters, since a second state
  // would start with none of the filters, ticks and counts entered so far.
  const state = useMemo(
    () =>
      new ProductLabelPrintPageState(productLabelPrintBackend, {
        error: (message) => showLevelSnackbar(message, Level.ERROR),
      }),
    [],
  );
  // Subscribes the page to the state. What is drawn below comes from this view, apart from today
  // and the picker round, which belong to the page itself.
  const view = useHolderState(state);
  // Each report of the picker ends with its ticks cleared: the next opening is a new picker.
  const [pickerRound, setPickerRound] = useState(0);
  useHolderLifetime(state, () => state.start());

  // Taken once, so the calendar's limits stay the same across redraws. Opened on 15 June, the page
  // offers 16 May to 15 July, however long it is open.
  const today = useMemo(() => new Date(), []);
  // The picker reports positions, not ids. This array turns a position back into a product key, so
  // it must keep the same order as pickerItems, which is built from it.
  const productKeys = useMemo(() => [...view.products.keys()], [view.products]);
  const pickerItems = useMemo(
    () =>
      productKeys.map((key) => {
        // The key was read from this same map, so the product is there.
        const p = view.products.get(key)!;
        // An empty internal name falls back to the product's name as a missing one does, because
        // the test is for truth and not for null.
        const title = p.internalName ? p.internalName : (p.name ?? "");
        // A product named Bayam with unit Pack and id 12 gives "Bayam - Pack -  12 SKU". Missing
        // parts are left blank, so the dashes stay in place.
        const label = `${title} - ${p.sellingUnit ?? ""} -  ${p.skuId ?? ""} SKU`;
        // A count of 1 or more is drawn black; 0 or a missing count is drawn faint. The faint
        // products can still be chosen.
        const color = (p.totalAgentPriceGroupProduct ?? 0) >= 1 ? AppColors.black : Shades.black26;
        // The two blanks after the unit's dash are drawn as two.
        return { value: key, label, child: <span style={{ color, whiteSpace: "pre-wrap" }}>{label}</span> };
      }),
    [productKeys, view.products],
  );
  // Decides twice below: which form stands above the print button, and whether the summary list or
  // the counted products stand beneath it.
  const all = view.printKind === "all";
  // The summary has a kind for each stage of the search. Waiting shows a spinner and failed its
  // message; done without a product list says that nothing was found. The remaining cases, among
  // them the time before a first search, draw the list from summaryRows.
  const summary = view.summary;
  // Products exist on the done kind alone, so other kinds give an empty list instead of rows left
  // from an earlier search.
  const summaryRows = summary.kind === "done" ? (summary.products ?? []) : [];
  // Entries keep the map's insertion order, so the counted rows are drawn in the order in which
  // the state added them.
  const chosen = [...view.chosen.entries()];
  // Keyed by load, so warehouses, categories and products can fail and be told separately.
  const failures = view.loadFailures;
  // A running load shows a spinner beside the current warehouse. It replaces the options with a
  // loading row while there are none, so a repeated load does not hide names already known.
  const warehousesLoading = view.loadsRunning.warehouses === true;

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1, gap: 1, overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography>Jenis Pencetakan</Typography>
        <RadioGroup row value={view.printKind} onChange={(_, v) => state.setKind(v as PrintKind)}>
          {(["all", "extra", "large"] as const).map((k) => (
            <FormControlLabel key={k} value={k} control={<Radio />} label={k} />
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography>Tanggal Pengiriman</Typography>
        {/* The date opens the kit's calendar, on today, a month either side. */}
        <Button
          variant="text"
          data-testid="delivery-date"
          onClick={() =>
            void showAppDatePicker({
              initialDate: today,
              firstDate: new Date(today.getTime() - 30 * DAY_MS),
              lastDate: new Date(today.getTime() + 30 * DAY_MS),
            }).then((date) => {
              // Closing the calendar without choosing gives no date, and the filter then keeps the
              // one it had.
              if (date) state.setFilter({ deliveryDate: date });
            })
          }
        >
          {formatDate(view.filter.deliveryDate, "dd-MMM-yyyy")}
        </Button>
      </Box>
      {all ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography>Tipe Mitra</Typography>
            <RadioGroup
              row
              value={view.filter.agentType}
              onChange={(_, v) => state.setFilter({ agentType: v as "B2B" | "B2C" })}
            >
              <FormControlLabel value="B2B" control={<Radio />} label="B2B" />
              <FormControlLabel value="B2C" control={<Radio />} label="B2C" />
            </RadioGroup>
          </Box>
          <Select
            size="small"
            displayEmpty
            value={view.filter.warehouseId ?? ""}
            renderValue={() => (
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                {`Warehouse ${view.warehouses.get(view.filter.warehouseId ?? -1) ?? "-"}`}
                {warehousesLoading && <OptionsLoading />}
              </Box>
            )}
            onOpen={() => state.retry("warehouses")}
            onChange={(e) => state.setFilter({ warehouseId: Number(e.target.value) })}
            inputProps={{ "aria-label": "Warehouse" }}
          >
            {warehousesLoading && view.warehouses.size === 0
              ? optionsLoadingRow()
              : [...view.warehouses].map(([id, name]) => (
                  <MenuItem key={id} value={id}>
                    {name}
                  </MenuItem>
                ))}
          </Select>
          <LoadFailure text={failures.warehouses} />
          <CategorySelect
            value={view.filter.categoryId}
            categories={view.categories}
            onChange={(id) => state.setFilter({ categoryId: id })}
            onOpen={() => state.retry("categories")}
          />
          <LoadFailure text={failures.categories} />
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button variant="contained" disabled={view.searching} onClick={() => void state.search()}>
              Cari
            </Button>
            <Button variant="outlined" onClick={() => state.selectAll()}>
              Pilih semua
            </Button>
          </Box>
        </>
      ) : (
        <>
          <CategorySelect
            value={view.productTag}
            categories={view.categories}
            onChange={(id) => void state.setProductTag(id)}
            onOpen={() => {
              // This form depends on two loads, the categories and the products. The products have
              // no dropdown while their load is failed, since the failure text stands in the
              // picker's place, so opening the category choice is the way to ask for both again.
              state.retry("categories");
              state.retry("products");
            }}
          />
          <LoadFailure text={failures.categories} />
          {failures.products !== undefined ? (
            <LoadFailure text={failures.products} />
          ) : view.products.size === 0 ? (
            <Typography>Daftar Item tidak ditemukan.</Typography>
          ) : (
            <DropdownSearchField<string>
              fieldKey={pickerRound}
              multiple
              aria-label="Pilih Produk"
              hint="Pilih Produk"
              items={pickerItems}
              onChanged={(indexes) => {
                // Positions become product keys before the round changes. Picking the second and
                // fourth rows gives the keys at 1 and 3.
                state.choose(indexes.map((i) => productKeys[i]));
                // A new round changes the picker's fieldKey, so React mounts a fresh picker
                // without ticks. The choice itself is not lost, because the state already holds
                // it.
                setPickerRound((round) => round + 1);
              }}
              bottomRow={(row) => (
                <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, pt: 1 }}>
                  <Button onClick={() => row.chooseAndClose(productKeys.map((_, i) => i))}>Pilih Semua</Button>
                  <Button variant="contained" onClick={row.close}>
                    {row.count >= 1 ? `Simpan (${row.count})` : "Simpan "}
                  </Button>
                </Box>
              )}
            />
          )}
          <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
            <TextField
              size="small"
              label="Jumlah (Bulk)"
              value={view.bulk}
              onChange={(e) => /^\d*$/.test(e.target.value) && state.setBulk(e.target.value)}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
            <Button variant="outlined" onClick={() => state.applyBulk()}>
              Atur
            </Button>
          </Box>
        </>
      )}
      <Button
        variant="contained"
        sx={{ backgroundColor: AppColors.green }}
        disabled={view.printing}
        onClick={() => void state.print()}
      >
        Cetak
      </Button>
      {all ? (
        summary.kind === "waiting" ? (
          <Centered>
            <CircularProgress aria-label="Memuat" />
          </Centered>
        ) : summary.kind === "failed" ? (
          <Centered>
            <Typography>{summary.message}</Typography>
          </Centered>
        ) : summary.kind === "done" && !summary.products ? (
          <Centered>
            <Typography>Produk tidak ditemukan.</Typography>
          </Centered>
        ) : (
          <VirtualList
            style={{ minHeight: 300, flex: 1 }}
            items={summaryRows}
            itemKey={(p) => p.skuId ?? ""}
            estimateSize={80}
            renderItem={(p) => (
              <PrintLabelProductRow
                product={p}
                selected={view.selection.has(p.skuId ?? "")}
                onTap={() => state.toggle(p)}
              />
            )}
          />
        )
      ) : (
        chosen.map(([sku, p]) => (
          <PrintLabelProductCountRow
            key={sku}
            product={p}
            labelCount={view.counts.get(sku) ?? ""}
            onLabelCountChange={(t) => state.setCount(sku, t)}
            onTogglePackingDate={() => state.togglePackingDate(sku)}
            onRemove={() => state.remove(sku)}
          />
        ))
      )}
      <PrinterLog limit={3} />
    </Box>
  );
  return <AppPageScaffold title="Cetak" body={body} />;
}
