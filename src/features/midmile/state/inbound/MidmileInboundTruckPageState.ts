import { SoundAssets } from "@/core/scanMode";
import { sharedSoundChannel } from "@/platform/sounds";
import { ContainerType, parseContainerIdFromQr } from "@/domain/container";
import { fleetMessageOf } from "@/domain/midmile";
import {
  MidmileInboundFleetBusy,
  MidmileInboundFleetFailed,
  MidmileInboundFleetLoaded,
  MidmileInboundTruckCompleted,
  type MidmileInboundState,
  type MidmileInboundStore,
} from "../../stores/MidmileInboundStore";
import type { BasketTypeRow } from "../basketTypeRow";

const SCAN_MODE_DELAY_MS = 500;

export interface MidmileInboundTruckPageArgs {
  fleetId: number;
  subtitle: string;
  title: string;
  destinationName: string;
}

/** What the page shows over itself; the view gives the real dialogs and pages. */
/** What the truck page reads from outside its store: its truck's live messages, until the stop runs. */
export interface MidmileInboundTruckPageBackend {
  listenToFleet(fleetId: number, onBody: (body: string) => void): () => void;
}

export interface MidmileInboundTruckPageScreen {
  /** A short message in the page's snackbar frame. */
  showMessage(message: string, success?: boolean): void;
  /** Resolves true when the operator slid to go on, false on "Batal" or a tap outside. */
  wrongBasket(basketId: number): Promise<boolean>;
  /** Resolves true on "Ya". */
  confirmComplete(question: string): Promise<boolean>;
  /** "Mengerti" closes the dialog; the page then closes. */
  showInboundBlockedDialog(message: string): Promise<void>;
  /** The misdirected-goods page; true after a save. */
  misdirected(subtitle: string): Promise<boolean | undefined>;
  close(): void;
}

/** The one loaded-family state a truck page reads, or null. */
export function loadedTruck(state: MidmileInboundState): MidmileInboundFleetLoaded | null {
  return state instanceof MidmileInboundFleetLoaded ? state : null;
}

/** One row per basket type in the declared order: received (planned and bound, plus unplanned) over planned. */
export function inboundBasketTypeRows(state: MidmileInboundFleetLoaded): BasketTypeRow[] {
  const planned = state.mapContainerTypes ?? new Map();
  const additional = state.mapAdditionalContainerTypes ?? new Map();
  const bound = state.boundContainerIds ?? new Set<number>();
  const rows: BasketTypeRow[] = [];
  for (const type of ContainerType.values) {
    if (!planned.has(type) && !additional.has(type)) continue;
    const ids = [...(planned.get(type) ?? [])];
    rows.push({
      type,
      received: (additional.get(type)?.size ?? 0) + ids.filter((id) => bound.has(id)).length,
      expected: ids.length,
    });
  }
  return rows;
}

export class MidmileInboundTruckPageState {
  constructor(
    readonly store: MidmileInboundStore,
    readonly args: MidmileInboundTruckPageArgs,
    private readonly ui: MidmileInboundTruckPageScreen,
    private readonly backend: MidmileInboundTruckPageBackend,
  ) {}

  /**
   * One basket code; the promise settles once the store has finished with it (and a wrong basket's
   * question is answered), so a camera that decodes the same code in several frames binds it once.
   */
  async handleBasketScan(text: string, shown: MidmileInboundFleetLoaded | null): Promise<void> {
    const id = parseContainerIdFromQr(text);
    if (id === undefined) {
      void sharedSoundChannel().play(SoundAssets.issuedContainer);
      this.ui.showMessage("QR tidak valid");
      return;
    }
    void sharedSoundChannel().play(SoundAssets.scan);
    if (shown?.mapContainers?.has(id)) {
      await this.store.add({
        type: "MidmileInboundBasketScanned",
        fleetId: this.args.fleetId,
        containerId: id,
        isAdditional: false,
      });
      return;
    }
    await this.showWrongBasketDialog(id);
  }

  async showWrongBasketDialog(id: number): Promise<void> {
    if (!(await this.ui.wrongBasket(id))) return;
    await this.store.add({
      type: "MidmileInboundBasketScanned",
      fleetId: this.args.fleetId,
      containerId: id,
      isAdditional: true,
    });
  }

  /** Follows the truck's live messages while the page is open; the returned stop ends it. */
  listenLive(): () => void {
    return this.backend.listenToFleet(this.args.fleetId, (body) => this.onLiveMessage(body));
  }

  /** A live message: the received baskets go to the store; a body that is not the truck's record is dropped. */
  onLiveMessage(body: string): void {
    const message = fleetMessageOf(body);
    if (!message) return;
    void this.store.add({
      type: "MidmileInboundFleetUpdate",
      boundContainerIds: message.boundContainerIds,
      mapAdditionalContainerTypes: message.mapAdditionalContainerTypes,
      reload: false,
    });
  }

  /** The switch: the store hears the new mode half a second later. */
  setScanMode(useCamera: boolean): void {
    setTimeout(() => void this.store.add({ type: "MidmileInboundFleetUpdate", useCamera }), SCAN_MODE_DELAY_MS);
  }

  async confirmCompleteTruck(): Promise<void> {
    const truck = loadedTruck(this.store.state);
    const missing = truck !== null && (truck.boundContainerIds?.size ?? 0) < (truck.mapContainers?.size ?? 0);
    const question = missing ? "Masih ada request yang belum lengkap. Tetap lanjut?" : "Yakin mau selesaikan truk?";
    if (!(await this.ui.confirmComplete(question))) return;
    await this.store.add({ type: "MidmileInboundTruckCompletionRequested", fleetId: this.args.fleetId });
  }

  async openAdditionalInbound(): Promise<void> {
    if (!loadedTruck(this.store.state)) return;
    void this.store.add({ type: "MisdirectedInboundRequested", fleetId: this.args.fleetId });
    const saved = await this.ui.misdirected(this.args.title);
    if (saved === true) this.ui.showMessage("Inbound tambahan berhasil disimpan", true);
    void this.store.add({ type: "MidmileInboundFleetUpdate", fleetId: this.args.fleetId, reload: true });
  }

  /** The store's one-shot answers of the truck family. */
  react(state: MidmileInboundState): void {
    if (!(state instanceof MidmileInboundFleetBusy)) return;
    if (state instanceof MidmileInboundTruckCompleted) {
      this.ui.close();
    } else if (state instanceof MidmileInboundFleetFailed) {
      const message = state.message ?? "";
      if (message.includes("Outbound")) void this.ui.showInboundBlockedDialog(message).then(() => this.ui.close());
      else this.ui.showMessage(message);
    }
  }
}
