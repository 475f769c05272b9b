/*
 * Declares the routes and the one drawer entry of the shared QR pages and gathers them in a
 * manifest. Page code sits behind dynamic imports, so it loads when a page is wanted. The counting
 * reader is also handed its server checks, built from its route arguments at the time the route is
 * resolved.
 */
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { MenuGroup, type FeatureManifest } from "@/core/features";
import { isConnectionTimeout } from "@/core/http/failures";
import { OutboundApi } from "@/domain/outbound";
import { ProductApi } from "@/domain/product";
import { InboundWarehouseTransferApi } from "@/features/warehouse-transfer/api/InboundWarehouseTransferApi";
import type { QrCounterChecks } from "@/ui/qr/QrCounterReaderPageState";
import {
  myQrPageRoute,
  qrCounterReaderPageRoute,
  scannerHarnessPageRoute,
  singleQrReaderPageRoute,
} from "@/ui/qr/routes";
import { QrReaderMultiPageModeEnum, type QrCounterReaderArgs } from "@/ui/qr";

// Pages of the shared UI kit. Plugging in a built page: replace its `null` with a `lazyPage(...)`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    myQrPageRoute,
    lazyPage(() => import("@/ui/qr/MyQrPage"), "MyQrPage"),
  ),
  // Demo builds only: opens the shared scanners for end-to-end tests and the scan benchmark.
  ...(import.meta.env.MODE === "demo"
    ? [
        mapped(
          scannerHarnessPageRoute,
          lazyPage(() => import("@/ui/qr/ScannerHarnessPage"), "ScannerHarnessPage"),
        ),
      ]
    : []),
];

/** The counting reader checks serials against the side of the transfer it counts. */
function counterChecks(args: QrCounterReaderArgs): QrCounterChecks {
  // Any mode other than the outbound transfer takes the inbound check, so a new mode added to the
  // enum falls there too.
  const outbound = args.mode === QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER;
  return {
    checkSerial: (n) => (outbound ? OutboundApi.checkScanned(n) : InboundWarehouseTransferApi.checkScanned(n)),
    // An answer without data becomes null, while a failed request still rejects and reaches the
    // caller.
    findProduct: async (sku) => (await ProductApi.fetchProductBySku(sku)).data ?? null,
    isTimeout: isConnectionTimeout,
  };
}

/**
 * Both readers are built with bare set, which the resolver copies into the build. Only the counter
 * needs a props builder, because its checks depend on the mode in its arguments.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    singleQrReaderPageRoute,
    lazyPage(() => import("@/ui/qr/SingleQrReaderPage"), "SingleQrReaderPage"),
    { bare: true },
  ),
  generated(
    qrCounterReaderPageRoute,
    lazyPage(() => import("@/ui/qr/QrCounterReaderPage"), "QrCounterReaderPage"),
    { bare: true, props: (args) => ({ args, checks: counterChecks(args) }) },
  ),
];

export const kitManifest: FeatureManifest = {
  name: "kit",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.General,
      place: 2,
      label: "QR Master",
      route: myQrPageRoute.name,
      gate: { roles: ["warehouse_spv"] },
    },
  ],
};
