import { PickListBasketMenu } from "./PickListBasketMenu";
import { PickingMessages } from "./pickingMessages";
import { PickingPageState } from "./PickingPageState";
import {
  initialPickingFields,
  type PickListPickingPageBackend,
  type PickListPickingPageScreen,
  type PickListPickingFields,
  type PickListPickingPage,
  type PickingView,
} from "./pickListPickingPage";
import { PickListPickingRows } from "./PickListPickingRows";
import { PickListPickingScanReader } from "./PickListPickingScanReader";
import { PickListPickingWriter } from "./PickListPickingWriter";

export type {
  PickingView,
  PickListPickingPageBackend,
  PickListPickingPageScreen,
  PickListPickingFields,
  SkuScanResult,
} from "./pickListPickingPage";

/**
 * The state of the general picking page (`PickListPickingPage`): its value is what the page draws,
 * and its parts do the work: the rows and their look-ups, the scan reader of the chosen cell, the
 * basket menu and the writer.
 */
export class PickListPickingPageState extends PickingPageState<PickListPickingFields> implements PickListPickingPage {
  readonly messages: PickingMessages;
  readonly rows: PickListPickingRows;
  readonly scanReader: PickListPickingScanReader;
  readonly baskets: PickListBasketMenu;
  readonly writer: PickListPickingWriter;

  constructor(
    readonly backend: PickListPickingPageBackend,
    readonly screen: PickListPickingPageScreen,
  ) {
    super(initialPickingFields);
    this.messages = new PickingMessages(screen);
    this.rows = new PickListPickingRows(this);
    this.scanReader = new PickListPickingScanReader(this, this.rows);
    this.baskets = new PickListBasketMenu(this, this.rows);
    this.writer = new PickListPickingWriter(this, this.rows);
  }

  get view(): PickingView | null {
    return this.backend.current();
  }

  /**
   * The page is drawn with its pick list: the empty cells of its baskets get their picks, the tabs'
   * lists are worked out and the page is ready.
   */
  open(): void {
    this.rows.fillEmptyCells();
    this.rows.refreshTabLists();
    if (!this.writer.saving) this.change({ loading: false });
  }

  showTab(tab: number): void {
    this.change({ currentTab: tab });
  }

  get isRetail(): boolean {
    return this.view?.saveState.pickList?.itemType === "RETAIL";
  }

  get pickListClosed(): boolean {
    return this.view?.saveState.pickList?.status === "CLOSED";
  }

  /** Back is refused while a request runs. */
  canLeave(): boolean {
    return !this.state.loading && !this.writer.saving;
  }
}
