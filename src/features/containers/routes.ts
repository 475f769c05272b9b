/*
 * Ties each page's path to the class its arguments must have, in one object that openers pass to
 * the navigator together with an instance of that class. Routes made without exactly() name no
 * argument class.
 */
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import {
  ContainerBindPageArgs,
  ContainerChoosePageArgs,
  ContainerDeletePageArgs,
  ContainerItemScanPageArgs,
  ContainerReplacementScanPageArgs,
  ContainerWeighingArgs,
  TransferCheckSkuPageArgs,
} from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const qrContainerLandingPageRoute = pageRoute("/qr-container-landing-page");
export const qrContainerPageRoute = pageRoute("/qr-container");
export const qrContainerBulkPageRoute = pageRoute("/qr-container-bulk");
export const qrContainerBulkCameraScanPageRoute = pageRoute("/qr-container-bulk/camera-scan");
export const containerQrPrintPageRoute = pageRoute("/qr-container/print");
export const containerResetPageRoute = pageRoute("/qr-container-reset");
export const containerBindPageRoute = pageRoute("/qr-container/bind", exactly(ContainerBindPageArgs));
/**
 * The argument class has no fields, yet openers still pass an instance: the QR Keranjang page
 * pushes `new ContainerChoosePageArgs()`.
 */
export const containerChoosePageRoute = pageRoute("/qr-container/scan", exactly(ContainerChoosePageArgs));
export const containerItemScanPageRoute = pageRoute("/qr-container/item-scan", exactly(ContainerItemScanPageArgs));
export const containerReplacementScanPageRoute = pageRoute(
  "/qr-container/replacement-scan",
  exactly(ContainerReplacementScanPageArgs),
);
/**
 * From here on the paths start with /warehouse-transfer although the routes are declared with the
 * container pages; do not derive a path from the name of its constant.
 */
export const containerWeighingPageRoute = pageRoute("/warehouse-transfer/weight", exactly(ContainerWeighingArgs));
export const transferCheckSkuPageRoute = pageRoute("/warehouse-transfer/check-sku", exactly(TransferCheckSkuPageArgs));
export const containerDeletePageRoute = pageRoute("/warehouse-transfer/delete", exactly(ContainerDeletePageArgs));
