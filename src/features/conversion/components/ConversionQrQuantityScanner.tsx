import { appNavigator } from "@/core/navigation";
import type { ConversionItem } from "../models/ConversionItem";
import {
  ConversionQrQuantityScannerState,
  type ConversionQrQuantityScannerRequest,
} from "../state/scanner/ConversionQrQuantityScannerState";
import { ConversionScanPage, useConversionScanSession } from "./scanner/ConversionScanPage";

export type { ConversionQrQuantityScannerRequest };

/** The template page's scanner of final items; closes with the basket they went into, or nothing. */
export function ConversionQrQuantityScanner(request: ConversionQrQuantityScannerRequest) {
  const session = useConversionScanSession<ConversionItem, ConversionQrQuantityScannerState>(
    (backend, screen) => new ConversionQrQuantityScannerState(backend, screen, request),
  );
  return (
    <ConversionScanPage<ConversionItem>
      session={session}
      identityOf={(line) => line.product ?? {}}
      keyOf={(line) => line.product?.skuId ?? ""}
    />
  );
}

/** Pushes the scanner; answers the basket the lines went into, or nothing. */
export function openConversionQrQuantityScanner(
  request: ConversionQrQuantityScannerRequest,
): Promise<number | undefined> {
  return appNavigator.pushBuild<number>({ kind: "page", render: () => <ConversionQrQuantityScanner {...request} /> });
}
