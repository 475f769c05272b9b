/*
 * Draws the form that starts a late or extra inbound: item type, items, supplier where the type
 * asks for one, and notes. The page holds no form data itself; each field reports its change to
 * InboundAddPageState and is redrawn from the snapshot that the state publishes. The state in turn
 * gets its notices, its closing and the way to the item list as callbacks from the page. The item
 * picker works with positions in the option list rather than with the options themselves, so the
 * list, its labels and the chosen positions have to belong together.
 */
import { useState, type ReactNode } from "react";
import { Autocomplete, Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { ItemTypeEnum } from "@/core/enums";
import { AddInboundType } from "@/domain/inbound";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView, MainAppBar } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import type { Supplier } from "../models/supplier";
import type { InboundAddPageArgs } from "../routeArgs";
import { inboundItemListPageRoute } from "../routes";
import { itemTypeLabels, InboundAddPageState } from "../state/InboundAddPageState";
import { filterOptionIndices } from "../state/inboundItemOptions";
import { pageNoticesIn } from "../components/shared/pageNoticesIn";
import { InboundColors, InboundStyles } from "../components/inboundStyles";
import { SearchableChoice } from "../components/pickers/SearchableChoice";

// Suppliers and items can run into the hundreds: their lists draw only the options in view.
const virtualListbox = { listbox: { component: VirtualListbox } };

/**
 * The heading is plain text and not tied to the field as its label, which is why the item type
 * select carries an aria-label of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 2 }}>
      <Typography sx={InboundStyles.titleStyle}>{title}</Typography>
      {children}
    </Box>
  );
}

/** The first step of a late or extra inbound. */
export function InboundAddPage({ args }: { args: InboundAddPageArgs }) {
  const entry = useRouteEntry();
  // The same key goes to the notices and to the scaffold below; with two different keys the
  // notices would not be addressed to this page's frame.
  const frameKey = useSnackbarFrameKey("inbound-add");
  // Built once per mount through the initialiser, so a later change of args does not reach the
  // state, though the title and the supplier section do read args on every draw.
  const [state] = useState(
    () =>
      new InboundAddPageState(args, {
        messages: pageNoticesIn(frameKey),
        // Names this page's own entry instead of popping whatever is on top.
        close: (result) => void appNavigator.popEntry(entry, result),
        // Passes on the promise of the push, so the state can wait for what the item list hands
        // back.
        openItemList: (listArgs) => appNavigator.push(inboundItemListPageRoute, listArgs),
      }),
  );
  // Loading is started through the lifetime hook, not during a render.
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);

  let body: ReactNode;
  if (state.isLoading) {
    body = <LoadingView />;
  } else {
    // Any type but PRODUCT takes the purchasing lists, including no type at all; in that case the
    // picker is not drawn, so the choice has no effect.
    const isProduct = s.selectedItemType === ItemTypeEnum.PRODUCT;
    const options = (isProduct ? s.productOptions : s.purchasingProductOptions) ?? [];
    // Positions tie everything together: a chosen value of 2 means options[2] and shows labels[2].
    const labels = options.map((o) => o.label);
    // The state keeps one selection for each kind of list, so positions picked among products are
    // not read against the purchasing options.
    const chosen = (isProduct ? s.selectedProductIndices : s.selectedPurchasingIndices) ?? [];
    const suppliers = s.suppliers ?? [];
    // The item picker appears once a type is chosen, and the supplier section for EXTRA alone. The
    // button is not disabled by missing fields, so continueToItems is called with whatever has
    // been filled in so far.
    body = (
      <Box sx={{ p: 2, overflowY: "auto" }}>
        <Section title="Tipe item">
          <TextField
            select
            size="small"
            value={s.selectedItemType ?? ""}
            onChange={(e) => state.onItemTypeChanged((e.target.value || undefined) as ItemTypeEnum | undefined)}
            slotProps={{ select: { displayEmpty: true }, htmlInput: { "aria-label": "Tipe item" } }}
          >
            <MenuItem value="" disabled>
              Pilih tipe item
            </MenuItem>
            {[...itemTypeLabels].map(([value, label]) => (
              <MenuItem key={value} value={value}>
                {label}
              </MenuItem>
            ))}
          </TextField>
        </Section>
        {s.selectedItemType !== undefined ? (
          <Section title="Barang yang akan masuk">
            <Autocomplete<number, true>
              multiple
              options={options.map((_, i) => i)}
              value={chosen}
              getOptionLabel={(i) => labels[i] ?? ""}
              filterOptions={(_, { inputValue }) => filterOptionIndices(inputValue, labels)}
              disableCloseOnSelect
              slotProps={virtualListbox}
              onChange={(_, value) =>
                isProduct ? state.onProductSelectionChanged(value) : state.onPurchasingSelectionChanged(value)
              }
              renderInput={(params) => <TextField {...params} placeholder="Masukkan barang" size="small" />}
            />
          </Section>
        ) : null}
        {args.type === AddInboundType.EXTRA ? (
          <Section title="Supplier">
            <SearchableChoice<Supplier>
              options={suppliers}
              value={s.selectedSupplier}
              labelOf={(o) => o.name ?? ""}
              placeholder="Pilih supplier"
              onChange={(value) => state.onSupplierChanged(value)}
            />
          </Section>
        ) : null}
        <Section title="Catatan">
          <TextField
            multiline
            minRows={3}
            value={s.notes ?? ""}
            onChange={(e) => state.onNotesChanged(e.target.value)}
          />
        </Section>
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: 3, bgcolor: InboundColors.green, textTransform: "none" }}
          onClick={() => void state.continueToItems()}
        >
          Lanjutkan
        </Button>
      </Box>
    );
  }

  // Every type other than SUSULAN gets the second title.
  const title = args.type === AddInboundType.SUSULAN ? "Buat Inbound Susulan" : "Buat Inbound Tambahan";
  return (
    <AppPageScaffold
      appBar={<MainAppBar title={title} backIconColor={AppColors.white} />}
      body={body}
      frameKey={frameKey}
    />
  );
}
