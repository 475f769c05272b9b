import { appNavigator } from "@/core/navigation";
import type { ConversionItemV2 } from "../models/v2";
import type { FormQrScannerRequest } from "../state/form/conversionFormDeps";
import { ConversionQrScannerState } from "../state/form/ConversionQrScannerState";
import { ConversionScanPage, useConversionScanSession } from "./scanner/ConversionScanPage";

/** The full-screen scanner of a user's own final lines; closes with the basket they went into, or nothing. */
export function ConversionQrScanner(request: FormQrScannerRequest) {
  const session = useConversionScanSession<ConversionItemV2, ConversionQrScannerState>(
    (backend, screen) => new ConversionQrScannerState(backend, screen, request),
  );
  return (
    <ConversionScanPage<ConversionItemV2>
      session={session}
      identityOf={(line) => line}
      keyOf={(line) => line.skuId ?? ""}
    />
  );
}

/** Pushes the scanner; answers the basket the lines went into, or nothing. */
export function openConversionQrScanner(request: FormQrScannerRequest): Promise<number | undefined> {
  return appNavigator.pushBuild<number>({ kind: "page", render: () => <ConversionQrScanner {...request} /> });
}
