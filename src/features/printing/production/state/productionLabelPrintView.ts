import type { StateHolder } from "@/core/state";
import type {
  OrderProductLabelListResponse,
  OrderProductScanPrintRequest,
  PlanogramItem,
  PlanogramItemRulesResponse,
} from "@/domain/planogram";
import type { BbdValidationRequest, BbdValidationResult } from "@/domain/product";
import type { ProductionLabelItem } from "./ProductionLabelItem";

export interface ProductionLabelPrintView {
  items: ProductionLabelItem[];
  candidates: PlanogramItem[];
  isLoading: boolean;
  isPrinting: boolean;
  allItemsValid: boolean;
  hasInvalidRaw: boolean;
  anyExpirationProblem: boolean;
  totalLabels: number;
  expirationOptionDays: ReadonlyMap<string, number>;
}

type RuleFlags = { productIsSelling: boolean; productIsStorableOnly: boolean };

/** Down: the backend, stored choices and device services. */
export interface ProductionLabelPrintPageBackend {
  fetchItemRules(planogramIds: number[], flags: RuleFlags): Promise<PlanogramItemRulesResponse>;
  fetchSpecialLabelTags(labelType: string): Promise<(string | null)[]>;
  fetchExpirationDateOptions(): Promise<(string | null)[] | undefined>;
  isRepackWhitelisted(skuId: string): Promise<boolean>;
  isThawingWhitelisted(skuId: string): Promise<boolean>;
  isExtensionWhitelisted(skuId: string): Promise<boolean>;
  validateBbd(request: BbdValidationRequest): Promise<BbdValidationResult>;
  preparePrint(request: OrderProductScanPrintRequest): Promise<OrderProductLabelListResponse>;
  /** Resolves once the printer has answered. */
  printQrV2(request: Record<string, unknown>): Promise<void>;
  now?: () => Date;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ProductionLabelPrintPageScreen {
  showError(text: string): void;
  showWarning(text: string): void;
  showSuccess(text: string): void;
  /** "Lanjut Print" gives true. */
  confirmInvalidRaw(): Promise<boolean>;
  /** "Kembali" gives true. */
  confirmBack(itemCount: number): Promise<boolean>;
  leave(): void;
  /** After a print, the page goes back this much later. */
  returnDelayMs?: number;
}

/** The page's value, as its parts change it. */
export type ProductionLabelPrintHolder = StateHolder<ProductionLabelPrintView>;

export function clockOf(backend: Pick<ProductionLabelPrintPageBackend, "now">): () => Date {
  return backend.now ?? (() => new Date());
}
