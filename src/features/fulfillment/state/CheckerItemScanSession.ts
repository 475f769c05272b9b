/*
 * Starts two independent loads when the page opens and keeps their results for the other parts to
 * read. The user's load leads on to recording the checking start, while the barcodes fill the map
 * that the scanner consults. Failures are shown or logged here and never reach the caller of load.
 */
import { RequestFailure } from "@/core/http";
import type { StateHolder } from "@/core/state";
import { Level } from "@/core/pageState/Level";
import {
  CheckerTexts,
  type CheckerItemScanPageBackend,
  type CheckerItemScanPageScreen,
  type CheckerItemScanState,
  type CheckerOrder,
  type CheckerUniversalBarcode,
} from "./checkerItemScanModel";
import type { CheckerItemScanRows } from "./CheckerItemScanRows";
import { log } from "@/core/log";

/** The check's set-up: the user (then the QR-boxing start) and the universal barcodes the scans read. */
export class CheckerItemScanSession<O extends CheckerOrder> {
  /**
   * Empty until the load resolves, and replaced as a whole, so read it afresh from the session
   * instead of keeping a reference.
   */
  universalBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> = new Map();
  currentUser: { id?: number | null } | undefined;

  constructor(
    private readonly order: O,
    private readonly backend: Pick<
      CheckerItemScanPageBackend<O>,
      "loadCurrentUser" | "loadUniversalBarcodes" | "recordCheckingStart"
    >,
    private readonly screen: Pick<CheckerItemScanPageScreen<O>, "levelSnackbar" | "errorAlert">,
  ) {}

  /** Neither load is awaited; barcodes handed over by the page before are taken as they are. */
  load(givenBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> | undefined): void {
    void this.backend
      .loadCurrentUser()
      .then((user) => {
        // Stored first, because markQrBoxingStart takes the user id from this field; if the user's
        // load fails, no start is recorded.
        this.currentUser = user;
        void this.markQrBoxingStart();
      })
      .catch((error) => log.warn("no stored user: ", error));
    // An empty map handed over still counts as given, so nothing is loaded then.
    if (givenBarcodes) {
      this.universalBarcodes = givenBarcodes;
    } else {
      void this.backend
        .loadUniversalBarcodes()
        .then((map) => {
          this.universalBarcodes = map;
        })
        .catch((error) => log.warn("universal barcodes not loaded: ", error));
    }
  }

  async markQrBoxingStart(): Promise<void> {
    try {
      const ok = await this.backend.recordCheckingStart({
        userId: this.currentUser?.id,
        orderId: this.order.orderId ?? "",
        isCheckingRevamp: true,
      });
      // A false answer and a request failure are both shown to the user, while other errors are
      // only logged; in each case the method resolves and the check goes on.
      if (!ok) this.screen.levelSnackbar(CheckerTexts.qrBoxingFailed, Level.ERROR);
    } catch (error) {
      if (error instanceof RequestFailure) {
        this.screen.errorAlert(error.message === "The token has expired" ? CheckerTexts.tokenExpired : error.message);
      } else {
        log.warn("QR boxing start not recorded: ", error);
      }
    }
  }
}

/** What the check's parts share: its order, its value, its rows, the page's two ports, and the set-up. */
export interface CheckerItemScanContext<O extends CheckerOrder> {
  readonly order: O;
  /**
   * The one place where scan progress is kept; parts change it through redraw and hold no copies.
   */
  readonly page: StateHolder<CheckerItemScanState>;
  readonly rows: CheckerItemScanRows;
  readonly backend: CheckerItemScanPageBackend<O>;
  readonly screen: CheckerItemScanPageScreen<O>;
  readonly session: CheckerItemScanSession<O>;
}
