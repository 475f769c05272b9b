import { StateHolder } from "@/core/state";
import { AppException } from "@/core/http";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { containerIdFromQr } from "./basketBindingRule";
import { pickerFailureText } from "./pickerFailures";

export interface ContainerIdInputState {
  busy: boolean;
  selected: ContainerWithItems;
  typed: string;
}

/** What a lookup found: the basket, the order that holds it, whether it may be taken over, whether it is free. */
export type BasketResult = (
  containerId: number,
  orderId: string | undefined,
  replaceable: boolean,
  free: boolean,
) => void;

export interface ContainerIdInputSheetBackend {
  fetchInactiveContainer(id: number): Promise<ContainerWithItems | undefined>;
  /** The availability answer's data; a failure when the answer has none. */
  checkContainerAvailability(id: number): Promise<{ orderId?: string | null; replaceable?: boolean | null }>;
}

/** What the panel asks of the screen. */
export interface ContainerIdInputSheetScreen {
  showConnectionError(text: string): void;
  /** Hands the basket looked up to the owner. */
  basketChosen: BasketResult;
}

export const containerIdInputSheetBackend: ContainerIdInputSheetBackend = {
  fetchInactiveContainer: async (id) => (await ContainerApi.fetchInactiveContainers(id)).data ?? undefined,
  checkContainerAvailability: async (id) => {
    const answer = await OrderPipelineApi.checkContainerAvailability(id);
    if (!answer.data) throw new AppException(answer.message ?? "Failed to get container data");
    return answer.data;
  },
};

const noBasket = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

/** The basket panel of the order detail page: scanned or typed, looked up, handed to the owner. */
export class ContainerIdInputSheetState extends StateHolder<ContainerIdInputState> {
  constructor(
    private readonly screen: ContainerIdInputSheetScreen,
    private readonly backend: ContainerIdInputSheetBackend = containerIdInputSheetBackend,
  ) {
    super({ busy: false, selected: noBasket(), typed: "" });
  }

  /** Only digits are kept while typing. */
  setTyped(text: string): void {
    this.redraw({ typed: text.replace(/[^0-9]/g, "") });
  }

  /** A code of the scanner field; a code during a lookup is dropped. */
  handleScan(text: string): Promise<void> | undefined {
    const id = containerIdFromQr(text);
    if (id === undefined || this.state.busy) return undefined;
    if (id === this.state.selected.id) return undefined;
    return this.lookupContainer(id);
  }

  /** "Submit": the typed id, also when it is the selected basket's. */
  submit(): Promise<void> | undefined {
    if (this.state.typed === "" || this.state.busy) return undefined;
    const id = Number(this.state.typed);
    if (!Number.isSafeInteger(id)) return undefined;
    return this.lookupContainer(id);
  }

  async lookupContainer(id: number): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    try {
      const free = await this.backend.fetchInactiveContainer(id);
      const availability = await this.backend.checkContainerAvailability(id);
      this.redraw({ selected: free ?? noBasket() });
      this.screen.basketChosen(
        id,
        availability.orderId ?? undefined,
        availability.replaceable === true,
        free !== undefined,
      );
    } catch (error) {
      this.screen.showConnectionError(pickerFailureText(error));
    } finally {
      this.redraw({ busy: false });
    }
  }
}
