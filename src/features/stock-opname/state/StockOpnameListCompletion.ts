import type { SnackbarFrameKey } from "@/ui/snackbar";
import {
  createListDocumentActions,
  type StockOpnameListDocumentDialogs,
} from "../components/ListDocumentActionDialogs";
import type { CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { StockOpnameListPageState } from "./StockOpnameListPageState";

/** Completing an open document and correcting a completed one from its card. */
export class StockOpnameListCompletion {
  private readonly dialogs: StockOpnameListDocumentDialogs;

  constructor(
    readonly list: StockOpnameListPageState,
    frameKey?: SnackbarFrameKey,
  ) {
    this.dialogs = createListDocumentActions(
      {
        get currentUser() {
          return list.state.currentUser;
        },
        get products() {
          return list.state.activeProductsBySku;
        },
        markCompleted: (documentId) => list.markCompleted(documentId),
      },
      frameKey ?? null,
    );
  }

  async confirmCompletion(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    this.dialogs.confirmCompletion(document, creationType);
  }

  completeDocument(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    return this.dialogs.completeDocument(document, creationType);
  }

  checkCorrection(document: StockOpnameDocument): Promise<void> {
    return this.dialogs.checkCorrection(document);
  }

  createCorrection(document: StockOpnameDocument): Promise<void> {
    return this.dialogs.createCorrection(document);
  }
}
