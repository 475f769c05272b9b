import { ReadyStateHolder, RequestStatusHolder } from "@/core/pageState";
import {
  isPackageRecommendationMode,
  isSddPackagingSession,
  packageRecommendationHasItems,
  readSddOrderFlag,
  showsCartonPackingHint,
  type PackageRecommendation,
  type PackingContext,
} from "@/features/same-day/state/PackageRecommendationController";
import { pickerOrderTabHolder, sddPickSessionHolder, selectTab } from "@/domain/picking";
import type { SddPicker } from "./sddPicker";

import { sddMainPageRoute, sddPrintBolPageRoute } from "../routes";
import { sddPrintBolV3PageRoute } from "../routes";
// The packing page's actions: the recommendation loaded when it opens, scans handed to the controller
// as they come, the two ways on and the print page that follows a choice the backend took.

export const SddPackingRoutes = {
  main: sddMainPageRoute,
  printBolV3: sddPrintBolV3PageRoute,
  printBol: sddPrintBolPageRoute,
} as const;

export interface SddPackingViewStateBackend {
  readonly controller: PackageRecommendation;
  readonly picker: Pick<SddPicker, "isPrintBolV3Warehouse" | "resumeRoute">;
}

export interface SddPackingViewStateScreen {
  /** Opens the named page in this one's place. */
  replacePage(routeName: string): Promise<unknown>;
}

export class SddPackingViewState {
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly ctx: PackingContext;
  private readonly controller: PackageRecommendation;
  private readonly picker: SddPackingViewStateBackend["picker"];
  private started = false;

  constructor(
    backend: SddPackingViewStateBackend,
    private readonly screen: SddPackingViewStateScreen,
  ) {
    this.controller = backend.controller;
    this.picker = backend.picker;
    this.ctx = { ready: this.ready, status: this.status, session: sddPickSessionHolder() };
  }

  /** Once per opening of the page, also when a strict render mounts it twice. */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    selectTab(pickerOrderTabHolder(), 0);
    void this.controller.loadRecommendation(this.ctx);
  }

  get isSddx(): boolean {
    return readSddOrderFlag(this.ctx);
  }
  get recommendationMode(): boolean {
    return isPackageRecommendationMode(this.ctx);
  }
  get hasPackages(): boolean {
    return packageRecommendationHasItems(this.ctx);
  }
  get showsCartonHint(): boolean {
    return showsCartonPackingHint(this.ctx);
  }
  get allScanned(): boolean {
    return this.controller.allPackagesScanned(this.ctx);
  }

  /** Handed on at once; the controller counts the scans one after the other. */
  scan(code: string): void {
    void this.controller.scanPackage(this.ctx, code);
  }

  decrease(key: string): void {
    this.controller.decreasePackageCount(this.ctx, key);
  }

  /** "Ubah": the picker chooses the packages freely. */
  change(): void {
    this.controller.dropRecommendation(this.ctx);
  }

  /** "Lanjutkan": only when every recommended package was scanned as often as recommended. */
  async continueWithRecommendation(allScannedAtBuild: boolean): Promise<void> {
    if (!allScannedAtBuild) return;
    await this.controller.submitPackageChoice(this.ctx, false, {
      onlyWhenAllScanned: true,
      onDialogConfirm: this.resume,
    });
    this.goToPrintBol();
  }

  /** "LANJUT PRINT BOL": always taken; nothing is sent without packages. */
  async continueToPrintBol(): Promise<void> {
    await this.controller.submitPackageChoice(this.ctx, this.isSddx ? null : true, { onDialogConfirm: this.resume });
    this.goToPrintBol();
  }

  /** The print page takes the place of this one once the backend took the choice. */
  goToPrintBol(): void {
    if (!isSddPackagingSession(this.ctx)) return;
    const route = this.picker.isPrintBolV3Warehouse(sddPickSessionHolder())
      ? SddPackingRoutes.printBolV3.name
      : SddPackingRoutes.printBol.name;
    void this.screen.replacePage(route);
  }

  /** OK of a failure dialog: the page the failure calls for takes this one's place. */
  private readonly resume = (text: string) => {
    void this.screen.replacePage(this.picker.resumeRoute(text, SddPackingRoutes.main.name));
  };
}
