/*
 * Shows one basket as an accordion with its rows, and sends every change up through the actions
 * object; it keeps no state of its own beyond memoised choices. A row is drawn read-only or
 * editable by its isEditable flag, and an editable row without a name offers a product picker in
 * place of its title. Rows are handed to the actions as objects, not positions, because the
 * numbers on screen are counted after null entries are dropped.
 */
import { useMemo } from "react";
import {
  Accordion,
  AccordionDetails,
  Autocomplete,
  Box,
  Button,
  IconButton,
  TextField,
  Typography,
} from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import { typedQuantityText } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import { FilledButton } from "@/ui/buttons/FilledButton";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import { AppColors } from "@/ui/theme/themes";
import type { ContainerItem, ContainerWithItems } from "@/domain/container";
import type { Product } from "@/domain/product";
import { quantityTextOf } from "../state/QrContainerPageState";
import { EditRowButton } from "./buttonParts";

// One basket of the QR container page: its header, its rows and its three buttons.

const titleOf = (x: { internalName?: string | null; name?: string | null }) =>
  x.internalName ? x.internalName : (x.name ?? "");

/**
 * The callbacks without a row act on the whole basket and are not told which one, so the owner has
 * to supply a set bound to the basket of each panel.
 */
export interface QrContainerPanelActions {
  products: readonly Product[];
  /**
   * Names the basket that isSaving or isEmptying is about; undefined means none, and then no
   * button of the panel shows as busy.
   */
  busyContainerId?: number;
  isSaving: boolean;
  isEmptying: boolean;
  toggleExpanded(): void;
  removeContainer(): void;
  removeRow(row: ContainerItem): void;
  openRow(row: ContainerItem): void;
  /**
   * The text has already been through typedQuantityText, together with the text shown before the
   * key.
   */
  typeQuantity(row: ContainerItem, text: string): void;
  addRow(): void;
  empty(): void;
  save(): void;
  /**
   * The value joins SKU and title with a bar: SKU "A1" titled "Milk" arrives as "A1|Milk". Whoever
   * takes it apart depends on that order.
   */
  chooseProduct(row: ContainerItem, value: string): void;
  scan(): void;
}

/** The red minus that removes a row or the whole basket. */
function RemoveButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <IconButton aria-label={label} size="small" onClick={onClick} sx={{ color: AppColors.red }}>
      <RemoveCircleIcon fontSize="small" />
    </IconButton>
  );
}

/** One row of a basket, where it stands, and what the panel offers. */
interface RowProps {
  row: ContainerItem;
  /**
   * Counts from zero among the non-null rows; titles and labels show it plus one.
   */
  index: number;
  /**
   * Needed so that the picker can see which SKUs the other rows already use.
   */
  container: ContainerWithItems;
  actions: QrContainerPanelActions;
}

function ProductSelector({ row, index, container, actions }: RowProps) {
  // Each typed key makes a new list of rows: their SKUs, not the list, say when the choices change.
  const skus = (container.containerItems ?? []).map((r) => r?.sku ?? "").join("\n");
  // With rows A, B and a new one without SKU, the joined text is A, B and an empty last part; the
  // empty part is dropped and A and B count as used. The row's own SKU is left out so that it does
  // not block itself. As a string, skus compares by value, so typing a quantity does not rebuild
  // the set.
  const used = useMemo(() => new Set(skus.split("\n").filter((s) => s !== "" && s !== row.sku)), [skus, row.sku]);
  // A product without a SKU is looked up as an empty string, which the set does not hold, so it
  // stays on offer.
  const options = useMemo(() => actions.products.filter((p) => !used.has(p.skuId ?? "")), [actions.products, used]);
  // This return has to stay below the hooks: a row can gain a name between renders, and React
  // needs the same hooks to run each time.
  if (row.name) return <Typography sx={{ fontWeight: "bold" }}>{`${index + 1}. ${titleOf(row)}`}</Typography>;
  // The picker's value is fixed at null, so a choice shows only once the page has put it into the
  // row. A change without a product is ignored.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flex: 1 }}>
      <Autocomplete
        sx={{ flex: 1 }}
        size="small"
        options={options}
        value={null}
        getOptionLabel={(p) => `${titleOf(p)} - ${p.sellingUnit ?? ""} -  ${p.skuId ?? ""} SKU`}
        renderOption={(props, p) => (
          <li {...props} key={p.skuId ?? String(p.id)}>
            <Typography
              sx={{
                fontWeight: "bold",
                fontSize: 13,
                color: (p.totalAgentPriceGroupProduct ?? 0) >= 1 ? AppColors.grey : AppColors.black,
              }}
            >
              {`${titleOf(p)} - ${p.sellingUnit ?? ""} -  ${p.skuId ?? ""} SKU`}
            </Typography>
          </li>
        )}
        onChange={(_, p) => p && actions.chooseProduct(row, `${p.skuId ?? ""}|${titleOf(p)}`)}
        slotProps={{ listbox: { component: VirtualListbox } }}
        renderInput={(params) => <TextField {...params} label="Pilih produk" />}
      />
      <Button
        variant="contained"
        disabled={actions.products.length === 0}
        onClick={actions.scan}
        sx={{ backgroundColor: AppColors.blue, color: AppColors.white }}
      >
        Scan
      </Button>
    </Box>
  );
}

/**
 * Both forms share the quantity text and the remove button, but not the fallbacks: a read-only row
 * without a unit reads "pack", an editable one leaves the unit blank.
 */
function ItemRow({ row, index, container, actions }: RowProps) {
  const text = quantityTextOf(row);
  const removeButton = <RemoveButton label={`Hapus baris ${index + 1}`} onClick={() => actions.removeRow(row)} />;
  if (!row.isEditable) {
    // A read-only row without a SKU is hidden but still takes a number: A, a blank row and B are
    // shown as 1 and 3.
    if ((row.sku ?? "") === "") return null;
    // The quantity text wins when there is one; otherwise the stored quantity is formatted, with a
    // missing one counting as 0.
    return (
      <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.5 }} data-testid="readonly-row">
        <Box>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontWeight: "bold" }}>{`${index + 1}. ${titleOf(row)}`}</Typography>
            {removeButton}
            <EditRowButton label={`Ubah baris ${index + 1}`} onClick={() => actions.openRow(row)} />
          </Box>
          <Typography variant="body2">{row.sku}</Typography>
        </Box>
        <Box sx={{ textAlign: "right" }}>
          <Typography sx={{ fontWeight: "bold" }}>{text !== "" ? text : doubleText(row.quantity ?? 0)}</Typography>
          <Typography variant="body2">{row.unit ? row.unit : "pack"}</Typography>
        </Box>
      </Box>
    );
  }
  // The quantity field is controlled by the row's text, so a typed key becomes visible only after
  // typeQuantity has changed the row.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, py: 0.5 }} data-testid="editable-row">
      <Box sx={{ flex: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <ProductSelector row={row} index={index} container={container} actions={actions} />
          {removeButton}
        </Box>
        <Typography variant="body2">{row.sku}</Typography>
      </Box>
      <Box sx={{ width: 75 }}>
        <TextField
          size="small"
          value={text}
          onChange={(e) => actions.typeQuantity(row, typedQuantityText(text, e.target.value))}
          slotProps={{
            htmlInput: {
              inputMode: "decimal",
              style: { textAlign: "center" },
              "aria-label": `Jumlah baris ${index + 1}`,
            },
          }}
        />
        <Typography variant="body2">{row.unit}</Typography>
      </Box>
    </Box>
  );
}

export function QrContainerPanel({
  container,
  actions,
}: {
  container: ContainerWithItems;
  actions: QrContainerPanelActions;
}) {
  // Null entries go before numbering, so an index here can differ from the position in
  // containerItems: with null first, the second entry becomes index 0.
  const rows = (container.containerItems ?? []).filter((r): r is ContainerItem => r != null);
  // The undefined check matters: without it, no busy basket at all would match a container whose
  // id is undefined, and its buttons could show as busy.
  const mine = actions.busyContainerId !== undefined && actions.busyContainerId === container.id;
  // Only an explicit false closes the basket; a container whose isExpanded was never set is open.
  // The accordion, aria-expanded and the arrow's turn repeat this test and have to agree.
  return (
    <Accordion expanded={container.isExpanded !== false} disableGutters sx={{ mb: 1 }}>
      {/* The header holds two buttons of its own, so it is a row rather than one button. */}
      <Box sx={{ display: "flex", alignItems: "center", minHeight: 48, px: 2 }}>
        <RemoveButton label={`Hapus keranjang ${container.id}`} onClick={actions.removeContainer} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>
            Keranjang: <b>{container.id}</b>
          </Typography>
          <Typography>{`Tipe: ${(container.type ?? "").replaceAll("_", " ")}`}</Typography>
        </Box>
        <IconButton
          aria-label={`Buka keranjang ${container.id}`}
          aria-expanded={container.isExpanded !== false}
          onClick={actions.toggleExpanded}
        >
          <ExpandMoreIcon
            sx={{
              transform: container.isExpanded !== false ? "rotate(180deg)" : undefined,
              transition: "transform 150ms",
            }}
          />
        </IconButton>
      </Box>
      <AccordionDetails>
        {rows.map((row, index) => (
          <ItemRow key={index} row={row} index={index} container={container} actions={actions} />
        ))}
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <FilledButton colour={AppColors.orange} onClick={actions.addRow}>
            Tambah
          </FilledButton>
          <FilledButton colour={AppColors.red} busy={actions.isEmptying && mine} onClick={actions.empty}>
            Kosongkan
          </FilledButton>
          <FilledButton colour={AppColors.green} busy={actions.isSaving && mine} onClick={actions.save}>
            Simpan
          </FilledButton>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
