import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { MenuGroup, type FeatureManifest } from "@/core/features";
import { QrCounterReaderArgs, SingleQrReaderArgs } from "./kitRouteArgs";

// Pages of the shared UI kit. Plugging in a built page: replace its `null` with a `lazyPage(...)`.

export const namedRoutes: MappedRoute[] = [
  mapped("/my-qr", lazyPage(() => import("@/ui/qr/MyQrPage"), "MyQrPage")),
  // Demo builds only: opens the shared scanners for end-to-end tests and the scan benchmark.
  ...(__DEMO_BUILD__
    ? [mapped("/demo/scanner", lazyPage(() => import("@/ui/qr/ScannerHarnessPage"), "ScannerHarnessPage"))]
    : []),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    "/qr-reader/single",
    exactly(SingleQrReaderArgs),
    lazyPage(() => import("@/ui/qr/SingleQrReaderPage"), "SingleQrReaderPage"),
    { bare: true },
  ),
  generated(
    "/qr-reader/multi",
    exactly(QrCounterReaderArgs),
    lazyPage(() => import("@/ui/qr/QrCounterReaderPage"), "QrCounterReaderPage"),
    { bare: true },
  ),
];

export const kitManifest: FeatureManifest = {
  name: "kit",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.General, place: 2, label: "QR Master", route: "/my-qr", gate: { roles: ["warehouse_spv"] } },
  ],
};
