import { ReadyStateHolder, RequestStatusHolder } from "@/core/pageState";
import { sddPackingPageRoute } from "../routes";
import type { PackageRecommendation, PackingContext } from "./PackageRecommendationController";

// The frozen-products step of an SDDX order: its products loaded when the page opens, then on to the
// packing page.

export interface SddPackingProductPageBackend {
  readonly controller: Pick<PackageRecommendation, "preparePacking">;
}

export interface SddPackingProductPageScreen {
  /** Opens the named page in this one's place. */
  replacePage(routeName: string): Promise<unknown>;
}

export class SddPackingProductPageState {
  readonly ctx = { ready: new ReadyStateHolder(), status: new RequestStatusHolder() } satisfies PackingContext;

  constructor(
    private readonly backend: SddPackingProductPageBackend,
    private readonly screen: SddPackingProductPageScreen,
  ) {}

  /** Once per opening: a picked session loads nothing, so a second run of a strict mount costs nothing. */
  start(): Promise<void> {
    return this.backend.controller.preparePacking(this.ctx);
  }

  /** "LANJUT PILIH KEMASAN". */
  next(): void {
    void this.screen.replacePage(sddPackingPageRoute.name);
  }
}
