import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { presentItems } from "@/core/utils/text";
import type { CameraControl } from "@/ui/scanner";
import { PlanogramApi, type PlanogramLocationScanResult, WarehousePlanogram } from "@/domain/planogram";

export type { PlanogramLocationScanResult };

export interface PlanogramLocationScanFields {
  cameraOn: boolean;
  gunOn: boolean;
  /** The read-only "Warehouse" field; the page never fills it. */
  warehouseText: string;
  zone?: WarehousePlanogram;
  storageContainer?: WarehousePlanogram;
  section?: WarehousePlanogram;
  /** The chosen zone with its whole subtree. */
  zoneTree?: WarehousePlanogram;
}

export interface PlanogramLocationScanPageBackend {
  /** The planogram of `id` with its whole subtree (the first of the answer). */
  fetchTree(id: number): Promise<WarehousePlanogram | undefined>;
  /** The planogram of a QR code and its ancestors. */
  fetchAscendants(qrId: string): Promise<WarehousePlanogram[]>;
}

export interface PlanogramLocationScanPageScreen {
  /** Shows the "Error" dialog; settles when it has closed, however it was closed. */
  showError(message: string): Promise<unknown>;
  /** Failures the page shows go on to the app's report of uncaught failures. */
  passOn(error: unknown): void;
}

export const INVALID_STRUCTURE_TEXT = "Invalid Planogram Structure (Must have zone to receive inputs)";
export const LOCATION_CAMERA_KEY = "QR-Planogram";

/** The text of the gun field, as far as the page empties it. */
export interface GunText {
  setText(text: string): void;
}

const childWithId = (parent: WarehousePlanogram | undefined, id: number | undefined) =>
  id === undefined ? undefined : presentItems(parent?.children).find((child) => child.id === id);

export const planogramLocationScanPageBackend: PlanogramLocationScanPageBackend = {
  fetchTree: async (id) => presentItems((await PlanogramApi.fetchPlanograms(id)).data)[0],
  fetchAscendants: async (qrId) => presentItems((await PlanogramApi.fetchPlanogramAscendants(qrId)).data),
};

/** Points at a zone, storage container and section by their planogram QR code or with pickers. */
export class PlanogramLocationScanPageState extends StateHolder<PlanogramLocationScanFields> {
  private camera: CameraControl | null = null;
  // The gun field holds what the gun types (typing does not redraw the page); a found location empties it.
  private gun: GunText | null = null;
  // Only the latest zone choice may set the levels: a slow tree fetch must not undo a later choice.
  private readonly zoneLoads = new LatestLoader(() => true);

  constructor(
    readonly zones: readonly WarehousePlanogram[],
    private readonly backend: PlanogramLocationScanPageBackend,
    private readonly screen: PlanogramLocationScanPageScreen,
  ) {
    super({ cameraOn: false, gunOn: false, warehouseText: "" });
  }

  /** The camera view has started. */
  attachQrController(camera: CameraControl): void {
    this.camera = camera;
  }

  /** The gun field, once drawn. */
  attachGunField(gun: GunText): void {
    this.gun = gun;
  }

  switchToCamera(): void {
    this.redraw({ cameraOn: true, gunOn: false });
  }

  switchToGun(): void {
    this.redraw({ gunOn: true, cameraOn: false });
  }

  get storageContainerOptions(): WarehousePlanogram[] {
    return presentItems(this.state.zoneTree?.children);
  }

  get sectionOptions(): WarehousePlanogram[] {
    return presentItems(this.state.storageContainer?.children);
  }

  get result(): PlanogramLocationScanResult {
    const s = this.state;
    return { selectedZone: s.zone, selectedSection: s.section, selectedStorageContainer: s.storageContainer };
  }

  chooseZone(zone: WarehousePlanogram): Promise<void> {
    return this.zoneLoads.load({
      fetch: () => this.backend.fetchTree(zone.id ?? 0),
      show: (tree) => this.redraw({ zoneTree: tree, section: undefined, storageContainer: undefined, zone }),
      // Nothing changes on the page and nothing is shown.
      onFailure: (error) => this.screen.passOn(error),
      endSpinner: () => {},
    });
  }

  clearZone(): void {
    this.zoneLoads.outdate();
    this.redraw({ section: undefined, storageContainer: undefined, zone: undefined, zoneTree: undefined });
  }

  chooseStorageContainer(container: WarehousePlanogram): void {
    this.redraw({ section: undefined, storageContainer: container });
  }

  clearStorageContainer(): void {
    this.redraw({ section: undefined, storageContainer: undefined });
  }

  chooseSection(section: WarehousePlanogram): void {
    this.redraw({ section });
  }

  clearSection(): void {
    this.redraw({ section: undefined });
  }

  /** One scanned code: the levels it names are chosen, or the error dialog says why not. */
  handleScannedCode(code: string): Promise<void> {
    return this.zoneLoads.load({
      fetch: async () => {
        const planograms = await this.backend.fetchAscendants(code);
        const zoneNode = planograms.find((p) => p.planogramType === "ZONE");
        const storageNode = planograms.find((p) => p.planogramType === "STORAGE_CONTAINER");
        const sectionNode = planograms.find((p) => p.planogramType === "SECTION");
        if (!zoneNode) throw new Error(INVALID_STRUCTURE_TEXT);
        return { tree: await this.backend.fetchTree(zoneNode.id ?? 0), storageNode, sectionNode };
      },
      show: ({ tree, storageNode, sectionNode }) => {
        const storageContainer = storageNode ? childWithId(tree, storageNode.id) : undefined;
        const section = sectionNode ? childWithId(storageContainer, sectionNode.id) : undefined;
        this.gun?.setText("");
        this.redraw({
          zoneTree: tree,
          zone: tree,
          storageContainer,
          section,
          cameraOn: false,
          gunOn: false,
        });
      },
      onFailure: (error) => {
        this.showScanError(failureMessage(error));
        this.redraw({ zone: undefined, storageContainer: undefined, section: undefined });
        this.screen.passOn(error);
      },
      endSpinner: () => {},
    });
  }

  /** The "Error" dialog; the camera reads again once it has closed, however it was closed. */
  showScanError(message: string): void {
    void this.screen.showError(message).then(() => {
      if (this.state.cameraOn) this.camera?.resume();
    });
  }
}
