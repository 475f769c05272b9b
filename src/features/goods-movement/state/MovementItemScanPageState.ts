import { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { presentItems } from "@/core/utils/text";
import type { BbdEntry, PlanogramItem } from "@/domain/planogram";
import type { CameraControl } from "@/ui/scanner";
import type { MovementItemScanPageHolder } from "./movementItemScanHost";
import { MovementItemManualRow } from "./MovementItemManualRow";
import {
  addDays,
  type MovementItemScanFields,
  type MovementItemScanPageBackend,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "./movementItemScanModel";
import { MovementItemScanner } from "./MovementItemScanner";
import { MovementItemScanRows } from "./MovementItemScanRows";

// The item scan page of the movement pages: what one planogram holds, item by item, with its
// best-before entries. Scanned labels ("SCAN", one per label and side of the movement), universal
// barcodes (they pick the item of the manual row) and the manual row ("MANUAL", one per day).
// The page keeps rows of its own and hands each new list of them, and each quantity, to the caller.

export {
  MANUAL,
  SCAN,
  ScanTexts,
  copyAsNewItem,
  movementItemScanPageBackend,
  type MovementItemScanFields,
  type MovementItemScanPageBackend,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "./movementItemScanModel";

/** The page's value is what it draws; its parts are the rows, the scanner and the manual row. */
export class MovementItemScanPageState
  extends StateHolder<MovementItemScanFields>
  implements MovementItemScanPageHolder
{
  cameraController: CameraControl | null = null;
  private readonly lines: MovementItemScanRows;
  readonly scanner: MovementItemScanner;
  readonly manualRow: MovementItemManualRow;

  constructor(
    readonly params: MovementItemScanParams,
    private readonly backend: MovementItemScanPageBackend,
    private readonly screen: MovementItemScanPageScreen,
  ) {
    const now = backend.now();
    const viewOnly =
      params.readOnly === true ||
      (params.movementType === GoodsMovementType.IN &&
        params.stagedScanBbdMap !== undefined &&
        params.stagedScanBbdMap.size > 0);
    super({
      useCamera: params.startWithCamera !== false,
      viewOnly,
      gunFocused: false,
      quantityText: "",
      searchText: "",
      changeCounter: 0,
      openedAt: now,
      rows: params.items,
    });
    this.lines = new MovementItemScanRows(params);
    this.scanner = new MovementItemScanner(this, params, screen, this.lines, (skuId) =>
      this.manualRow.pickItemByBarcode(skuId),
    );
    this.manualRow = new MovementItemManualRow(this, params, backend, screen, this.lines, () =>
      this.scanner.showScanMismatch(),
    );
    if (this.lines.items.length > 0) {
      this.lines.sortItemsByChangeOrder();
      const first = this.lines.items[0];
      this.show({ changeCounter: first?.scanSequence ?? 0 });
    }
  }

  get rows(): readonly (PlanogramItem | null)[] {
    return this.lines.items;
  }

  /** Publishes the changes with the rows as they now are. */
  show(changes: Partial<MovementItemScanFields> = {}): void {
    this.redraw({ ...changes, rows: this.lines.items });
  }

  get isIn(): boolean {
    return this.lines.isIn;
  }

  /** Started by the page after its first frame: the gun takes the focus when the page starts in gun mode. */
  async start(): Promise<void> {
    // The caller's movement takes the rows in the page's order.
    if (this.lines.items.length > 0) this.lines.publish();
    if (this.params.startWithCamera !== false) return;
    await this.screen.wait(500);
    this.screen.focusGun();
  }

  setGunFocused(focused: boolean): void {
    if (this.state.gunFocused !== focused) this.show({ gunFocused: focused });
  }

  setQuantityText(text: string): void {
    this.show({ quantityText: text });
  }

  /** A code from the gun: handled without waiting, the field emptied, the mode kept. */
  gunSubmitted(text: string): void {
    if (text !== "") void this.scanner.handleScannedText(text);
    this.screen.clearGun();
    void this.switchScanMode(this.state.useCamera);
  }

  async switchScanMode(toCamera: boolean): Promise<void> {
    if (toCamera) {
      this.screen.unfocusAll();
      this.screen.clearGun();
    }
    await this.screen.wait(400);
    this.show({ useCamera: toCamera });
    if (toCamera) {
      this.cameraController?.resume();
    } else {
      this.cameraController?.pause();
      await this.screen.wait(300);
      this.screen.focusGun();
    }
  }

  restartCamera(): void {
    const camera = this.cameraController;
    if (!camera) return;
    camera.pause();
    camera.resume();
  }

  resumeCamera(): void {
    this.cameraController?.resume();
  }

  /** The delete icon of a line: the row's "SCAN" entries together, or one "MANUAL" entry. */
  removeBbdEntries(row: PlanogramItem, entries: readonly BbdEntry[]): void {
    this.lines.removeBbdEntries(row, entries);
    this.show();
  }

  /** "Pastikan exp date … atau kurang" of a row, or nothing. */
  expiryHintDate(row: PlanogramItem): Date | undefined {
    if (this.params.menuKind !== "BYPASS") return undefined;
    if (presentItems(row.bbdList).length === 0) return undefined;
    const days = row.expirationDateThresholdInDays;
    if (days === undefined || days === null) return undefined;
    return addDays(this.state.openedAt, days);
  }
}
