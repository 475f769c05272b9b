import { StateHolder } from "@/core/state";
import { shownFailure } from "./ReturnInboundScanPageState";

// The sheet in which an order id is typed when the bill of lading cannot be scanned.

export interface OrderIdInputFields {
  text: string;
  busy: boolean;
}

/** Up: the typed id handed to the page that opened the sheet, and the sheet's own message area. */
export interface ReturnOrderIdInputScreen {
  submit(orderId: string): Promise<void>;
  /** Shows a failure in the sheet's own message area. */
  showError(text: string): void;
}

export class ReturnOrderIdInputState extends StateHolder<OrderIdInputFields> {
  constructor(private readonly screen: ReturnOrderIdInputScreen) {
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
      await this.screen.submit(this.state.text);
    } catch (error) {
      this.screen.showError(shownFailure(error));
    } finally {
      this.redraw({ text: "", busy: false });
    }
  }
}
