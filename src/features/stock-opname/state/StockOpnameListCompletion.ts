import { showWarningSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import type { CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { StockOpnameListPageState } from "./StockOpnameListPageState";

// Stand-in until completing and correcting from the list are built: the card's status button says so.

/** Completing an open document and correcting a completed one from its card. */
export class StockOpnameListCompletion {
  constructor(
    readonly list: StockOpnameListPageState,
    private readonly frameKey?: SnackbarFrameKey,
  ) {}

  async confirmCompletion(_document: StockOpnameDocument, _creationType: CreationType | undefined): Promise<void> {
    showWarningSnackbar("Fitur ini belum tersedia", { frameKey: this.frameKey, persistent: false });
  }

  async checkCorrection(_document: StockOpnameDocument): Promise<void> {
    showWarningSnackbar("Fitur ini belum tersedia", { frameKey: this.frameKey, persistent: false });
  }
}
