import { ServiceFailure } from "@/core/http";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import type { PageHolders, ReadyStateHolder, RequestStatusHolder, ScanRepeatGuardHolder } from "@/core/pageState";
import { type CurrentPickListHolder, PickListService, type SddPickSessionHolder, serviceText } from "@/domain/picking";
import type { BoxPickHolders } from "./boxPickHolders";

export const BoxPickTexts = {
  scanBoxFirst: "Scan box terlebih dahulu",
  notInBox: (name: string) => `Tidak terdapat product ${name} pada box`,
  unknownSerial: (code: string) => `Serial ${code} tidak terdaftar dalam sistem Tamuri.`,
  notInList: (name: string) => `${name}. tidak ada pada daftar produk.`,
  wrongPlanogram: "Lakukan pick/return melalui planogram FFL",
  scanBin: (name: string) => `Scan kode bin untuk mengambil: ${name}`,
  alreadyTaken: (name: string) => `${name}. sudah diambil sesuai jumlah.`,
  invalidOps: (ids: string) => `Order Product Scan tidak valid ${ids}`,
  duplicateOps: (ids: string) => `duplicate order product scan ${ids}`,
  // A missing status is told without a placeholder word for it.
  unhandled: (status?: string | null) =>
    status
      ? `hasil dari check finish box picking tidak dihandle: ${status}`
      : "hasil dari check finish box picking tidak dihandle",
  scanTooSoon: "belum bisa scan lagi",
} as const;

/** What a box-pick page hands the controller. */
export interface BoxPickContext extends PageHolders, BoxPickHolders {
  ready: ReadyStateHolder;
  status: RequestStatusHolder;
  scanGuard: ScanRepeatGuardHolder;
  session?: SddPickSessionHolder;
  pickList?: CurrentPickListHolder;
  screen: BoxPickPageScreen;
}

/** What the box pick asks of the page it stands on. */
export interface BoxPickPageScreen {
  /** The out-of-stock sheet closed, before its report or cancellation is sent. */
  closeSheet(): void;
  /** A page in this one's place: the picking page after a finish, the main page on leaving. */
  replaceWith(route: RouteTarget): void;
}

export type BoxPickService = Pick<
  typeof PickListService,
  "fetchBoxProductToPick" | "checkBox" | "finishBox" | "findPlanogram" | "findProductBySku" | "reportOos" | "cancelOos"
>;

export interface PickBoxControllerBackend {
  service: BoxPickService;
  /** Loads the universal barcodes of the current pick list when it has none. */
  ensureUniversalBarcodes(ctx: BoxPickContext): Promise<void>;
  /** The stored delay between two scans of one universal barcode, in milliseconds. */
  scanDelayMs(): number;
  /** Whether the order still has boxes to pick: a finish whose answer was lost is read back by it. */
  hasBoxToPick(originalOrderId: number): Promise<boolean | undefined>;
  now(): Date;
}

/** What the picker reads for a failure: a refusal of the page's own, or the service's text. */
export const failureText = (error: unknown) => (error instanceof ServiceFailure ? error.message : serviceText(error));

/** Stops the step with the text the picker reads. */
export const fail = (text: string): never => {
  throw new ServiceFailure(text);
};

/** One `T` per page, made at its first use and dropped with the page. */
export function perPage<T>(make: () => T): (ctx: BoxPickContext) => T {
  const table = new WeakMap<BoxPickContext, T>();
  return (ctx) => {
    let value = table.get(ctx);
    if (value === undefined) table.set(ctx, (value = make()));
    return value;
  };
}
