import { midmileDeliveryNoteCode } from "@/core/utils/scannedCode";
import { SoundAssets, playErrorSound } from "@/core/scanMode";
import { sharedSoundChannel } from "@/platform/sounds";
import type { MidmileInboundDocument, MidmileSearchFilter } from "@/domain/midmile";
import {
  MidmileInboundDeliveryNoteFound,
  MidmileInboundSearchBusy,
  MidmileInboundSearchFailed,
  MidmileInboundSearchFound,
  MidmileInboundSearchState,
  type MidmileInboundState,
  type MidmileInboundStore,
} from "../../stores/MidmileInboundStore";
import { changedFilter, MidmileSearchPageStateBase } from "../search/MidmileSearchPageStateBase";

/** What the search closes with: the documents (or the one of a delivery note) and the filter used. */
export type DeliveryNoteSearchResult = [MidmileInboundDocument[] | MidmileInboundDocument, MidmileSearchFilter];

/** What the delivery-note search asks of its page: to close with what it found, or to tell a failure. */
export interface MidmileDeliveryNoteSearchPageScreen {
  closeWith(result: DeliveryNoteSearchResult): void;
  showError(message: string): void;
}

export class MidmileDeliveryNoteSearchPageState extends MidmileSearchPageStateBase {
  readonly family = { Search: MidmileInboundSearchState, Busy: MidmileInboundSearchBusy };
  readonly scanCaption = "Scan QR Surat Jalan";

  constructor(
    readonly store: MidmileInboundStore,
    private readonly screen: MidmileDeliveryNoteSearchPageScreen,
  ) {
    super();
  }

  protected sendPrepared(useCamera: boolean, keyboardVisible: boolean): void {
    void this.store.add({ type: "MidmileInboundSearchPrepared", useCamera, keyboardVisible });
  }

  /** A note's code is four parts, the document id first and the truck id third; anything else is dropped. */
  handleDeliveryNoteCode(code: string, filter: MidmileSearchFilter): void {
    const note = midmileDeliveryNoteCode(code);
    if (!note) return;
    const ids = { midmileTransferId: note.midmileTransferId, fleetId: note.fleetId };
    const sent = changedFilter(this.latest(filter), ids);
    this.adopt(filter, sent);
    void this.store.add({ type: "MidmileInboundSearchRequested", filter: sent, single: true });
    void sharedSoundChannel().play(SoundAssets.scan);
  }

  search(filter: MidmileSearchFilter): void {
    void this.store.add({ type: "MidmileInboundSearchRequested", filter: this.latest(filter), single: false });
  }

  /** The store's one-shot answers. */
  react(state: MidmileInboundState): void {
    if (!(state instanceof MidmileInboundSearchBusy)) return;
    if (state instanceof MidmileInboundSearchFailed) {
      this.screen.showError(state.message ?? "");
    } else if (state instanceof MidmileInboundSearchFound) {
      this.screen.closeWith([state.documents ?? [], state.filter!]);
    } else if (state instanceof MidmileInboundDeliveryNoteFound) {
      if (state.document) {
        this.screen.closeWith([state.document, state.filter!]);
      } else {
        this.screen.showError("Surat jalan tidak valid");
        void playErrorSound();
      }
    }
  }

  /** The plain search state the form is drawn from, if that is what the store holds. */
  static formState(state: MidmileInboundState): MidmileInboundSearchState | null {
    return state instanceof MidmileInboundSearchState && !(state instanceof MidmileInboundSearchBusy) ? state : null;
  }
}
