/*
 * Takes a press of the print button from the page's checks to the paper. onPrintPressed refuses or
 * asks for confirmation from totals already kept in the page's state, then printLabels sends the
 * items to the backend, groups the returned rows into labels per SKU and hands them to the
 * printer. The shared page state is read for the items and written for isPrinting alone. After a
 * successful print a timer leaves the page, and dispose has to cancel it.
 */
import { failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { type ProductLabel, type ProductLabelPrintItem, ProductQrInfoRequest } from "@/domain/product";
import { isPackingDateHidden, ProductionLabelContent } from "./ProductionLabelContent";
import type { ProductionLabelItems } from "./ProductionLabelItems";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import {
  clockOf,
  type ProductionLabelPrintPageBackend,
  type ProductionLabelPrintPageScreen,
  type ProductionLabelPrintHolder,
} from "./productionLabelPrintView";
import { OneAtATime } from "@/core/state/OncePerKey";

/**
 * Exactly 300 labels still print and 301 are refused. The number is also written out in
 * TOO_MANY_LABELS, so change both together.
 */
export const MAX_LABELS = 300;
export const PRINT_DONE = "Proses printing telah selesai! Akan kembali ke halaman utama dalam 3 detik";
export const TOO_MANY_LABELS = "Total label yang di print melebihi 300";
export const PRINT_REFUSED = "Tidak dapat melakukan print, ada best before date atau jumlah yang salah";

/**
 * The result is in UTC: midnight on 28 December at UTC+7 becomes 17:00 on the 27th. An absent date
 * stays undefined, while an invalid Date throws a RangeError.
 */
const iso = (date: Date | undefined) => (date ? date.toISOString() : undefined);

/** The print: its refusals, the prepare that creates the labelled units, the printer, and the way back. */
export class ProductionLabelPrinter {
  private readonly prepares = new UnknownOutcomeWrites();
  /** Set synchronously: a second press while a print runs sends nothing. */
  private readonly prints = new OneAtATime();
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly page: ProductionLabelPrintHolder,
    private readonly setup: ProductionLabelSetup,
    private readonly items: ProductionLabelItems,
    private readonly planogramId: () => number | undefined,
    private readonly backend: ProductionLabelPrintPageBackend,
    private readonly screen: ProductionLabelPrintPageScreen,
  ) {
    this.now = clockOf(backend);
  }

  /**
   * Harmless when no print has succeeded, since clearing an undefined timer does nothing.
   */
  dispose(): void {
    clearTimeout(this.returnTimer);
  }

  /** The print button; resolves when the print, if any, has ended. */
  async onPrintPressed(): Promise<void> {
    // The confirmation dialog runs inside the guarded section too, so a press made while it is
    // open cannot start another print.
    return this.prints.run(async () => {
      const { totalLabels, allItemsValid, hasInvalidRaw } = this.page.state;
      if (totalLabels > MAX_LABELS) return this.screen.showError(TOO_MANY_LABELS);
      // Broken rules are refused before the raw question, so staff are not asked to confirm a
      // print that cannot go ahead.
      if (!allItemsValid) return this.screen.showError(PRINT_REFUSED);
      if (hasInvalidRaw && !(await this.screen.confirmInvalidRaw())) return;
      await this.printLabels();
    });
  }

  printItems(): ProductLabelPrintItem[] {
    const { labellingDate, labelType, thawingBatch } = this.setup;
    return this.page.state.items.map((entry) => {
      const product = entry.item;
      // An entry's own production date counts for TYPE_3 alone. Under another type the labelling
      // date is sent, even if the entry has a production date.
      const production =
        product.bestBeforeDateType === "TYPE_3" && entry.productionDate ? entry.productionDate : labellingDate;
      return {
        skuId: product.id,
        quantity: this.items.quantityOf(entry),
        packingDateHidden: isPackingDateHidden(product, entry.bestBeforeDate, labellingDate),
        inboundDate: iso(entry.inboundDate),
        productionDate: iso(production),
        expirationDate: iso(entry.expirationDate),
        planogramId: this.planogramId(),
        repackDate: iso(entry.repackDate),
        thawingDate: iso(entry.thawingProductionDate),
        extensionDate: iso(entry.extensionProductionDate),
        labelType: labelType ?? "PROCESSING",
        thawingFcBatch: thawingBatch ?? undefined,
      };
    });
  }

  async printLabels(): Promise<void> {
    this.page.redraw({ isPrinting: true });
    try {
      // Nothing reaches the printer unless the outcome is "done". An unknown outcome has its own
      // text, apart from a plain refusal.
      const outcome = await this.prepares.send(
        () => this.backend.preparePrint({ printQrList: this.printItems() }),
        async () => undefined,
      );
      if (outcome.kind === "unknown") return this.screen.showError(unknownOutcomeText(outcome.error));
      if (outcome.kind === "refused") return this.screen.showError(failureMessage(outcome.error));
      if (outcome.kind !== "done") return;
      const content = new ProductionLabelContent({ ...this.setup, items: this.page.state.items, now: this.now });
      const bySku = new Map<string, ProductLabel[]>();
      // Grouping keeps the response order within a SKU: rows A, B, A give A two labels and B one.
      // Empty rows are skipped, and rows without a SKU share the key "null".
      for (const row of outcome.value.data ?? []) {
        if (!row) continue;
        const sku = row.skuId ?? "null";
        bySku.set(sku, [...(bySku.get(sku) ?? []), content.buildLabel(row)]);
      }
      // A printer failure ends here with its message, so neither the success text nor the return
      // timer follows a failed print.
      try {
        await this.backend.printQrV2(ProductQrInfoRequest.toJson({ productSkuToQrInfo: bySku }));
      } catch (error) {
        return this.screen.showError(failureMessage(error));
      }
      this.screen.showSuccess(PRINT_DONE);
      // PRINT_DONE promises 3 seconds, so the default delay has to match that text.
      this.returnTimer = setTimeout(() => {
        if (!this.page.closed) this.screen.leave();
      }, this.screen.returnDelayMs ?? 3000);
    } finally {
      this.page.redraw({ isPrinting: false });
    }
  }
}
