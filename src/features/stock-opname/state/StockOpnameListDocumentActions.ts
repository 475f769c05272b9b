import { failureMessage } from "@/core/http/RequestFailure";
import { outcomeUnknown, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { OncePerKey } from "@/core/state/OncePerKey";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Product } from "@/domain/product";
import { AdjustmentDocumentStatus, CreationType, FlushServiceType, PageType } from "../enums";
import { creationTypeFromName, StockOpnameDocument } from "../models/documents";
import type { CreateStockOpnameDocumentRequest } from "../models/items";
import { StockOpnameDocumentArgs } from "../routeArgs";
import type { StockOpnameDocumentActionsBackend } from "./documentActions";

import { DAY_MS } from "@/core/utils/durations";
export const OPEN_DOCUMENT_REFUSAL = "Tidak dapat membuat koreksi, ada dokumen yang belum selesai";
export const LATE_REFUSAL = "Tidak dapat membuat koreksi bila sudah lewat 24 jam";
export const CORRECTION_OF_CORRECTION = "Tidak dapat membuat koreksi dari dokumen koreksi";

/** The list page as its document actions see it. */
export interface StockOpnameListDocumentActionsPage {
  readonly currentUser?: CurrentUser;
  /** The list page's products by SKU id, handed to a correction's document page. */
  readonly products?: Map<string, Product>;
  /** The listed document with this id now shows COMPLETE; a document no longer listed is left alone. */
  markCompleted(documentId: number): void;
}

/** What the list's document actions ask of the screen: messages, and the correction's document page. */
export interface StockOpnameListDocumentActionsScreen {
  error(text: string): void;
  /** A correction's failure, shown at the error level. */
  levelError(text: string): void;
  /** The document page of a correction just made, over the list. */
  openDocumentPage(args: StockOpnameDocumentArgs): Promise<unknown>;
}

/** What the correction check found: a refusal text, or none when a correction may be made. */
export type CorrectionCheck = { refusal: string | null } | null;

/** A name whose "-" pieces include "SKU" (a count by SKU). */
export function isSkuBased(name: string | null | undefined): boolean {
  return (name ?? "").split("-").some((piece) => piece.trim() === "SKU");
}

/**
 * Completing and correcting a listed document. A document is closed or corrected once however often
 * "Ya" is pressed while its request runs; a lost answer is read back before anything is told.
 */
export class StockOpnameListDocumentActions {
  private readonly running = new OncePerKey<string>();

  constructor(
    private readonly page: StockOpnameListDocumentActionsPage,
    private readonly backend: StockOpnameDocumentActionsBackend,
    private readonly screen: StockOpnameListDocumentActionsScreen,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Whether the document's close or correction is still running. */
  isRunning(kind: "close" | "correction", document: StockOpnameDocument): boolean {
    return this.running.has(kind + ":" + (document.id ?? ""));
  }

  private once(kind: "close" | "correction", document: StockOpnameDocument, work: () => Promise<void>): Promise<void> {
    return this.running.run(kind + ":" + (document.id ?? ""), work);
  }

  /** "Ya" of the list's "Complete Confirmation". */
  completeDocument(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    return this.once("close", document, async () => {
      const id = document.id;
      const flushServiceType = document.flushType ?? FlushServiceType.NON_FLUSH;
      const userId = this.page.currentUser?.id;
      try {
        if (document.partitioned === true) {
          await this.backend.closeAllPartitions({ userId, flushServiceType, creationType, documentId: id });
        } else {
          await this.backend.closeDocument({ userId, flushServiceType, creationType }, id);
        }
      } catch (error) {
        if (!outcomeUnknown(error)) {
          this.screen.error(failureMessage(error));
          return;
        }
        // The answer was lost: only the document as the backend holds it now tells whether it closed.
        const closed =
          id !== undefined &&
          (await this.backend.fetchDocument(id).catch(() => undefined))?.documentStatus ===
            AdjustmentDocumentStatus.COMPLETE;
        if (!closed) {
          this.screen.error(unknownOutcomeText(error));
          return;
        }
      }
      if (id !== undefined) this.page.markCompleted(id);
    });
  }

  /** The refusal a correction of the document meets, if any; null when the open-document query failed. */
  async checkCorrection(document: StockOpnameDocument): Promise<CorrectionCheck> {
    let refusal: string | null = null;
    const planogramId = StockOpnameDocument.planogramOf(document)?.id ?? undefined;
    // Open documents are searched per planogram; a document with none at all has none to search by.
    if (planogramId !== undefined) {
      let open: readonly StockOpnameDocument[];
      try {
        open = await this.backend.fetchDocumentsByStatus(
          [AdjustmentDocumentStatus.INCOMPLETE, AdjustmentDocumentStatus.CORRECTION],
          planogramId,
          document.warehouse?.id ?? undefined,
        );
      } catch {
        return null;
      }
      if (open.length > 0 && !open.some((d) => isSkuBased(d.documentName)) && !isSkuBased(document.documentName)) {
        refusal = OPEN_DOCUMENT_REFUSAL;
      }
    }
    const at = document.documentsAdjustmentAt;
    if (at && this.now().getTime() > at.getTime() + DAY_MS) refusal = LATE_REFUSAL;
    if (document.correctionParent) refusal = CORRECTION_OF_CORRECTION;
    return { refusal };
  }

  /** "Ya" of the "Correction Confirmation": makes the correction document once and opens it. */
  createCorrection(document: StockOpnameDocument): Promise<void> {
    return this.once("correction", document, async () => {
      const creationType = creationTypeFromName(document.documentName);
      const request: CreateStockOpnameDocumentRequest = {
        warehouseId: document.warehouse?.id ?? undefined,
        planogramId: document.planogram?.id ?? undefined,
        initialProductTagId: document.initialProductTag?.id ?? undefined,
        createdByUserId: this.page.currentUser?.id,
        correctionParentId: document.id,
        creationType,
        documentAdjustmentAt: this.now(),
        documentStatus: AdjustmentDocumentStatus.CORRECTION,
      };
      let created: StockOpnameDocument | undefined;
      try {
        created = await this.backend.createDocument(request);
      } catch (error) {
        if (!outcomeUnknown(error)) {
          this.screen.levelError(failureMessage(error));
          return;
        }
        created = await this.findMadeCorrection(document).catch(() => undefined);
        if (!created) {
          this.screen.levelError(unknownOutcomeText(error));
          return;
        }
      }
      if (!created) return;
      const args = new StockOpnameDocumentArgs({
        document: created,
        productTagId: request.initialProductTagId,
        products: this.page.products,
        planogramItemType: (created.planogram ?? created.listPlanogram?.[0])?.itemType ?? undefined,
        creationType,
        planogramItems: created.planogramItems,
        pageType: PageType.CORRECTION,
      });
      await this.screen.openDocumentPage(args).catch((error: unknown) => this.screen.levelError(failureMessage(error)));
    });
  }

  /** A correction of the document that the backend made although its answer was lost. */
  private async findMadeCorrection(document: StockOpnameDocument): Promise<StockOpnameDocument | undefined> {
    const made = await this.backend.fetchDocumentsByStatus(
      [AdjustmentDocumentStatus.CORRECTION],
      document.planogram?.id ?? undefined,
      document.warehouse?.id ?? undefined,
    );
    return made.find((d) => d.correctionParent?.id === document.id);
  }
}
