/*
 * Lets the user name a product in three ways, by scan, by typed code or from a dropdown, and shows
 * its profile. The page holds no input of its own: each control calls the page state, and the view
 * that comes back fills the fields and decides between spinner, message and profile. Reference
 * data is loaded when the page opens and feeds the dropdown. The exported helpers turn products
 * and profile values into labels, images and rows, and work without the page.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { WrappedFailure, backendFailureText } from "@/core/http/failures";
import { Level } from "@/core/pageState/Level";
import { useHolderState } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import type { OrderProductToCheck, Product } from "@/domain/product";
import { itemProfileCheckerServices } from "../state/packingServices";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { AppPageScaffold } from "@/ui/scaffold";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { showLevelSnackbar } from "@/ui/snackbar";
import { ItemProfileCheckerPageState, displayNameOf } from "../state/ItemProfileCheckerPageState";

const centred = { display: "flex", justifyContent: "center" } as const;

/** Looks up one product's profile from a chosen product, a scanned code or a typed code. */
export function ItemProfileCheckerPage() {
  // Built once per mount, so the inputs and the loaded products outlast each redraw.
  const state = useMemo(
    () =>
      new ItemProfileCheckerPageState(
        {
          ...itemProfileCheckerServices,
        },
        {
          // The state only waits for a code; how the reader is opened stays out of it.
          scan: () => openCameraOrGunScanInput({ title: "Scan QR Product / Universal Barcode", initialCamera: true }),
          // The product list wraps its failure; the user reads the failure it holds.
          referenceFailed: (error) =>
            showLevelSnackbar(backendFailureText(error instanceof WrappedFailure ? error.inner : error), Level.ERROR),
        },
      ),
    [],
  );
  const view = useHolderState(state);

  // Loading starts after the first draw, not during it. React's strict mode runs this effect twice
  // in development, so `start` can be called twice on one state.
  useEffect(() => {
    state.start();
  }, [state]);

  // Tied to the product map alone, so typing a code does not rebuild the labels of a long list.
  const items = useMemo(() => buildSkuDropdown(view.products), [view.products]);
  // The state keeps a SKU while the dropdown's values are product keys, so the key is searched
  // for. If several products share the SKU, the first in load order is taken. No products, no
  // choice or no match gives null, which leaves the dropdown without a selection.
  const selectedKey = useMemo(() => {
    if (!view.selectedSku || !view.products) return null;
    for (const [key, product] of view.products) if (product.skuId === view.selectedSku) return key;
    return null;
  }, [view.products, view.selectedSku]);

  // The order of the cases matters: loading comes first, so an earlier profile is not shown while
  // the next one is fetched, and a message appears only when there is no profile.
  let result: ReactNode;
  if (view.loading) {
    result = (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  } else if (!view.profile) {
    result = view.message ? <Typography sx={{ textAlign: "center" }}>{view.message}</Typography> : null;
  } else {
    result = <ProfileView profile={view.profile} />;
  }

  // The dropdown's search returns positions, not items, and ignores case. With "BERAS - pcs -  S1
  // SKU" and "Gula - kg -  S2 SKU", the query "gula" gives [1] and "sku" gives [0, 1]; a unit or
  // SKU is found as well as a name, since the whole label is searched.
  const body = (
    <Box
      sx={{
        p: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 1.5,
        overflowY: "auto",
        height: "100%",
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>Input barang yang ingin dicek</Typography>
      {/* The clear stands beside the scan button, not inside it: a button holds no other control. */}
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, width: "100%" }}>
        <Button variant="outlined" fullWidth aria-label="Scan" onClick={() => void state.scanItemCode()}>
          {view.scannedCode ? `Scan terbaca: ${view.scannedCode}` : <QrCodeScannerIcon />}
        </Button>
        {view.scannedCode ? (
          <IconButton aria-label="Hapus scan" onClick={() => state.clearScannedCode()}>
            <ClearIcon />
          </IconButton>
        ) : null}
      </Box>
      <Typography sx={{ alignSelf: "center", textAlign: "center" }}>
        Scan QR Tamuri atau Universal Barcode barang
      </Typography>
      <TextField
        fullWidth
        variant="standard"
        placeholder="Input SKU ID / Universal Barcode"
        value={view.codeInput}
        onChange={(e) => state.setCodeInput(e.target.value)}
        slotProps={{
          htmlInput: { "aria-label": "Input SKU ID / Universal Barcode", inputMode: "text" },
          input: {
            endAdornment: (
              <IconButton aria-label="Hapus input" size="small" onClick={() => state.clearCodeInput()}>
                <ClearIcon />
              </IconButton>
            ),
          },
        }}
      />
      <Box sx={{ width: "100%" }}>
        <DropdownSearchField<string>
          items={items}
          hint="Cari SKU"
          aria-label="Cari SKU"
          value={selectedKey}
          onChanged={(key) => state.selectProduct(key)}
          searchFn={(query, list) =>
            list.flatMap((item, i) => (item.label.toLowerCase().includes(query.toLowerCase()) ? [i] : []))
          }
        />
      </Box>
      <Box sx={{ ...centred, width: "100%" }}>
        <Button variant="contained" onClick={() => void state.lookUpItem()}>
          Cari
        </Button>
      </Box>
      <Box sx={{ width: "100%" }}>{result}</Box>
    </Box>
  );

  return <AppPageScaffold title="Item Profile" body={body} />;
}

/** One entry per loaded product, in load order; each entry's value is its product key. */
export function buildSkuDropdown(products: ReadonlyMap<string, Product> | null): DropdownItem<string>[] {
  // Before the products have loaded the dropdown is drawn with no entries.
  if (!products) return [];
  return [...products].map(([key, product]) => {
    // A missing unit or SKU leaves its place empty while the dashes stay. The search also runs on
    // this text, so changing its form changes what a query finds.
    const label = `${displayNameOf(product)} - ${product.sellingUnit ?? ""} -  ${product.skuId ?? ""} SKU`;
    // The two blanks after the unit's dash are drawn as two.
    return { value: key, label, child: <span style={{ whiteSpace: "pre-wrap" }}>{label}</span> };
  });
}

/**
 * A barcode line joins serial and multiplier: UB-9 with 12 gives "UB-9, Multiplier: 12.0", and
 * without a multiplier the text ends after the colon. The check is for null, not for falsiness, so
 * a multiplier of 0 is still written. A missing barcode list is passed on as undefined to get the
 * "-", whereas an empty list gives no line at all.
 */
function ProfileView({ profile }: { profile: OrderProductToCheck }) {
  const barcodes = profile.universalBarcodes;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {buildImages(profile)}
      {buildProfileRow("SKU ID", [profile.skuId])}
      {buildProfileRow("Selling Name", [profile.name])}
      {buildProfileRow("Internal Name", [profile.internalName])}
      {buildProfileRow("Selling Unit", [profile.sellingUnit])}
      {buildProfileRow(
        "Universal Barcodes",
        barcodes === undefined || barcodes === null
          ? undefined
          : barcodes.map(
              (b) =>
                `${b?.serialNumber ?? ""}, Multiplier: ${b?.quantityMultiplier == null ? "" : doubleText(b.quantityMultiplier)}`,
            ),
      )}
    </Box>
  );
}

/** The profile's images wrapped in centred rows, its one image, or "Tidak ada gambar". */
export function buildImages(profile: OrderProductToCheck): ReactNode {
  // Null entries are dropped before counting, so a list of nothing but nulls falls through to the
  // single image.
  const images = (profile.productImages ?? []).filter((image) => image !== null);
  // The list wins over `imageUrl` when both are present. An entry without a URL keeps its place,
  // and its src attribute is left out.
  if (images.length > 0) {
    return (
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "10px" }}>
        {images.map((image, i) => (
          <img key={i} src={image.imageUrl ?? undefined} alt="" style={{ height: 100 }} />
        ))}
      </Box>
    );
  }
  // A null or empty URL goes on to the text below.
  if (profile.imageUrl) {
    return (
      <Box sx={centred}>
        <img src={profile.imageUrl} alt="" style={{ height: 100 }} />
      </Box>
    );
  }
  return <Typography sx={{ textAlign: "center" }}>Tidak ada gambar</Typography>;
}

/** A label, ":" and its values one per line; a missing value or list shows "-". */
export function buildProfileRow(label: string, values: readonly (string | null | undefined)[] | undefined): ReactNode {
  // [null] gives one "-", an undefined list gives one "-" as well, and [] gives no line. An empty
  // string is not missing: it stays as it is and draws an empty line.
  const lines = values === undefined ? ["-"] : values.map((v) => (v === undefined || v === null ? "-" : v));
  return (
    <Box sx={{ display: "flex", gap: 1 }} data-row={label}>
      <Typography sx={{ minWidth: 130 }}>{label}</Typography>
      <Typography>:</Typography>
      <Box>
        {lines.map((line, i) => (
          <Typography key={i}>{line}</Typography>
        ))}
      </Box>
    </Box>
  );
}
