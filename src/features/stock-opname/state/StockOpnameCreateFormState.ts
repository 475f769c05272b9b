import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { TagOption } from "@/domain/product";
import type { Warehouse } from "@/domain/warehouse";
import { AdjustmentType, FlushServiceType, type CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { CreateStockOpnameDocumentRequest } from "../models/items";
import { StockOpnameDocumentArgs, type StockOpnameSkuArgs } from "../routeArgs";
import {
  FUTURE_TIME_TEXT,
  LOAD_FAILED_TEXT,
  NO_WAREHOUSE_TEXT,
  flushOptionsFor,
  createFailureBar,
  lostCreateBar,
  warehousesByIdOf,
  type FormBar,
} from "./stockOpnameCreateCommon";
import { log } from "@/core/log";

// What both create forms do the same way: the start-up load, the defaults, the checks before Lanjut
// and one creation whose lost answer is settled by looking for the made document.

export interface StockOpnameCreateFormFields {
  warehousesById: Map<number, Warehouse>;
  tagsById: Map<number, TagOption>;
  currentUser?: CurrentUser;
  flushOptions?: FlushServiceType[];
  isLoading: boolean;
  isSubmitting: boolean;
  /** The choices the form draws; the document page's arguments are given the same. */
  flushType?: FlushServiceType;
  productTagId?: number;
}

/** What both create forms ask of the backend, the session and the clock. */
export interface StockOpnameCreateFormBackend {
  fetchWarehouses(): Promise<readonly (Warehouse | null | undefined)[] | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  createDocument(request: CreateStockOpnameDocumentRequest): Promise<StockOpnameDocument | undefined>;
  now(): Date;
}

/** What both create forms ask of the screen. */
export interface StockOpnameCreateFormScreen {
  /** The form's floating red bar, in place of the one shown. */
  showFormBar(bar: FormBar): void;
}

export function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

export abstract class StockOpnameCreateFormState<
  F extends StockOpnameCreateFormFields,
  B extends StockOpnameCreateFormBackend,
  S extends StockOpnameCreateFormScreen,
> extends StateHolder<F> {
  readonly args = new StockOpnameDocumentArgs();
  private readonly creates = new UnknownOutcomeWrites();
  private started = false;

  constructor(
    protected readonly backend: B,
    protected readonly screen: S,
    initial: F,
  ) {
    super(initial);
  }

  /** Runs once per page, however often the view mounts. */
  initialize(skuArgs: StockOpnameSkuArgs): void {
    if (this.started) return;
    this.started = true;
    void this.loadAll();
    this.takeArguments(skuArgs);
    this.applyDefaults();
    this.prepare();
  }

  /** What a form sets up once its arguments and defaults are in. */
  protected prepare(): void {}

  /** More start-up loads, started with the warehouses and the user, their fields drawn together. */
  protected loadMore(): Promise<Partial<F>> {
    return Promise.resolve({});
  }

  private change(changes: Partial<StockOpnameCreateFormFields>): void {
    this.redraw(changes as Partial<F>);
  }

  /** A choice the form draws, drawn from the state's value and handed on with the arguments. */
  protected choose(
    choice: Pick<StockOpnameCreateFormFields, "flushType"> | Pick<StockOpnameCreateFormFields, "productTagId">,
    more: Partial<F> = {},
  ): void {
    Object.assign(this.args, choice);
    this.redraw({ ...more, ...choice } as Partial<F>);
  }

  async loadAll(): Promise<void> {
    this.change({ isLoading: true });
    try {
      const [warehouses, currentUser, more] = await Promise.all([
        this.backend.fetchWarehouses(),
        this.backend.loadCurrentUser(),
        this.loadMore(),
      ]);
      this.redraw({
        warehousesById: warehousesByIdOf(warehouses),
        currentUser,
        ...more,
        flushOptions: flushOptionsFor(currentUser),
      } as Partial<F>);
    } catch (error) {
      // A failed load ends the spinner and says so, instead of loading for ever.
      log.error(error);
      this.screen.showFormBar({ text: LOAD_FAILED_TEXT, durationMs: 3000 });
    } finally {
      this.change({ isLoading: false });
    }
  }

  takeArguments(skuArgs: StockOpnameSkuArgs): void {
    this.args.products = skuArgs.products;
    this.change({ tagsById: skuArgs.productTags ?? new Map() });
  }

  applyDefaults(): void {
    this.args.adjustmentType = AdjustmentType.STOCK_OPNAME;
    this.args.adjustmentAt = this.backend.now();
    this.args.selectedPlanogramId = undefined;
    this.choose({ flushType: FlushServiceType.NON_FLUSH });
  }

  setFlushServiceType(type: FlushServiceType): void {
    this.choose({ flushType: type });
  }

  /** Whether "Lanjut" may be pressed now. */
  abstract get canSubmit(): boolean;

  /** The form's own ask when its tag (or items) are missing; none when they are there. */
  protected abstract missingTagMessage(): string | undefined;

  private validationMessage(): string | undefined {
    let message: string | undefined;
    if (this.args.warehouseId === undefined) message = NO_WAREHOUSE_TEXT;
    message = this.missingTagMessage() ?? message;
    if (this.args.adjustmentAt && this.args.adjustmentAt.getTime() > this.backend.now().getTime())
      message = FUTURE_TIME_TEXT;
    return message;
  }

  protected abstract creationTypeOfRequest(): CreationType | undefined;

  /** The form's own lists in the request. */
  protected requestExtras(): Partial<CreateStockOpnameDocumentRequest> {
    return {};
  }

  private request(): CreateStockOpnameDocumentRequest {
    return {
      warehouseId: this.args.warehouseId,
      planogramId: this.args.selectedPlanogramId,
      initialProductTagId: this.args.productTagId,
      createdByUserId: this.state.currentUser?.id ?? undefined,
      creationType: this.creationTypeOfRequest(),
      documentAdjustmentAt: this.args.adjustmentAt,
      flushType: this.args.flushType,
      ...this.requestExtras(),
    };
  }

  /** Asked after the checks, before the creation: false creates nothing. */
  protected mayCreate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** After a lost answer: the document the backend made for this form, if it made one. */
  protected abstract findMadeDocument(): Promise<StockOpnameDocument | undefined>;

  protected abstract open(document: StockOpnameDocument): void;

  /** "Lanjut": checks the form, creates the document once and opens it. */
  async createDocument(): Promise<void> {
    if (this.state.isSubmitting) return;
    this.change({ isSubmitting: true });
    try {
      const message = this.validationMessage();
      if (message) {
        this.screen.showFormBar({ text: message, durationMs: 2000 });
        return;
      }
      if (!(await this.mayCreate())) return;
      let found: StockOpnameDocument | undefined;
      const outcome = await this.creates.send(
        () => this.backend.createDocument(this.request()),
        async () => {
          found = await this.findMadeDocument();
        },
      );
      if (outcome.kind === "done") {
        if (outcome.value) this.open(outcome.value);
        else this.screen.showFormBar(createFailureBar(undefined));
      } else if (outcome.kind === "refused") {
        this.screen.showFormBar(createFailureBar(outcome.error));
      } else if (outcome.kind === "unknown") {
        if (found) this.open(found);
        else this.screen.showFormBar(lostCreateBar(outcome.error));
      }
    } finally {
      this.change({ isSubmitting: false });
    }
  }
}
