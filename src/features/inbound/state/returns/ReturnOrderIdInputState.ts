import { StateHolder } from "@/core/state";
import { shownFailure } from "./ReturnInboundScanPageState";

// The sheet in which an order id is typed when the bill of lading cannot be scanned.

export interface OrderIdInputFields {
  text: string;
  busy: boolean;
}

export class ReturnOrderIdInputState extends StateHolder<OrderIdInputFields> {
  constructor(
    private readonly onSubmit: (orderId: string) => Promise<void>,
    /** Shows a failure in the sheet's own message area. */
    private readonly showError: (text: string) => void,
  ) {
    super({ text: "", busy: false });
  }

  setText(text: string): void {
    this.redraw({ text });
  }

  /** The button or the field's submit key: one look-up at a time; the field is emptied afterwards. */
  async submit(): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    try {
      await this.onSubmit(this.state.text);
    } catch (error) {
      this.showError(shownFailure(error));
    } finally {
      this.redraw({ text: "", busy: false });
    }
  }
}
