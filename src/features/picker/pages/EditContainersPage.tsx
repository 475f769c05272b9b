import { useMemo, useRef } from "react";
import { Box } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import TableChartIcon from "@mui/icons-material/TableChart";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import { appNavigator } from "@/core/navigation";
import type { PickerRouteArgs } from "@/domain/picking";
import { BATCH_BLUE, BATCH_LIGHT_GREEN, BATCH_ORANGE } from "./BatchPickPage";
import { BatchHeaderFrame, batchHeaderLine, type BatchShortcut } from "./BatchHeaderFrame";
import { OrderContainerList } from "./OrderContainerList";

import { batchPickPageRoute, myOrdersPageRoute, productToPickTablePageRoute } from "../routes";
import { pickListArgs } from "../state/pickerArgFields";
import { log } from "@/core/log";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
export interface EditContainersPageProps {
  args: PickerRouteArgs;
}

/** First header line: date, " - WH ", the warehouse and NDD or SDD. */
export const editContainersHeaderLine = (args: PickerRouteArgs): string => batchHeaderLine(args, "WH");

/** The list's own record: the pick list and its context, every other field at its default. */
export const orderContainerListArgs = (args: PickerRouteArgs): PickerRouteArgs => pickListArgs(args);

/** The orders of a batch pick list with their baskets, and shortcuts to the batch's other views. */
export function EditContainersPage({ args }: EditContainersPageProps) {
  const listArgs = useMemo(() => orderContainerListArgs(args), [args]);
  // One shortcut only: a second tap would put a second page in place of this one.
  const leaving = useRef(false);
  // In place of this page, also when it is the only one (opened by "SELESAI").
  const open = (name: string) => () => {
    if (leaving.current) return;
    leaving.current = true;
    appNavigator.pushReplacement(name, args).catch((error: unknown) => {
      leaving.current = false;
      log.error(error);
    });
  };

  const shortcuts: BatchShortcut[] = [
    {
      label: "Batch Picking",
      color: BATCH_LIGHT_GREEN,
      icon: <QrCodeScannerIcon />,
      onPress: open(batchPickPageRoute.name),
    },
    {
      label: "Tabel Produk",
      color: BATCH_LIGHT_GREEN,
      icon: <TableChartIcon />,
      onPress: open(productToPickTablePageRoute.name),
    },
    // What this page's orange button opens is not settled.
    { label: "Edit Keranjang", color: BATCH_ORANGE, icon: <ShoppingBasketIcon /> },
    // The route gives the my-orders page its tab index 1.
    { label: "Pesanan Saya", color: BATCH_BLUE, icon: <ExitToAppIcon />, onPress: open(myOrdersPageRoute.name) },
  ];

  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <BatchHeaderFrame
        line={editContainersHeaderLine(args)}
        pickListId={args.pickListId}
        progressText={args.progressText ?? ""}
        progressTestId="edit-containers-progress"
        shortcuts={shortcuts}
        white
        testId="edit-containers-header"
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <OrderContainerList args={listArgs} />
      </Box>
    </Box>
  );
  return <PickerAppScaffold body={body} />;
}
