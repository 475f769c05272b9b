import { failureText } from "../stores/failureText";
import type { StateHolder } from "@/core/state";
import { TurnQueue } from "@/core/state/TurnQueue";
import { trimScannedCode } from "@/core/utils/scannedCode";
import { readNumber } from "@/domain/goods-movement";
import type { PickListProduct } from "@/domain/pick-list";
import type { CameraControl, ScanSource } from "@/ui/scanner";
import type { ItemScanEntries } from "./ItemScanEntries";
import {
  isRawMaterialItem,
  ItemScanTexts,
  readScannedCode,
  type ItemScanInputPageScreen,
  type ItemScanInputFields,
} from "./itemScanInputModel";

/** The labels read by the camera or the gun, one after another, and the switch between the two. */
export class ItemScanScanner {
  cameraController: CameraControl | null = null;
  private readonly scans = new TurnQueue<string>({
    handle: (code) => this.handleScannedCode(code),
    held: () => this.page.closed,
    failed: (error) => this.screen.showScanError(failureText(error)),
  });

  constructor(
    private readonly page: StateHolder<ItemScanInputFields>,
    private readonly entries: ItemScanEntries,
    private readonly itemOf: (skuId?: string | null) => PickListProduct | undefined,
    private readonly screen: ItemScanInputPageScreen,
  ) {}

  /**
   * Takes a code the scanner read; it is handled once every code before it has been. A gun burst (also
   * the codes the gun typed while a dialog was over the page) is read whole. The camera pauses at each
   * code and is restarted when it has been handled, so a frame it still decoded meanwhile is the same
   * label again, not a scan of its own.
   */
  enqueue(raw: string, from: ScanSource): void {
    if (from === "camera" && this.scans.busy) return;
    void this.scans.push(raw);
  }

  /** Codes that still wait go on. */
  drain(): void {
    void this.scans.drain();
  }

  private restartCamera(): void {
    const camera = this.cameraController;
    if (!camera) return;
    camera.pause();
    camera.resume();
  }

  async handleScannedCode(raw: string): Promise<void> {
    this.screen.dismissMessage();
    const code = readScannedCode(raw);
    if (!code) {
      this.screen.playErrorSound();
      this.restartCamera();
      this.screen.clearGun();
      this.screen.showScanError(ItemScanTexts.unidentified);
      return;
    }
    await this.addScannedItem(code.skuId, code.opsId, trimScannedCode(raw));
  }

  async addScannedItem(skuId: string, opsId: number | null, codeText = `${skuId}/${opsId ?? ""}`): Promise<void> {
    try {
      if (this.entries.isScanned(skuId, opsId, codeText)) {
        this.screen.showScanError(ItemScanTexts.alreadyScanned);
        this.restartCamera();
        await this.screen.wait(400);
        this.cameraController?.resume();
        return;
      }
      const item = this.itemOf(skuId);
      if (!item) {
        this.screen.showScanError(ItemScanTexts.notNeeded);
        this.restartCamera();
        return;
      }
      this.entries.ensure(skuId);
      let quantity = 1;
      if (isRawMaterialItem(item)) {
        const typed = await this.askRawMaterialQuantity(item);
        if (typed === undefined) {
          this.screen.playErrorSound();
          this.restartCamera();
          return;
        }
        quantity = typed;
      }
      this.restartCamera();
      this.entries.addScanned(skuId, quantity, opsId, codeText, { qtyText: "" });
      this.screen.playScanSound();
      this.restartCamera();
    } catch (error) {
      this.screen.showScanError(failureText(error));
      this.restartCamera();
    }
  }

  /** The typed quantity of a raw-material label; none when cancelled, unreadable or not above 0. */
  async askRawMaterialQuantity(item: PickListProduct): Promise<number | undefined> {
    const text = await this.screen.askQuantity(item, this.page.state.qtyText, (typed) =>
      this.page.redraw({ qtyText: typed }),
    );
    if (text === undefined) return undefined;
    const n = readNumber(text);
    return n !== undefined && n > 0 ? n : undefined;
  }

  async switchScanMode(toCamera: boolean): Promise<void> {
    const { screen, page } = this;
    if (toCamera) {
      screen.unfocusAll();
      screen.clearGun();
    }
    await screen.wait(400);
    if (page.closed) return;
    page.redraw({ isCameraMode: toCamera });
    const camera = this.cameraController;
    if (!camera) return;
    if (toCamera) {
      camera.resume();
      return;
    }
    camera.pause();
    await screen.wait(500);
    screen.focusGun();
    await screen.wait(50);
    screen.hideKeyboard();
  }
}
