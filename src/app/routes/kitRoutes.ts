import { exactly, generated, mapped, type GeneratedRoute, type MappedRoute } from "./builders";
import { QrCounterReaderArgs, SingleQrReaderArgs } from "./kitRouteArgs";

// Pages of the shared UI kit. Plugging in a built page: replace its `null` with a `lazyPage(...)`.

export const namedRoutes: MappedRoute[] = [
  // MyQrPage: not built yet
  mapped("/my-qr", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // SingleQrReaderPage: not built yet
  generated("/qr-reader/single", exactly(SingleQrReaderArgs), null, { bare: true }),
  // QrCounterReaderPage: not built yet
  generated("/qr-reader/multi", exactly(QrCounterReaderArgs), null, { bare: true }),
];
