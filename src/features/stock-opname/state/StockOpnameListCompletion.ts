import type { CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type {
  StockOpnameListDocumentActions,
  StockOpnameListDocumentActionsPage,
} from "./StockOpnameListDocumentActions";

/** The confirmations of the list's completion and correction; the list page draws them. */
export interface StockOpnameListCompletionScreen {
  /** "Complete Confirmation" in the user's name: true for "Ya". */
  askCompletion(userName: string): Promise<boolean>;
  /** "Correction Confirmation" (true for "Ya"), or, with a refusal, "Cannot create Correction" (false). */
  askCorrection(refusal: string | null): Promise<boolean>;
}

/** Completing an open document and correcting a completed one from its card. */
export class StockOpnameListCompletion {
  constructor(
    readonly actions: StockOpnameListDocumentActions,
    private readonly page: StockOpnameListDocumentActionsPage,
    private readonly screen: StockOpnameListCompletionScreen,
  ) {}

  /** The plain "Complete Confirmation"; "Ya" closes the document. */
  async confirmCompletion(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    if (await this.screen.askCompletion(this.page.currentUser?.name ?? ""))
      await this.completeDocument(document, creationType);
  }

  completeDocument(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    return this.actions.completeDocument(document, creationType);
  }

  /** Checks, then asks "Correction Confirmation" or tells why no correction can be made. */
  async checkCorrection(document: StockOpnameDocument): Promise<void> {
    const check = await this.actions.checkCorrection(document);
    if (!check) return;
    if (await this.screen.askCorrection(check.refusal)) await this.createCorrection(document);
  }

  createCorrection(document: StockOpnameDocument): Promise<void> {
    return this.actions.createCorrection(document);
  }
}
