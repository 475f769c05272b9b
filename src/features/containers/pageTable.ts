/*
 * Pairs every route imported here with a page component, in two lists that the feature's manifest
 * hands on. Each import call sits inside an arrow function, so evaluating this table loads no page
 * module; that waits until the function is called. The string after the import repeats the
 * component's export name, so a renamed page has to be changed in both places.
 */
import {
  qrContainerLandingPageRoute,
  qrContainerPageRoute,
  qrContainerBulkPageRoute,
  qrContainerBulkCameraScanPageRoute,
  containerQrPrintPageRoute,
  containerResetPageRoute,
  containerBindPageRoute,
  containerChoosePageRoute,
  containerItemScanPageRoute,
  containerReplacementScanPageRoute,
  containerWeighingPageRoute,
  transferCheckSkuPageRoute,
  containerDeletePageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    qrContainerLandingPageRoute,
    lazyPage(() => import("./pages/QrContainerLandingPage"), "QrContainerLandingPage"),
  ),
  mapped(
    qrContainerPageRoute,
    lazyPage(() => import("./pages/QrContainerPage"), "QrContainerPage"),
    undefined,
    { openedFrom: [qrContainerLandingPageRoute] },
  ),
  mapped(
    qrContainerBulkPageRoute,
    lazyPage(() => import("./pages/QrContainerBulkPage"), "QrContainerBulkPage"),
    undefined,
    { openedFrom: [qrContainerLandingPageRoute] },
  ),
  mapped(
    qrContainerBulkCameraScanPageRoute,
    lazyPage(() => import("./pages/QrContainerBulkCameraScanPage"), "QrContainerBulkCameraScanPage"),
    undefined,
    {
      openedFrom: [qrContainerBulkPageRoute],
    },
  ),
  mapped(
    containerQrPrintPageRoute,
    lazyPage(() => import("./pages/ContainerQrPrintPage"), "ContainerQrPrintPage"),
  ),
  mapped(
    containerResetPageRoute,
    lazyPage(() => import("./pages/ContainerResetPage"), "ContainerResetPage"),
  ),
];

/**
 * Four of these entries set bare: bind, choose, item scan and weighing. The replacement scan, SKU
 * check and delete entries leave it to the builder's default, so a new page has to decide which
 * group it belongs to.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    containerBindPageRoute,
    lazyPage(() => import("./pages/ContainerBindPage"), "ContainerBindPage"),
    {
      bare: true,
    },
  ),
  // The arguments are only checked, not handed to the page.
  generated(
    containerChoosePageRoute,
    lazyPage(() => import("./pages/ContainerChoosePage"), "ContainerChoosePage"),
    {
      // ContainerChoosePage declares no props, unlike ContainerBindPage, which needs args, so the
      // mapper gives back an empty object whatever the route was opened with.
      props: () => ({}),
      bare: true,
    },
  ),
  generated(
    containerItemScanPageRoute,
    lazyPage(() => import("./pages/ContainerItemScanPage"), "ContainerItemScanPage"),
    { bare: true },
  ),
  generated(
    containerReplacementScanPageRoute,
    lazyPage(() => import("./pages/ContainerReplacementScanPage"), "ContainerReplacementScanPage"),
  ),
  generated(
    containerWeighingPageRoute,
    lazyPage(() => import("./pages/ContainerWeighingPage"), "ContainerWeighingPage"),
    {
      bare: true,
    },
  ),
  generated(
    transferCheckSkuPageRoute,
    lazyPage(() => import("./pages/TransferCheckSkuPage"), "TransferCheckSkuPage"),
  ),
  generated(
    containerDeletePageRoute,
    lazyPage(() => import("./pages/ContainerDeletePage"), "ContainerDeletePage"),
  ),
];
