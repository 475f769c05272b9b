/*
 * Lets a picker finish one pending order. The page builds a single PendingOrderPickViewState
 * together with the callbacks that open dialogs and change pages, then passes that instance to the
 * body and to the OOS dialogs. Each of them subscribes to it, so a change in the state redraws
 * what depends on it. Scanned codes go straight to the state, while taps reach its oos and
 * completion parts. Leaving through a product row or the PENDING ORDER button goes ahead only when
 * completion.leave() returns true.
 */
import { memo, useCallback, useMemo } from "react";
import {
  Box,
  ButtonBase,
  Dialog,
  DialogContent,
  IconButton,
  LinearProgress,
  Paper,
  TextField,
  Typography,
} from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import RemoveIcon from "@mui/icons-material/Remove";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType } from "@/ui/buttons";
import { ConnectionErrorDialog, ErrorDialog, openDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame } from "@/ui/scanner";
import { SlideRow } from "@/ui/views/SlideRow";
import {
  OrderProductScanRules,
  type PendingOrderPickArgs,
  PendingProductCard,
  ProductScanArgs,
  productStatusIcon,
  type ProductToPick,
  PriorityBadge,
  TitleDateAppBar,
  TypedActionButton,
} from "@/domain/picking";
import { showTopMessageBar, verticalSpace4 } from "../components";
import { PendingOrderPickViewState } from "../state/PendingOrderPickViewState";
import { sharesOf, summarizeOrderShares } from "../state/pendingOrderPickRules";
import { PendingPages } from "./pendingNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { AppColors } from "@/ui/theme/themes";

import {
  pendingOrderPageRoute,
  pendingOrderPickPageRoute,
  pendingOrderScanPageRoute,
  productScanPageRoute,
} from "../routes";
import { pickerHomeFields } from "../state/pickerArgFields";
import { usePickerPageLife } from "./usePickerPageLife";
import { NO_ORDER_SHARES, ProductRows, scanProductPane } from "./productRowParts";
import { useQueuedGun } from "./useQueuedGun";
const ORANGE = AppColors.tangerine;
const LIGHT_GREEN = AppColors.greenMist;
/**
 * Drawn in the OOS entry dialog when a product's imageUrl is missing or an empty string.
 */
const NOT_AVAILABLE_IMAGE = "assets/icon/img_not_available.png";
/**
 * PendingPages.replace takes the name of a route, so the name is kept here and not the route
 * object.
 */
const SCAN_ROUTE = pendingOrderScanPageRoute.name;
/**
 * Travels to the product scan page as sourceRoute, so the arguments themselves tell which page
 * opened it.
 */
const PICK_ROUTE = pendingOrderPickPageRoute.name;

export interface PendingOrderPickPageProps {
  /**
   * Identity matters here: a new args object makes the page build a new state, and nothing held by
   * the previous one is carried over.
   */
  args: PendingOrderPickArgs;
}

/** Finishing one pending order: its remaining products by label scans, out-of-stock and completion. */
export function PendingOrderPickPage({ args }: PendingOrderPickPageProps) {
  const entry = useRouteEntry();
  // The state holds the products, the submit flag and the open OOS dialog, so it has to outlive a
  // redraw. useMemo keeps one instance until args or the route entry changes. The callbacks close
  // over that same entry, which ties their navigation to this page's own place in the stack.
  const state = useMemo(
    () =>
      new PendingOrderPickViewState(args, {
        // Resolves only after the dialog has closed, so a caller that awaits it goes on once the
        // user has dismissed the message.
        showFailure: async (text) => {
          await ConnectionErrorDialog.show(text).closed;
        },
        showTopMessage: (level, text) => showTopMessageBar(level, text),
        reportScannedProduct: (lead, skuId, taken) => OrderProductScanRules.checkScannedProduct(lead, skuId, taken),
        // Also settles on closing, and a tap outside closes the dialog just as Ok does, so the
        // awaiting caller does not depend on that one button. The text is drawn with pre-line,
        // which keeps the line breaks of a message that has several lines.
        showWarning: async (text) => {
          const dialog = openDialog(
            (handle) => (
              <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2 }}>
                <Typography sx={{ fontSize: 20, fontWeight: 500 }}>Warning</Typography>
                <Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>
                <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
                  <ButtonBase
                    onClick={() => handle.close()}
                    sx={{ px: 2, py: 1, color: AppColors.green, fontWeight: 500 }}
                  >
                    Ok
                  </ButtonBase>
                </Box>
              </Box>
            ),
            { outsideCloses: true },
          );
          await dialog.closed;
        },
        // Not awaited, unlike the failure and warning dialogs: the caller gets no promise and
        // continues while the error is still on screen.
        showError: (text) => void ErrorDialog.show(text, { title: "Error" }),
        // Replaces this entry, so the scan page takes its place in the stack instead of lying on
        // top of it.
        openScanPage: () => PendingPages.replace(entry, SCAN_ROUTE, args),
        openPendingOrdersAfterWarning: () => PendingPages.push(pendingOrderPageRoute, args),
        // The order of steps matters. The entry is popped first, because only then is the top of
        // the stack the page that lay below. With a stack of A and this page, the pop leaves A,
        // and A is then replaced by the pending orders list. With nothing below, the pop is all
        // that happens.
        leaveCancelled: () => {
          appNavigator.popEntry(entry);
          const below = appNavigator.top;
          if (below) PendingPages.replace(below, pendingOrderPageRoute.name, args);
        },
      }),
    [args, entry],
  );
  usePickerPageLife(state);
  // Subscribed here as well as in the body, because the subtitle in the app bar shows the current
  // number of products.
  const s = useHolderState(state);

  return (
    <AppPageScaffold
      appBar={
        <TitleDateAppBar
          title={`Order ${args.orderId}`}
          subtitle={`${args.orderShippingPointName} | ${s.products.length} barang`}
          showsBack
        />
      }
      body={<PendingOrderPickView state={state} />}
    />
  );
}

/** One product of the order; only the rows in view are drawn, and each is drawn again only when its own look changes. */
const PendingProductRow = memo(function PendingProductRow({
  product,
  lastPlanogramId,
  onOpen,
  onOutOfStock,
}: {
  product: ProductToPick;
  lastPlanogramId: number | null | undefined;
  /**
   * Both callbacks receive the product as an argument, so one function can serve all rows. They
   * have to keep their identity between renders, or memo would redraw each row every time.
   */
  onOpen: (product: ProductToPick) => void;
  onOutOfStock: (product: ProductToPick) => void;
}) {
  // Only the first share decides the border colour and whether the row slides. A product without
  // shares gives undefined here, and then gets the grey border and no slide action.
  const first = sharesOf(product)[0];
  // Missing quantities count as 0. With a total of 5, fulfilled 4 and to be returned 1 make 5,
  // which is not over; fulfilled 5 and to be returned 1 make 6, and the border turns red.
  const over = first !== undefined && (first.fulfilledQty ?? 0) + (first.toBeReturnedQty ?? 0) > (first.totalQty ?? 0);
  // The slide action appears once something has been picked or marked for return. At fulfilled 0
  // and to be returned 0 the card is drawn without the SlideRow; at fulfilled 1 it can be slid to
  // open the product.
  const slidable = first !== undefined && ((first.fulfilledQty ?? 0) > 0 || (first.toBeReturnedQty ?? 0) > 0);
  // The checks for undefined and null come first, because a product without a planogram would
  // otherwise equal a lastPlanogramId that is also unset and be highlighted as the current
  // location.
  const here =
    product.warehousePlanogramId !== undefined &&
    product.warehousePlanogramId !== null &&
    product.warehousePlanogramId === lastPlanogramId;
  const card = (
    <PendingProductCard
      productName={product.productName ?? ""}
      sellingUnit={product.sellingUnit ?? ""}
      skuId={product.productSkuId ?? ""}
      locationName={product.locationName ?? "-"}
      orderShares={product.orderToPicks ?? NO_ORDER_SHARES}
      borderColour={over ? AppColors.red : AppColors.lightGrey}
      background={here ? LIGHT_GREEN : undefined}
      imageUrl={product.imageUrl}
      itemStatus={product.itemStatus}
      onOutOfStock={() => onOutOfStock(product)}
    />
  );
  // The rows were a column with a gap of 8 px; each row keeps that space below it.
  return (
    <Box sx={{ pb: 1 }}>
      {slidable ? (
        <SlideRow start={scanProductPane(product, onOpen, { colors: { color: AppColors.successGreen } })}>
          {card}
        </SlideRow>
      ) : (
        card
      )}
    </Box>
  );
});

/**
 * Takes the state from the page instead of building one, so the app bar and the list show the same
 * products.
 */
function PendingOrderPickView({ state }: { state: PendingOrderPickViewState }) {
  const entry = useRouteEntry();
  const s = useHolderState(state);
  const args = state.args;
  // The ScanFrame that uses this is rendered only after loading has ended, together with the
  // product list, so the hidden gun input is not on the page while the spinner shows.
  const scan = useQueuedGun((code) => state.onScanSubmitted(code));
  // Read at the tap, so that the callback stays the same while the rows are drawn again.
  const openProduct = useCallback(
    (product: ProductToPick) => {
      // One snapshot serves the whole tap, so the submit flag, the products and the universal
      // barcodes all belong to the same moment.
      const now = state.state;
      // While a scan is being submitted the tap is dropped and, because of the short circuit,
      // leave() is not even called. Otherwise a false answer from leave() keeps the user on this
      // page.
      if (now.isSubmitting || !state.completion.leave()) return;
      // The product's own planogram fills both planogram fields, with null turned into undefined.
      // The products go over in a new array, so adding or removing entries there does not alter
      // this state's list; the product objects themselves are shared.
      const productArgs = new ProductScanArgs({
        ...pickerHomeFields(args),
        pickListId: args.pickListId,
        pickListOrderId: args.pickListOrderId,
        specialTreatment: args.specialTreatment,
        orderShippingPointName: args.orderShippingPointName,
        planogramId: product.warehousePlanogramId ?? undefined,
        productPlanogramId: product.warehousePlanogramId ?? undefined,
        products: [...now.products],
        skuId: product.productSkuId ?? "",
        fixedFlag: true,
        isReturn: false,
        sourceRoute: PICK_ROUTE,
        universalBarcodes: now.universalBarcodes,
      });
      // The product page takes over this entry, so this page is no longer beneath it; the way back
      // rests on the arguments passed along.
      PendingPages.replace(entry, productScanPageRoute.name, productArgs);
    },
    [state, args, entry],
  );
  const openOos = useCallback((product: ProductToPick) => void state.oos.openOosEntry(product), [state]);
  const lastPlanogramId = s.lastPlanogramId;
  // A new lastPlanogramId produces a new function, and that is how a changed highlight gets to the
  // rows. The two callbacks stay the same for as long as state, args and entry do.
  const renderProduct = useCallback(
    (product: ProductToPick) => (
      <PendingProductRow
        product={product}
        lastPlanogramId={lastPlanogramId}
        onOpen={openProduct}
        onOutOfStock={openOos}
      />
    ),
    [lastPlanogramId, openProduct, openOos],
  );
  // Read from the state object and not from the snapshot s. The subscription above is what causes
  // the render in which this value is read afresh.
  const complete = state.pickingComplete;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {s.isSubmitting ? <LinearProgress aria-label="Memproses scan" /> : null}
      <Box sx={{ display: "flex", alignItems: "center", px: 1, pt: 1 }}>
        <Typography data-testid="pending-containers" sx={{ flex: 7, color: ORANGE, fontSize: 14 }}>
          {state.containerSummary}
        </Typography>
        <Box sx={{ flex: 3, display: "flex", justifyContent: "flex-end" }}>
          {args.specialTreatment ? <PriorityBadge /> : null}
        </Box>
      </Box>
      <Box sx={{ height: "1px", backgroundColor: AppColors.lightGrey, mx: 1, my: 1 }} />
      <Typography sx={{ fontSize: 16, px: 1 }}>Daftar Barang Pending ({s.products.length})</Typography>
      {s.isLoading ? (
        <CenteredLoadingIndicator />
      ) : (
        <>
          <ProductRows
            products={s.products}
            estimateSize={140}
            onRefresh={() => void state.loadProducts()}
            renderProduct={renderProduct}
          />
          <Paper elevation={3} sx={{ display: "flex", alignItems: "center", borderRadius: 0, p: 1 }}>
            <ButtonBase
              aria-label="PENDING ORDER"
              onClick={() => {
                // leave() is asked first, and only a true answer lets the scan page replace this
                // one, in the same way as when a product is opened.
                if (state.completion.leave()) PendingPages.replace(entry, SCAN_ROUTE, args);
              }}
              sx={{ flex: 1, display: "flex", flexDirection: "column", color: AppColors.warningOrange }}
            >
              <PendingActionsIcon />
              <Typography sx={{ fontSize: 10, fontWeight: 700 }}>PENDING ORDER</Typography>
            </ButtonBase>
            <Box sx={{ flex: 3, display: "flex", justifyContent: "center" }}>
              <TypedActionButton
                type={complete ? ButtonType.NORMAL : ButtonType.DISABLED}
                label="PICKING SELESAI"
                onPressed={() => {
                  // The handler is passed for both button types, so this check keeps an unfinished
                  // order from being completed whatever the button does with a press while
                  // DISABLED.
                  if (complete) void state.completion.completePicking();
                }}
                minSize={{ width: 160, height: 40 }}
              />
            </Box>
          </Paper>
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
        </>
      )}
      <OosDialogs state={state} />
    </Box>
  );
}

/**
 * Shows at most one dialog, chosen by oosDialog in the state. Both are rendered with open fixed
 * and without onClose, so Escape or a click outside does nothing; a dialog goes away when the
 * state changes oosDialog.
 */
function OosDialogs({ state }: { state: PendingOrderPickViewState }) {
  const s = useHolderState(state);
  const dialog = s.oosDialog;
  if (dialog === null) return null;
  // This kind only informs: the cross and the OK button call the same method, and no quantity is
  // asked for.
  if (dialog.kind === "exhausted") {
    return (
      <Dialog open aria-label="Kuota OOS Habis">
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          <IconButton
            aria-label="Tutup"
            onClick={() => void state.oos.closeQuotaExhausted()}
            sx={{ alignSelf: "flex-end" }}
          >
            <CloseIcon />
          </IconButton>
          <Box component="img" src="assets/icon/shopping_cart.png" alt="" sx={{ width: 100 }} />
          <Typography sx={{ fontSize: 16, fontWeight: 500, textAlign: "center" }}>Kuota OOS Habis</Typography>
          <Typography sx={{ fontSize: 14, textAlign: "center" }}>Cari produk lagi atau hubungi SPV.</Typography>
          <TypedActionButton
            type={ButtonType.NORMAL}
            label="OK"
            onPressed={() => void state.oos.closeQuotaExhausted()}
            minSize={{ width: 216, height: 42 }}
          />
        </DialogContent>
      </Dialog>
    );
  }
  // With null and "exhausted" handled above, the remaining kind carries the product whose missing
  // stock is being entered. The quantity itself lives in the state, so the text field is read-only
  // and changes only through the plus and minus buttons.
  const product = dialog.product;
  // Sums up the product's shares for the progress line; picked 2 and total 5 are shown as "2/5
  // Diambil".
  const { picked, total } = summarizeOrderShares(product);
  return (
    <Dialog open aria-label="Stok Habis">
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 260 }}>
        <IconButton aria-label="Tutup" onClick={() => state.oos.closeOosEntry()} sx={{ alignSelf: "flex-end" }}>
          <CloseIcon />
        </IconButton>
        <Box
          component="img"
          src={product.imageUrl ? product.imageUrl : NOT_AVAILABLE_IMAGE}
          alt=""
          sx={{ width: 72, height: 72, borderRadius: "4px", objectFit: "cover" }}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 500, textAlign: "center" }}>{product.productName ?? ""}</Typography>
        {verticalSpace4()}
        <Typography sx={{ fontSize: 12, color: AppColors.grey, textAlign: "center" }}>
          {product.productSkuId ?? ""} - {product.sellingUnit ?? ""}
        </Typography>
        {verticalSpace4()}
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          {productStatusIcon(product.itemStatus)}
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
            {" "}
            {picked}/{total} Diambil
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, mt: 1 }}>Jumlah stok yang habis</Typography>
        <Typography sx={{ fontSize: 12 }}>(Quota: {product.oosQuotaQty ?? ""})</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
          <IconButton
            aria-label="Kurangi"
            onClick={() => state.oos.decreaseOosQuantity()}
            sx={{ color: AppColors.successGreen }}
          >
            <RemoveIcon />
          </IconButton>
          <TextField
            size="small"
            value={String(s.oosQuantity)}
            slotProps={{
              htmlInput: {
                readOnly: true,
                "aria-label": "Jumlah stok habis",
                style: { textAlign: "center", width: 48 },
              },
            }}
          />
          <IconButton
            aria-label="Tambah"
            onClick={() => state.oos.increaseOosQuantity()}
            sx={{ color: AppColors.successGreen }}
          >
            <AddIcon />
          </IconButton>
        </Box>
        <TypedActionButton
          type={ButtonType.NORMAL}
          label="Simpan"
          onPressed={() => void state.oos.saveOosEntry()}
          minSize={{ width: 160, height: 40 }}
        />
      </DialogContent>
    </Dialog>
  );
}
