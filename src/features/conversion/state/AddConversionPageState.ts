/*
 * Holds the choices of the page that starts a new conversion and decides how it is created. With a
 * visible total row and a total above zero, submit scales the template's lines by the total and
 * sends the conversion itself. Otherwise it opens the detail page with the choices made so far and
 * closes when that page returns a result. Choices are stored as keys and looked up in the maps of
 * the page arguments. A busy flag covers the whole of submit and is released only if the page
 * stays open.
 */
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionTemplateEntry, ConversionTemplateLine } from "../models/templates";
import { AddConversionDetailPageArgs, type AddConversionPageArgs } from "../routeArgs";
import { INITIAL_STAGE, rowProductOf } from "./conversionRows";
import { sendConversionCreation } from "./conversionWrites";

export const ADDED_TEXT = "Penambahan konversi berhasil";
export const NO_TYPE_TEXT = "Mohon pilih conversion type";
export const NO_TEMPLATE_TEXT = "Mohon pilih conversion template";
export const NO_WAREHOUSE_TEXT = "Mohon pilih warehouse";

export interface AddConversionFields {
  warehouseKey?: string;
  conversionTypeKey?: string;
  templateKey?: string;
  itemSourceKey?: string;
  warehouseChosen: boolean;
  conversionTypeChosen: boolean;
  templateChosen: boolean;
  totalRowShown: boolean;
  initialLineCount: number;
  finalLineCount: number;
  totalLabel: string;
  unitLabel: string;
  total: number;
  totalText: string;
  buttonLabel: string;
  isSubmitting: boolean;
}

/** What the page asks of the backend and the clock. */
export interface AddConversionPageBackend {
  addConversion(request: ConversionRequest): Promise<{ message?: string }>;
  searchCreated(request: ConversionRequest): Promise<readonly Conversion[]>;
  now(): Date;
}

/** What the page asks of the screen: the item page it opens, its messages, its closing. */
export interface AddConversionPageScreen {
  /** Opens "/add-conversion-detail"; gives its result when it closes. */
  openDetail(args: AddConversionDetailPageArgs): Promise<unknown>;
  message(text: string, durationMs: number): Promise<void>;
  showFailure(error: unknown): void;
  showText(text: string): void;
  close(): void;
}

/**
 * A line with a product uses only that product's selling unit; the purchasing unit counts only
 * when there is no product. If the unit is missing the result is an empty text.
 */
const unitOf = (line: ConversionTemplateLine | undefined) =>
  (line?.product ? line.product.sellingUnit : line?.purchasingProduct?.purchasingUnit) ?? "";

/** "/add-conversion": warehouse, type, template and source; a whole conversion from a template and a total. */
export class AddConversionPageState extends StateHolder<AddConversionFields> {
  readonly conversionTypes = new Map([
    ["processing", "Processing"],
    ["grade_change", "Grade Change"],
  ]);
  private readonly writes = new UnknownOutcomeWrites();
  /**
   * Set before the first await in submit, so a second tap returns at once. It also stays true once
   * the page is closing.
   */
  private busy = false;

  constructor(
    readonly args: AddConversionPageArgs,
    private readonly backend: AddConversionPageBackend,
    private readonly screen: AddConversionPageScreen,
  ) {
    super({
      warehouseChosen: false,
      conversionTypeChosen: false,
      templateChosen: false,
      totalRowShown: false,
      initialLineCount: 0,
      finalLineCount: 0,
      totalLabel: "",
      unitLabel: "",
      total: 0,
      totalText: "",
      buttonLabel: "Simpan",
      isSubmitting: false,
    });
  }

  /**
   * Undefined both when no template is chosen and when the key is not in the map.
   */
  get template(): ConversionTemplateEntry | undefined {
    const key = this.state.templateKey;
    return key === undefined ? undefined : this.args.templates.get(key);
  }

  /**
   * Only the flag is reset and the key stays, but canSubmit reads the flag, so submitting is
   * blocked until a warehouse is chosen again.
   */
  openWarehouses(): void {
    this.redraw({ warehouseChosen: false });
  }
  chooseWarehouse(key: string): void {
    this.redraw({ warehouseKey: key, warehouseChosen: true });
  }
  openConversionTypes(): void {
    this.redraw({ conversionTypeKey: undefined, conversionTypeChosen: false });
  }
  chooseConversionType(key: string): void {
    this.redraw({ conversionTypeKey: key, conversionTypeChosen: true });
  }
  /**
   * Hiding the total row matters for the next choice: chooseTemplate recounts the lines only while
   * the row is hidden.
   */
  openTemplates(): void {
    this.redraw({ templateKey: undefined, templateChosen: false, totalRowShown: false });
  }
  chooseTemplate(key: string): void {
    this.redraw({ templateKey: key, templateChosen: true });
    if (!this.state.totalRowShown) this.updateQuantityRow();
  }
  openItemSources(): void {
    this.redraw({ itemSourceKey: undefined });
  }
  chooseItemSource(key: string): void {
    this.redraw({ itemSourceKey: key });
  }

  /** Digits only; a change that leaves no number keeps the total. */
  setTotalText(text: string): void {
    // Everything but digits is dropped, so "1.200" is kept as "1200" with a total of 1200.
    const digits = text.replace(/\D/g, "");
    this.redraw(digits === "" ? { totalText: digits } : { totalText: digits, total: Number(digits) });
  }

  /**
   * Decides whether one total can describe the template, which needs a single line on at least one
   * side. With 1 initial and 2 final lines the label is "Total Ambil" and the unit comes from the
   * first line; with 2 initial and 1 final it is "Total Jadi" and the unit comes from the last.
   * This relies on initial lines coming before final ones. With 2 and 2 the row is not turned on.
   */
  updateQuantityRow(): void {
    const template = this.template;
    if (template && this.state.conversionTypeKey !== undefined) {
      const lines = template.conversionTemplateItem ?? [];
      const initialLineCount = lines.filter((l) => l.itemStage === INITIAL_STAGE).length;
      // Every line whose stage is not the initial one counts as final, including a line without a
      // stage.
      const finalLineCount = lines.length - initialLineCount;
      this.redraw({ initialLineCount, finalLineCount });
      if (initialLineCount === 1 || finalLineCount === 1) {
        this.redraw({
          totalRowShown: true,
          totalLabel: `Total ${finalLineCount === 1 ? "Jadi" : "Ambil"}`,
          unitLabel: unitOf(initialLineCount === 1 ? lines[0] : lines[lines.length - 1]),
        });
      }
      return;
    }
    // Reached while the template or the type is missing, for example when a template is chosen
    // before a type.
    this.redraw({ buttonLabel: "Lanjutkan Proses" });
  }

  /**
   * Turns each template line into an item whose quantity is the line's quantity times the total:
   * 0.5 with a total of 10 gives 5. A line without a quantity gives 0. An unchosen or unknown
   * source becomes an empty text.
   */
  buildTemplateItems(): ConversionItem[] {
    const source =
      this.state.itemSourceKey === undefined ? "" : (this.args.itemSources.get(this.state.itemSourceKey) ?? "");
    return (this.template?.conversionTemplateItem ?? []).map((line) =>
      ConversionItem.create({
        itemStage: line.itemStage ?? undefined,
        product:
          line.product ??
          (line.purchasingProduct ? rowProductOf({ purchasingProduct: line.purchasingProduct }) : undefined),
        itemType: line.product ? "PRODUCT" : "PURCHASING_PRODUCT",
        quantity: DecimalMath.multiply(line.quantity ?? 0, this.state.total),
        conversionAt: this.backend.now(),
        itemSource: source,
      }),
    );
  }

  /**
   * Looks at the chosen flags, not the keys; template and source are not required here.
   */
  get canSubmit(): boolean {
    return this.state.warehouseChosen && this.state.conversionTypeChosen;
  }

  /** One creation or one opened detail page at a time. */
  async submit(): Promise<void> {
    if (this.busy || !this.canSubmit) return;
    this.busy = true;
    this.redraw({ isSubmitting: true });
    // Tells the finally block whether the page is going away; it stays false on an early return or
    // a thrown error.
    let closing = false;
    try {
      const s = this.state;
      // A hidden total row or a total of 0 leads to the detail page, where the rows are entered
      // one by one.
      if (!(s.totalRowShown && s.total > 0)) {
        const result = await this.screen.openDetail(
          new AddConversionDetailPageArgs({
            template: this.template,
            warehouse: s.warehouseKey === undefined ? undefined : this.args.warehouses.get(s.warehouseKey),
            products: this.args.products,
            conversionType: s.conversionTypeKey,
            itemSources: this.args.itemSources,
            itemSource: s.itemSourceKey === undefined ? undefined : this.args.itemSources.get(s.itemSourceKey),
          }),
        );
        // An undefined result means the detail page was left without creating anything, so this
        // page stays open and usable.
        if (result !== undefined) {
          closing = true;
          this.screen.close();
        }
        return;
      }
      // Checked in the order type, template, warehouse, and only the first gap is reported.
      const missing =
        s.conversionTypeKey === undefined
          ? NO_TYPE_TEXT
          : s.templateKey === undefined
            ? NO_TEMPLATE_TEXT
            : s.warehouseKey === undefined
              ? NO_WAREHOUSE_TEXT
              : undefined;
      if (missing) {
        void this.screen.message(missing, 1000);
        return;
      }
      closing = await this.create();
    } finally {
      // When the page is closing the lock is kept, so no second creation can start while it goes
      // away. In the other cases, errors included, the button is released.
      if (!closing) {
        this.busy = false;
        this.redraw({ isSubmitting: false });
      }
    }
  }

  /** True when the page closes. */
  private async create(): Promise<boolean> {
    const s = this.state;
    const request: ConversionRequest = {
      warehouse: s.warehouseKey === undefined ? undefined : this.args.warehouses.get(s.warehouseKey),
      conversionType: s.conversionTypeKey,
      conversionItem: this.buildTemplateItems(),
    };
    const { outcome, confirmed } = await sendConversionCreation(this.writes, this.backend, request);
    if (outcome.kind === "refused") {
      this.screen.showFailure(outcome.error);
      return false;
    }
    // An unknown outcome ends here only if it was not confirmed; a confirmed one goes on below as
    // a success.
    if (outcome.kind === "unknown" && !confirmed) {
      this.screen.showText(unknownOutcomeText(outcome.error));
      return false;
    }
    // Only a finished creation can carry a message. A confirmed unknown outcome gives an empty
    // text and so takes the closing path.
    const message = outcome.kind === "done" ? (outcome.value.message ?? "") : "";
    // A non-empty message is shown and the page stays open; false makes submit release its lock.
    if (message !== "") {
      await this.screen.message(message, 1000);
      return false;
    }
    // The message is awaited before the page closes, and the returned true makes submit keep its
    // lock.
    await this.screen.message(ADDED_TEXT, 2000);
    this.screen.close();
    return true;
  }
}
