/*
 * Offers a list of products to pick from, narrowed by two type flags and a search text, and hands
 * back the keys of the chosen ones. `chooserList` works out the visible rows from the body's
 * state, while the choice is held separately by key, so filtering never drops it. The body knows
 * nothing of navigation and reports through `onSave`. The dialog around it turns that call into
 * the result of its route entry, which settles the promise from `showProductItemChooser`.
 */
import { useMemo, useState } from "react";
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  Dialog,
  DialogContent,
  FormControlLabel,
  InputBase,
  Typography,
} from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import { centeredStackSx, centeredFillSx } from "@/ui/views/layoutSx";
import { Shades } from "@/ui/theme/shades";

/** What the chooser reads of a conversion product. */
export interface ChooserProduct {
  readonly name: string;
  readonly skuId: string;
}

/** The products offered; the map's keys are not read, only its order. */
export interface ProductChooserSelection<P extends ChooserProduct = ChooserProduct> {
  products: ReadonlyMap<string, P> | Readonly<Record<string, P>>;
}

/** The chosen keys, each mapped to itself. */
export type ChosenProductKeys = Record<string, string>;

/**
 * Part of the product's name itself and matched with its case: "garam [product]" doesn't carry it.
 */
export const PRODUCT_MARKER = "[Product]";

/**
 * Identity of a choice, for example "A1#Gula". Two entries with the same sku and name share one
 * key, so they are selected together and counted once.
 */
export const productKey = (p: ChooserProduct) => `${p.skuId}#${p.name}`;
export const productLabel = (p: ChooserProduct) => `${p.skuId} - ${p.name}`;
export const isMarkedProduct = (p: ChooserProduct) => p.name.includes(PRODUCT_MARKER);

/**
 * Brings both accepted shapes to one array, so the rest of the chooser deals with a single form.
 */
function valuesOf<P extends ChooserProduct>(products: ProductChooserSelection<P>["products"]): P[] {
  // A Map keeps its insertion order. A plain object lists integer-like keys first, in ascending
  // order: keys b, 2, 1 give the values of 1, 2, b.
  return products instanceof Map ? [...products.values()] : Object.values(products as Record<string, P>);
}

/** The shown products for the two type flags and the search text. */
export function chooserList<P extends ChooserProduct>(
  all: readonly P[],
  showProducts: boolean,
  showPurchasingProducts: boolean,
  search: string,
): P[] {
  // Both flags on take everything, both off take nothing, and the search then narrows what is
  // left. The input array isn't changed.
  let taken: P[];
  if (showProducts && showPurchasingProducts) taken = [...all];
  else if (!showProducts && !showPurchasingProducts) taken = [];
  else {
    // Exactly one flag is on here, so one of the two spreads is empty and the source order is
    // kept. With only purchasing products shown, the marked names drop out.
    taken = [
      ...(showProducts ? all.filter(isMarkedProduct) : []),
      ...(showPurchasingProducts ? all.filter((p) => !isMarkedProduct(p)) : []),
    ];
  }
  // Both sides are lowered, so "beras" finds "BERAS PUTIH [Product]". An empty text is contained
  // in every name and filters nothing. The text isn't trimmed, and the sku isn't searched although
  // the row shows it.
  const wanted = search.toLowerCase();
  return taken.filter((p) => p.name.toLowerCase().includes(wanted));
}

/** The label of the save button: "Simpan " and, with a choice, the count and " item"; then a blank. */
export function saveLabel(count: number): string {
  // 3 gives "Simpan 3 item " and 0 gives "Simpan" with two blanks after it. The button sets
  // `whiteSpace: "pre"` so that these blanks aren't collapsed.
  return `Simpan ${count > 0 ? `${count} item` : ""} `;
}

export interface ProductItemChooserBodyProps<P extends ChooserProduct> {
  selection: ProductChooserSelection<P>;
  onSave: (chosen: ChosenProductKeys) => void;
}

/** The name of the chooser's list of products, and of the dialog that offers it. */
const PRODUCT_LIST_NAME = "Daftar produk";

export function ProductItemChooserBody<P extends ChooserProduct>({
  selection,
  onSave,
}: ProductItemChooserBodyProps<P>) {
  // Recomputed when `products` is another object; adding to the same Map in place isn't noticed by
  // the memo.
  const all = useMemo(() => valuesOf(selection.products), [selection.products]);
  const [search, setSearch] = useState("");
  // Both flags start on, so the list opens with all the products.
  const [showProducts, setShowProducts] = useState(true);
  const [showPurchasingProducts, setShowPurchasingProducts] = useState(true);
  // Starts empty each time the body is mounted; a former choice isn't carried over.
  const [chosen, setChosen] = useState<ChosenProductKeys>({});
  const shown = useMemo(
    () => chooserList(all, showProducts, showPurchasingProducts, search),
    [all, showProducts, showPurchasingProducts, search],
  );

  // Uses the updater form, so quick taps in a row each build on the latest choice and not on the
  // one last rendered.
  const toggle = (key: string) =>
    setChosen((current) => {
      // The copy gives React a new object; changing the current one in place would cause no new
      // render.
      const next = { ...current };
      // `in` also sees inherited names, but a key made by `productKey` has a "#" in it, so it
      // can't match one such as "toString".
      if (key in next) delete next[key];
      else next[key] = key;
      return next;
    });

  // Counts the whole choice, including products the filter hides at the moment, so the number can
  // exceed the selected rows in view.
  const count = Object.keys(chosen).length;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box
        sx={{
          minHeight: "15vh",
          ...centeredStackSx,
        }}
      >
        <InputBase
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          inputProps={{ "aria-label": "Cari produk", autoComplete: "off" }}
          sx={{
            width: "45vh",
            maxWidth: "100%",
            height: "5vh",
            minHeight: 32,
            px: "5px",
            fontSize: 15,
            border: `1px solid ${AppColors.borderGrey}`,
            borderRadius: "4px",
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "center", pt: "5px" }}>
          {(
            [
              ["Product", showProducts, setShowProducts],
              ["Purchasing Product", showPurchasingProducts, setShowPurchasingProducts],
            ] as const
          ).map(([label, value, set]) => (
            <FormControlLabel
              key={label}
              control={<Checkbox checked={value} onChange={(_, checked) => set(checked)} />}
              label={
                <Typography
                  sx={{
                    fontSize: 13,
                    maxWidth: "10vh",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {label}
                </Typography>
              }
              sx={{ mr: 1 }}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          height: "60vh",
          display: "flex",
          flexDirection: "column",
          borderTop: `1px solid ${Shades.grey20Line}`,
          borderBottom: `1px solid ${Shades.grey20Line}`,
        }}
      >
        {shown.length === 0 ? (
          <Box sx={centeredFillSx}>
            <Typography sx={{ color: AppColors.borderGrey, fontSize: 12 }}>Tidak ada item</Typography>
          </Box>
        ) : (
          <VirtualList
            aria-label={PRODUCT_LIST_NAME}
            items={shown}
            itemKey={(p, i) => `${productKey(p)}@${i}`}
            estimateSize={48}
            renderItem={(p) => {
              // Selection goes by this key alone. The list's `itemKey` adds the row index, because
              // rows with the same sku and name would otherwise share a list key.
              const key = productKey(p);
              const selected = key in chosen;
              return (
                <ButtonBase
                  aria-pressed={selected}
                  onClick={() => toggle(key)}
                  sx={{
                    width: "100%",
                    minHeight: "6vh",
                    pl: "5px",
                    justifyContent: "flex-start",
                    textAlign: "left",
                    fontSize: 12,
                    bgcolor: selected ? Shades.black23 : AppColors.white,
                    borderBottom: `1px solid ${Shades.grey63}`,
                  }}
                >
                  {productLabel(p)}
                </ButtonBase>
              );
            }}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", pt: "2px", pr: "10px" }}>
        <Button
          onClick={() => onSave({ ...chosen })}
          sx={{ width: "35vh", maxWidth: "100%", fontSize: 15, textTransform: "none", whiteSpace: "pre" }}
        >
          {saveLabel(count)}
        </Button>
      </Box>
    </Box>
  );
}

function ProductItemChooserDialog<P extends ChooserProduct>({ selection }: { selection: ProductChooserSelection<P> }) {
  // Both ways of closing pass this entry, which ties them to the dialog's own route and not to
  // whichever one is on top.
  const entry = useRouteEntry();
  return (
    <Dialog
      open
      fullWidth
      maxWidth="sm"
      onClose={() => appNavigator.popEntry(entry)}
      // The chooser shows no title: a reader of the screen hears the name of the list it offers.
      slotProps={{ paper: { "aria-label": PRODUCT_LIST_NAME } }}
    >
      <DialogContent sx={{ px: 0, pt: "12px", pb: 2 }}>
        <ProductItemChooserBody selection={selection} onSave={(chosen) => appNavigator.popEntry(entry, chosen)} />
      </DialogContent>
    </Dialog>
  );
}

/** Opens the chooser as a dialog; gives the chosen keys on "Simpan", nothing when dismissed. */
export function showProductItemChooser<P extends ChooserProduct>(
  selection: ProductChooserSelection<P>,
): Promise<ChosenProductKeys | undefined> {
  // Saving without a choice gives an empty object, while dismissal gives undefined, so a caller
  // can tell the two apart. Test for undefined, not for emptiness, to detect a cancelled dialog.
  return appNavigator.pushBuild<ChosenProductKeys>({
    kind: "dialog",
    // The selection is captured at opening; a caller that later builds a new one doesn't change
    // the open dialog.
    render: () => <ProductItemChooserDialog selection={selection} />,
  });
}
