import { parseStrictInt } from "@/core/utils/integers";
import type { MidmileSearchFilter, MidmileTransferListItem } from "@/domain/midmile";
import {
  MidmileOutboundTruckSearchBusy,
  MidmileOutboundTruckSearchFailed,
  MidmileOutboundTruckSearchFound,
  MidmileOutboundTruckSearchState,
  type MidmileOutboundState,
  type MidmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { changedFilter, MidmileSearchPageStateBase } from "../search/MidmileSearchPageStateBase";

/** What the truck search asks of its page: to close with the documents found, or to tell a failure. */
export interface MidmileTruckSearchPageScreen {
  closeWith(documents: MidmileTransferListItem[]): void;
  showError(message: string): void;
}

export class MidmileTruckSearchPageState extends MidmileSearchPageStateBase {
  readonly family = { Search: MidmileOutboundTruckSearchState, Busy: MidmileOutboundTruckSearchBusy };
  readonly scanCaption = "Scan QR Truk";

  constructor(
    readonly store: MidmileOutboundStore,
    private readonly screen: MidmileTruckSearchPageScreen,
  ) {
    super();
  }

  protected sendPrepared(useCamera: boolean, keyboardVisible: boolean): void {
    void this.store.add({ type: "MidmileOutboundTruckSearchPrepared", useCamera, keyboardVisible });
  }

  /** A truck's QR is its id; anything that is not a whole number is ignored without a word. */
  handleTruckCode(code: string, filter: MidmileSearchFilter): void {
    const fleetId = parseStrictInt(code);
    if (fleetId === null) return;
    const sent = changedFilter(this.latest(filter), { fleetId });
    this.adopt(filter, sent);
    void this.store.add({ type: "MidmileOutboundTruckSearchRequested", filter: sent });
  }

  search(filter: MidmileSearchFilter): void {
    void this.store.add({ type: "MidmileOutboundTruckSearchRequested", filter: this.latest(filter) });
  }

  react(state: MidmileOutboundState): void {
    if (state instanceof MidmileOutboundTruckSearchFound) this.screen.closeWith(state.documents ?? []);
    else if (state instanceof MidmileOutboundTruckSearchFailed) {
      this.screen.showError(state.message ?? "");
    } else if (state instanceof MidmileOutboundTruckSearchBusy) {
      // Nothing: the form shows its spinner.
    }
  }
}
