import { StateHolder, globalHolder } from "@/core/state";
import { fieldsState } from "@/core/state/simpleStates";

// What the bill-of-lading pages know of the order being packed: how many BOLs it needs, whether they
// are printed, and whether the packed order still has to be put on an FC-outbound planogram.

export class StationCodeScanInitial {
  readonly kind = "StationCodeScanInitial" as const;
}

interface StationCodeScannedFields {
  orderId: string;
  /** When a user last printed the order's BOL; absent when never. */
  printBolUserAt?: Date;
  /** The BOL data of the device print; absent until the device printed. */
  bolPrintData?: Record<string, unknown>;
  /** The number of packages, which is the number of BOLs to print; absent on the device way. */
  packageQuantity?: number;
  printPermissionGranted: boolean;
  bolPrinted: boolean;
  needOutboundPlanogram: boolean;
}

export class StationCodeScanned extends fieldsState<StationCodeScannedFields>() {
  readonly kind = "StationCodeScanned" as const;

  /** The same state with the BOLs printed. */
  copyWithPrinted(): StationCodeScanned {
    return new StationCodeScanned({ ...this, bolPrinted: true });
  }
}

export class StationCodeScanFailure {
  readonly kind = "StationCodeScanFailure" as const;
  constructor(readonly message: string) {}
}

export type StationCodeScanState = StationCodeScanInitial | StationCodeScanned | StationCodeScanFailure;

export class StationCodeScanHolder extends StateHolder<StationCodeScanState> {
  constructor() {
    super(new StationCodeScanInitial());
  }
}

/** App-wide, for pages that bring none of their own. */
export const stationCodeScanHolder = globalHolder("StationCodeScanHolder", () => new StationCodeScanHolder());
