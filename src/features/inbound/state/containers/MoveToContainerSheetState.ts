import { defineEnum, type EnumValue } from "@/core/enums";
import { NO_SERVER_ANSWER_MESSAGE, RequestFailure, failureMessage } from "@/core/http";
import { isConnectionTimeout } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { QuantityFormat } from "@/core/utils";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { InboundItemUtils } from "../../utils/inboundItemUtils";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";

export const ContainerSaveCommand = defineEnum("ContainerSaveCommand", ["ADD", "EDIT"]);
export type ContainerSaveCommand = EnumValue<typeof ContainerSaveCommand>;

/** The texts of the sheet's failures. */
export const MoveToContainerTexts = {
  noConnection: "Cek Koneksi Kembali",
  notPositive: "Kuantitas harus lebih dari 0",
} as const;

export interface MoveToContainerArgs {
  command: ContainerSaveCommand;
  itemKey: number;
  handlingUnitIndex: number;
  /** EDIT: the placement's position in the koli's container list. */
  entryIndex?: number;
  /** ADD: what of the koli's accepted quantity is not in a container yet (rounded by the opener). */
  unplacedQuantity?: number | null;
  handlingUnitType: string;
}

/** Up: the connection wait, the container list and scan, the dialogs and the sheet's own area. */
export interface MoveToContainerSheetScreen {
  waitForConnection(): Promise<boolean>;
  /** The container list with its search; the chosen container, or none. */
  chooseFromList(search: {
    initialText: string;
    onTextChanged: (text: string) => void;
    find: (text: string) => Promise<ContainerWithItems[]>;
  }): Promise<ContainerWithItems | undefined>;
  /** The container's QR scanned; none when the scan was left. */
  scanContainer(): Promise<ContainerWithItems | null>;
  /** The error dialog with its message. */
  showError(message: string): Promise<void>;
  /** The server-error dialog with the failure's text under it. */
  showFailure(detail: string): Promise<void>;
  /** A message in the sheet's own area. */
  tell(text: string): Promise<void>;
  close(): Promise<void>;
}

/** Down: the container look-ups, and the inbound store that records the placement. */
export interface MoveToContainerSheetBackend {
  search(text: string): Promise<ContainerWithItems[]>;
  fetch(id: number): Promise<ContainerWithItems[]>;
  readonly store: Pick<InboundStore, "state" | "add">;
}

/** The container look-ups; the sheet adds the store it is drawn under. */
export const moveToContainerRequests: Omit<MoveToContainerSheetBackend, "store"> = {
  search: (text) => ContainerApi.fetchSimpleContainers(text, 20, "daftar wadah"),
  fetch: (id) => ContainerApi.fetchSpecificContainerRecords([id], "daftar wadah"),
};

function isTimeout(error: unknown): boolean {
  return isConnectionTimeout(error) || (error instanceof RequestFailure && error.kind === "connectionTimeout");
}

const idText = (c: ContainerWithItems | null | undefined) => (c?.id !== undefined ? String(c.id) : "");

interface MoveToContainerView {
  quantityText: string;
  codeText: string;
  selected: ContainerWithItems | null;
  moveAll: boolean;
}

/** How much of one koli went into which container (ADD), or the change or removal of that record (EDIT). */
export class MoveToContainerSheetState extends StateHolder<MoveToContainerView> {
  readonly isEdit: boolean;
  // One tap, one event: the sheet closes after it, but a quick second tap must not send again.
  private sent = false;

  constructor(
    readonly args: MoveToContainerArgs,
    private readonly screen: MoveToContainerSheetScreen,
    private readonly backend: MoveToContainerSheetBackend,
  ) {
    const isEdit = args.command === ContainerSaveCommand.EDIT;
    const start = backend.store.state;
    const placement =
      isEdit && start instanceof InboundLoadedState
        ? start.items?.get(args.itemKey)?.inboundItemHandlingUnits[args.handlingUnitIndex]
            ?.inboundItemHandlingUnitContainerHistories[args.entryIndex ?? 0]
        : undefined;
    super({
      quantityText: placement ? QuantityFormat.format(placement.itemQuantity ?? 0) : "",
      codeText: idText(placement?.container),
      selected: placement?.container ?? null,
      moveAll: false,
    });
    this.isEdit = isEdit;
  }

  /** The containers whose id text contains `text`; a failed search is an empty list. */
  searchContainers = async (text: string): Promise<ContainerWithItems[]> => {
    try {
      return await this.backend.search(text);
    } catch {
      return [];
    }
  };

  setQuantityText(text: string): void {
    this.redraw({ quantityText: typedQuantityText(this.state.quantityText, text), moveAll: false });
  }

  setMoveAll(moveAll: boolean): void {
    this.redraw(
      moveAll ? { moveAll, quantityText: QuantityFormat.format(this.args.unplacedQuantity ?? 0) } : { moveAll },
    );
  }

  /** "Pilih Wadah": the list, then the chosen container read again from the backend. */
  async openList(): Promise<void> {
    const chosen = await this.screen.chooseFromList({
      initialText: this.state.codeText,
      onTextChanged: (text) => this.redraw({ codeText: text }),
      find: this.searchContainers,
    });
    if (chosen) void this.verifyContainer(chosen);
    this.redraw({ codeText: idText(this.state.selected) });
  }

  private async verifyContainer(container: ContainerWithItems): Promise<void> {
    if (!(await this.screen.waitForConnection())) {
      await this.screen.showError(MoveToContainerTexts.noConnection);
      return;
    }
    try {
      const [found] = await this.backend.fetch(container.id ?? 0);
      if (!found) throw new Error(`Wadah ${container.id ?? ""} tidak ditemukan`);
      this.redraw({ codeText: idText(found), selected: found });
    } catch (error) {
      if (isTimeout(error)) await this.screen.showError(NO_SERVER_ANSWER_MESSAGE);
      else await this.screen.showFailure(failureMessage(error));
    }
  }

  /** The QR icon: a scanned container is taken as it came. */
  async scanContainer(): Promise<void> {
    let container: ContainerWithItems | null;
    try {
      container = await this.screen.scanContainer();
    } catch (error) {
      await this.screen.tell(failureMessage(error));
      return;
    }
    if (!container) return;
    this.redraw({ selected: container, codeText: idText(container) });
  }

  /** "Simpan" / "Edit": the quantity into the chosen container, once. */
  async save(): Promise<void> {
    if (this.sent) return;
    const quantity = quantityOfText(this.state.quantityText) ?? null;
    const container = this.state.selected;
    if (!container || quantity === null) return;
    const rounded = InboundItemUtils.roundQuantity(quantity);
    if (!(rounded > 0)) {
      await this.screen.tell(MoveToContainerTexts.notPositive);
      return;
    }
    // A container without an id cannot be named to the store: as if none were chosen.
    if (container.id === undefined) return;
    this.sent = true;
    const { itemKey, handlingUnitIndex } = this.args;
    if (this.isEdit) {
      void this.backend.store.add({
        type: "EditParcelContainerEvent",
        itemKey,
        parcelIndex: handlingUnitIndex,
        historyIndex: this.args.entryIndex ?? 0,
        containerId: container.id,
        container,
        quantity: rounded,
      });
    } else {
      void this.backend.store.add({
        type: "AddParcelToContainerEvent",
        itemKey,
        parcelIndex: handlingUnitIndex,
        containerId: container.id,
        container,
        quantity: rounded,
      });
    }
    await this.screen.close();
  }

  /** "Hapus wadah". */
  async deleteEntry(): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    const { itemKey, handlingUnitIndex } = this.args;
    void this.backend.store.add({
      type: "DeleteParcelContainerEvent",
      itemKey,
      parcelIndex: handlingUnitIndex,
      historyIndex: this.args.entryIndex ?? 0,
    });
    await this.screen.close();
  }
}
