import type { ContainerWithItems } from "@/domain/container";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionDetailV2, ConversionItemV2, ConversionSaveRequest } from "../../models/v2";
import type { ConversionEvent, ConversionStoreState, UserLineChanges } from "../../stores/conversionStoreTypes";
import type { ConversionFormView } from "./conversionFormView";

// What the conversion form works with (the store, the backend, the pages it opens), and what its
// parts (lines, scans, saving) get of the page.

/** What the final-item scanner gets from the form. */
export interface FormQrScannerRequest {
  currentUser: CurrentUser | undefined;
  scannedBasketIds: readonly number[];
  onItemScanned: (userId: number | undefined, skuId: string, basketId: number, stage: string) => void;
  /** The scanner's lines go into the draft as `change` makes its lists. */
  mergeLines: (change: LineChange) => void;
}

/** New lists for the draft, made from the draft held when the change's turn comes. */
export type LineChange = (draft: Conversion) => UserLineChanges | undefined;

/** What the item picker gets from the form. */
export interface FormPickerRequest {
  isInitial: boolean;
  conversion: Conversion;
  currentUser: CurrentUser | undefined;
  /** Final stage: the SKUs of the initial lines, and whether the templates are read from the initial side. */
  initialSkuIds?: string[];
  templateIsInitial?: boolean;
}

/** What the finish page closes with. */
export interface ConversionFinishPageResult {
  finished: boolean;
}

export interface ConversionHistoryRequest {
  initialWarehouse: Conversion["warehouse"];
  initialPlanogram: Conversion["warehousePlanogram"];
  isMulti: true;
}

/** What the form asks of the store, the session and the backend. */
export interface ConversionFormPageBackend {
  storeState(): ConversionStoreState;
  /** Settles once the store has handled the event. */
  addEvent(event: ConversionEvent): Promise<void>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchConversionProduct(sku: string): Promise<ConversionItem | undefined>;
  fetchBasket(id: number | null): Promise<ContainerWithItems | undefined>;
  saveUserItems(request: ConversionSaveRequest): Promise<ConversionDetailV2 | undefined>;
  fetchDetail(id: number): Promise<ConversionDetailV2 | undefined>;
  cancelUserItems(id: number): Promise<boolean | undefined>;
}

/** What the form asks of the screen: the connection check, its questions, the pages and sheets it opens, its messages. */
export interface ConversionFormPageScreen {
  /** False when the backend cannot be reached (the page then tells so and sends nothing). */
  waitForConnection(): Promise<boolean>;
  connectionLost(): void;
  /** The camera-or-gun input page; its text, or nothing when left. */
  scanText(title: string): Promise<string | undefined>;
  openQrScanner(request: FormQrScannerRequest): Promise<number | undefined>;
  /** The item picker sheet; once it has closed, the lines chosen in it (none when left without). */
  openPicker(request: FormPickerRequest): Promise<ConversionItemV2[] | undefined>;
  /** The sheet offering to empty a basket that still holds goods; not waited for. */
  openBasketSheet(basket: ContainerWithItems, onMessage: (text: string, isError: boolean) => void): void;
  /** "yes", "no", or nothing when the question was closed otherwise. */
  askSaveChanges(): Promise<"yes" | "no" | undefined>;
  askDeleteMine(): Promise<boolean>;
  openFinish(): Promise<ConversionFinishPageResult | undefined>;
  openHistory(request: ConversionHistoryRequest): Promise<unknown>;
  close(): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  log(error: unknown): void;
}

/** The page as its parts see it. */
export interface ConversionFormPage {
  readonly backend: ConversionFormPageBackend;
  readonly screen: ConversionFormPageScreen;
  readonly state: ConversionFormView;
  redraw(changes: Partial<ConversionFormView>): void;
  /** The conversion the store holds now. */
  readonly storeConversion: Conversion | undefined;
  /** The page has gone: nothing more is opened or reloaded for it. */
  readonly gone: boolean;
  showFormError(text: string): void;
  showFormSuccess(text: string): void;
  showFormMessage(text: string, isError: boolean): void;
  /** A backend failure by its text; anything else only to the console. */
  showFailure(error: unknown): void;
}
