/*
 * Draws the products of a batch as table rows and its orders as columns. A view state made from
 * the route arguments supplies both lists and the loading flag, and pulling to refresh calls its
 * load again. Each crossing of row and column is worked out by orderCell, which decides between an
 * empty cell, a red count and a green tick. The header's three ways out share one latch, so only
 * the first tap navigates. Long product details stay out of the table and appear in a tip that
 * closes by itself.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import DoneIcon from "@mui/icons-material/Done";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { type PickerRouteArgs, type ProductToPick } from "@/domain/picking";
import {
  orderCell,
  productCellName,
  productTipText,
  ProductToPickTableViewState,
} from "../state/ProductToPickTableViewState";
import { BatchHeaderCard, BatchPages } from "./BatchPickPage";
import { productRowKey } from "./productRowParts";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { usePickerPageLife } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

/**
 * How long the product tip stays open after the last tap, in milliseconds.
 */
const TIP_MS = 2000;
const RED = AppColors.alertRed;
const GREEN = AppColors.successGreen;
const ODD_ROW = AppColors.dividerGrey;

export interface ProductToPickTablePageProps {
  args: PickerRouteArgs;
}

/** The batch as a table of products against orders: what is still to pick for each order. */
export function ProductToPickTablePage({ args }: ProductToPickTablePageProps) {
  const entry = useRouteEntry();
  // Tied to args: new arguments make a new state, while an ordinary render keeps the one that
  // holds the loaded rows.
  const state = useMemo(() => new ProductToPickTableViewState(args), [args]);
  // Drawing reads from s, while actions such as load are called on state itself.
  const s = useHolderState(state);
  usePickerPageLife(state);
  // One way out per page: a second tap must not open a second page.
  const left = useRef(false);
  // The latch is set before go runs and is never cleared, so it covers all three exits together:
  // after a tap on the batch button, a tap on the container button does nothing either.
  const leave = (go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  };

  return (
    <PickerAppScaffold
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <BatchHeaderCard
            args={args}
            site="WH"
            progressText={args.progressText ?? ""}
            current={1}
            onBatch={() => leave(() => BatchPages.batch(entry, args))}
            onEditContainers={() => leave(() => BatchPages.editContainers(entry, args))}
            onLeave={() => leave(() => BatchPages.myOrders(entry, args, 1))}
          />
          {s.isLoading ? (
            <CenteredLoadingIndicator />
          ) : (
            <PullToRefresh onRefresh={() => void state.load()} padding="4px">
              <Box sx={{ overflowX: "auto" }}>
                <Box component="table" data-testid="product-to-pick-table" sx={{ borderCollapse: "collapse" }}>
                  <thead>
                    <tr>
                      <Box component="th" sx={{ textAlign: "start", p: 1 }}>
                        Product Name
                      </Box>
                      {s.orderIds.map((orderId) => (
                        <Box component="th" key={orderId} sx={{ textAlign: "center", p: 1 }}>
                          <Typography sx={{ fontSize: 12 }}>{s.orderNoByOrderId.get(orderId) ?? ""}</Typography>
                          <Typography sx={{ fontSize: 12 }}>{orderId}</Typography>
                        </Box>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {s.products.map((product, index) => (
                      <Box
                        component="tr"
                        key={productRowKey(product, index)}
                        sx={{ backgroundColor: index % 2 === 1 ? ODD_ROW : undefined }}
                      >
                        <Box component="td" sx={{ p: 1 }}>
                          <ProductNameCell product={product} />
                        </Box>
                        {s.orderIds.map((orderId) => (
                          <Box component="td" key={orderId} sx={{ p: 0.5 }}>
                            <OrderCellView product={product} orderId={orderId} />
                          </Box>
                        ))}
                      </Box>
                    ))}
                  </tbody>
                </Box>
              </Box>
            </PullToRefresh>
          )}
        </Box>
      }
    />
  );
}

/**
 * The tooltip's own hover, focus and touch listeners are switched off, so `open` alone decides
 * whether it shows. The info button sets it and the timer clears it.
 */
function ProductNameCell({ product }: { product: ProductToPick }) {
  const [open, setOpen] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and both the next tap and
  // the unmount need to reach the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies, this cleanup runs when the cell goes away, for example when a reload
  // puts the loading indicator in place of the table. It stops the timer from setting state on a
  // cell that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // The old timer has to go first, or it would close the tip early. With taps at 0 and 1500 ms
    // the tip closes at 3500 ms, not at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), TIP_MS);
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Typography>{productCellName(product)}</Typography>
      <Tooltip
        open={open}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        title={<Box sx={{ whiteSpace: "pre" }}>{productTipText(product)}</Box>}
      >
        <IconButton aria-label={`Info ${product.productSkuId ?? ""}`} size="small" onClick={show}>
          <InfoOutlinedIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Turns the kind that orderCell returns into a box: nothing for "none", the remaining amount on
 * red for "short", and a tick on green for whatever kind is left. A new kind would therefore be
 * drawn as done unless it gets its own branch above the last return.
 */
function OrderCellView({ product, orderId }: { product: ProductToPick; orderId: string }) {
  const cell = orderCell(product, orderId);
  // Only the content is left out. The caller still draws the td, so later orders stay under their
  // own headings.
  if (cell.kind === "none") return null;
  // Shared by both boxes so that counts and ticks have the same size in a column.
  const box = {
    width: 70,
    height: 35,
    borderRadius: "8px",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: AppColors.white,
  };
  if (cell.kind === "short") {
    return (
      <Box sx={{ ...box, backgroundColor: RED }}>
        <Typography sx={{ fontSize: 20, color: AppColors.white }}>{cell.remaining}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ ...box, backgroundColor: GREEN }} data-testid="order-cell-done">
      <DoneIcon />
    </Box>
  );
}
