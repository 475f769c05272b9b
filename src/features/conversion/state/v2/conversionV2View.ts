import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { ConversionV2PageArgs } from "../../routeArgs";
import type { ConversionV2Draft } from "./ConversionV2Draft";
import type { ConversionV2PageBackend, ConversionV2PageScreen } from "./conversionV2Deps";
import { emptyLineBook, type LineBook } from "./conversionV2Lines";
import { networkErrorMessage } from "./conversionPageOps";

// What the template-based conversion page draws besides the store's draft, and what its parts share:
// the page's value, changed through the page so that the view redraws after each change.

/** Wire value of each conversion type and its label, in the order the type field offers them. */
export const CONVERSION_TYPE_LABELS: readonly (readonly [string, string])[] = [
  ["processing", "Processing"],
  ["processing_imperfect", "Imperfect Processing"],
  ["unpack", "Unpack"],
  ["downgrade_to_imperfect", "Downgrade to Imperfect, Unpack Bahan Giling"],
];

export const V2Texts = {
  noItems: "Conversion Item kosong",
  noBillOfMaterial: "Bill of Material (resep) belum terdaftar untuk SKU ini. \nHarap info tim category 4R",
  noInitial: "Conversion item initial kosong",
  noFinal: "Conversion item final kosong",
  oneInitialOnly: "Barang awal pada zona non Bundle/4R tidak boleh lebih dari 1",
  noInitialToNonBundling: "Tidak bisa menambah barang awal ke Non Bundling/4R",
  chooseLocation: "Pilih Warehouse dan Zona",
} as const;

export interface ConversionV2View {
  readonly conversionTypeLabels: ReadonlyMap<string, string>;
  readonly currentUser?: CurrentUser;
  readonly draftIsBundling4R: boolean;
  readonly initialSectionExpanded: boolean;
  readonly finalSectionExpanded: boolean;
  /** An opened conversion past its deadline, or one that may no longer change. */
  readonly isReadOnly: boolean;
  readonly isEditableExisting: boolean;
  readonly isSubmitted: boolean;
  /** Opening or saving: the page shows its spinner. */
  readonly isBusy: boolean;
  readonly isMultiUser: boolean;
  readonly bundling4RMode: boolean;
  readonly isLoadingTemplates: boolean;
  /** Each line's notes field and whether it is open. */
  readonly lines: LineBook;
  /** Baskets of an opened conversion's final lines. */
  readonly finalBasketIds: readonly number[];
  /** Baskets the final-item scanner answered. */
  readonly scannedFinalBasketIds: readonly number[];
}

export const initialV2View: ConversionV2View = {
  conversionTypeLabels: new Map(),
  draftIsBundling4R: false,
  initialSectionExpanded: true,
  finalSectionExpanded: true,
  isReadOnly: false,
  isEditableExisting: false,
  isSubmitted: false,
  isBusy: false,
  isMultiUser: false,
  bundling4RMode: false,
  isLoadingTemplates: false,
  lines: emptyLineBook,
  finalBasketIds: [],
  scannedFinalBasketIds: [],
};

/** What each part of the page works with: the route, the backend and dialogs, the draft and the value. */
export interface ConversionV2Page {
  readonly args: ConversionV2PageArgs;
  readonly backend: ConversionV2PageBackend;
  readonly screen: ConversionV2PageScreen;
  readonly draft: ConversionV2Draft;
  readonly state: ConversionV2View;
  redraw(changes: Partial<ConversionV2View>): void;
}

/** The page's line book changed by `edit`, drawn once. */
export function editLines(page: ConversionV2Page, edit: (book: LineBook) => LineBook): void {
  const next = edit(page.state.lines);
  if (next !== page.state.lines) page.redraw({ lines: next });
}

/** A backend failure is told by its text; anything else only goes to the console. */
export function tellStepFailure(screen: Pick<ConversionV2PageScreen, "error" | "log">, error: unknown): void {
  if (error instanceof RequestFailure) screen.error(networkErrorMessage(error));
  else screen.log(error);
}

/** One job of the page (loading, scanning, choosing a recipe, writing); it reaches the ports through the page. */
export abstract class ConversionV2PagePart {
  constructor(protected readonly page: ConversionV2Page) {}

  protected get backend() {
    return this.page.backend;
  }

  protected get screen() {
    return this.page.screen;
  }

  protected get draft() {
    return this.page.draft;
  }
}
