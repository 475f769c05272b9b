import type { StateHolder } from "@/core/state";
import { TransferTypeEnum } from "@/core/enums";
import { quantityOfText } from "@/core/utils/inputRules";
import type { ContainerWithItems } from "@/domain/container";
import type { ContainerBindPageScreen, ContainerBindInput, ContainerBindView } from "./containerBindTypes";
import { weighedInto } from "./containerBindRows";

/**
 * The weighing of taken baskets through the basket store, one at a time. While a basket is weighed
 * the camera stays paused and its codes are dropped until the weighing's dialogs are done, so that
 * the basket still in view does not put a refusal over them.
 */
export class ContainerBindWeighing {
  private weighing = false;
  /** Baskets taken by look-ups that were under way when a weighing began; weighed one after another. */
  private toWeigh: readonly ContainerWithItems[] = [];
  /** The baskets this page sent to be weighed: only their weighed records are taken into the list. */
  private sent: ReadonlySet<number | undefined> = new Set();

  constructor(
    /** The page's value: what the part reads and redraws. */
    private readonly page: StateHolder<ContainerBindView>,
    private readonly input: ContainerBindInput,
    private readonly screen: Pick<ContainerBindPageScreen, "send" | "resumeCamera">,
  ) {}

  get busy(): boolean {
    return this.weighing;
  }

  /** A basket just taken: weighed now, or after the one being weighed; a split one is not weighed. */
  taken(container: ContainerWithItems, split: boolean): void {
    if (!this.input.combineWeighing || split) return;
    if (this.weighing) this.toWeigh = [...this.toWeigh, container];
    else this.weigh(container);
  }

  /** The camera goes on unless a weighing holds it. */
  resume(): void {
    if (!this.weighing) this.screen.resumeCamera();
  }

  /** The weighing of the taken basket is over (its dialogs are closed): scanning goes on. */
  ended(): void {
    if (!this.weighing) return;
    this.weighing = false;
    while (this.toWeigh.length > 0) {
      const [next, ...rest] = this.toWeigh;
      this.toWeigh = rest;
      // An undone basket is not weighed any more.
      if (this.page.state.scannedContainers.includes(next)) {
        this.weigh(next);
        return;
      }
    }
    if (!this.page.state.scanBlocked) this.screen.resumeCamera();
  }

  /** The store's record of a weighed basket, with its verdict: the list draws it in place of the old one. */
  weighed(container: ContainerWithItems): void {
    if (!this.sent.has(container.id)) return;
    const changes = weighedInto(this.page.state, container);
    if (changes) this.page.redraw(changes);
  }

  /** "Lanjutkan" of the weight dialog: false when the text is no number (the dialog stays open). */
  enterWeight(text: string): boolean {
    const value = text.trim() === "" ? 0 : quantityOfText(text);
    if (value === undefined) return false;
    this.screen.send({ type: "QrContainerWeightEntered", weight: value > 0 ? value : 0 });
    return true;
  }

  weighAgain(): void {
    this.screen.send({ type: "QrContainerBindChanged" });
  }

  splitAfterMismatch(): void {
    this.screen.send({ type: "QrContainerBindClosed" });
  }

  /** The store asks for this basket's weight; the record is the one the list holds. */
  private weigh(container: ContainerWithItems): void {
    this.weighing = true;
    this.sent = new Set(this.sent).add(container.id);
    const { warehouseTransferId, outbound } = this.input;
    this.screen.send({
      type: "QrContainerBindChanged",
      container,
      warehouseTransferId,
      transferType: outbound ? TransferTypeEnum.OUTBOUND : TransferTypeEnum.INBOUND,
    });
  }
}
