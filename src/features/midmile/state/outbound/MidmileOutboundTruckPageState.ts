import { SoundAssets } from "@/core/scanMode";
import { log } from "@/core/log";
import { NotAnImageError } from "@/platform/imagePicker";
import { sharedSoundChannel } from "@/platform/sounds";
import { parseContainerIdFromQr } from "@/domain/container";
import { fleetMessageOf, type MidmileContainerScan } from "@/domain/midmile";
import { DeliveryNotePhoto, MidmileOutboundFleetLoaded } from "../../stores/fleetStates";
import type { MidmileOutboundState } from "../../stores/outboundStates";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";
import type { OutboundTruckPageArgs } from "./MidmileOutboundDetailPageState";
import type { BasketTypeRow } from "../basketTypeRow";
import { afterScanSwitch } from "../scanSwitch";

export type PhotoSource = "camera" | "gallery";

/** What the truck page reads from outside its store: its truck's live messages, until the stop runs. */
export interface MidmileOutboundTruckPageBackend {
  listenToFleet(fleetId: number, onBody: (body: string) => void): () => void;
}

export interface MidmileOutboundTruckPageScreen {
  error(message: string): void;
  unbindPage(fleetId: number, title: string): Promise<unknown>;
  /** The source chosen in the sheet; none when it was closed without a choice. */
  choosePhotoSource(): Promise<PhotoSource | undefined>;
  /** The photo taken or chosen; null when cancelled. Fails with NotAnImageError for a file that is no picture. */
  pickPhoto(source: PhotoSource): Promise<Blob | null>;
}

/** The loaded truck a page shows, or null for any other state. */
export function outboundTruck(state: MidmileOutboundState): MidmileOutboundFleetLoaded | null {
  return state instanceof MidmileOutboundFleetLoaded ? state : null;
}

/** Bound and related baskets together: what counts as loaded. */
export function loadedIds(truck: MidmileOutboundFleetLoaded): Set<number> {
  return new Set([...(truck.boundContainerIds ?? []), ...(truck.relatedContainerIds ?? [])]);
}

/** What the truck's summary counts: the baskets loaded, those planned, and one row per basket type. */
export interface OutboundTruckCounts {
  loaded: number;
  expected: number;
  rows: BasketTypeRow[];
}

const countsOf = new WeakMap<MidmileOutboundFleetLoaded, OutboundTruckCounts>();

/** The truck's counts, worked out once per truck state (the summary and the completion button both read them). */
export function outboundTruckCounts(truck: MidmileOutboundFleetLoaded): OutboundTruckCounts {
  let counts = countsOf.get(truck);
  if (!counts) {
    const loaded = loadedIds(truck);
    counts = { loaded: loaded.size, expected: truck.mapContainers?.size ?? 0, rows: basketTypeRows(truck, loaded) };
    countsOf.set(truck, counts);
  }
  return counts;
}

/** One row per basket type in the truck's order: loaded over planned. */
function basketTypeRows(truck: MidmileOutboundFleetLoaded, loaded: Set<number>): BasketTypeRow[] {
  return [...(truck.mapContainerTypes ?? new Map<string, Set<number> | undefined>())].map(([type, ids]) => {
    // Counted over the smaller of the two: a new truck has none loaded, a full one few types.
    let received = 0;
    if (ids && ids.size <= loaded.size) {
      for (const id of ids) if (loaded.has(id)) received += 1;
    } else if (ids) {
      for (const id of loaded) if (ids.has(id)) received += 1;
    }
    return { type, received, expected: ids?.size ?? 0 };
  });
}

/** The two lines of "Keranjang Salah" for a basket that belongs elsewhere (texts compared exactly). */
export function wrongBasketLines(
  basket: MidmileContainerScan,
  args: OutboundTruckPageArgs,
): { first: string; bold?: string; second: string } {
  if (basket.source !== args.sourceWarehouse) {
    return {
      first: `Keranjang berasal dari warehouse ${basket.source ?? ""}`,
      second: `Harap gunakan truk asal ${basket.source ?? ""} untuk bind keranjang!`,
    };
  }
  if (basket.destination === args.destinationWarehouse) {
    return { first: "Data keranjang belum sinkron", second: "Harap refresh halaman terlebih dahulu!" };
  }
  return {
    first: `Keranjang ${basket.containerId ?? ""} ter-bind untuk WT ID ${basket.warehouseTransferId ?? ""} tujuan `,
    bold: basket.destination ?? "",
    second: "Harap pisahkan keranjang dan taruh pada truk tujuan!",
  };
}

export function playIssuedContainerSound(): void {
  void sharedSoundChannel().play(SoundAssets.issuedContainer);
}

/** One truck being loaded: each scanned basket goes to the store; live messages replace the collections. */
export class MidmileOutboundTruckPageState {
  constructor(
    readonly args: OutboundTruckPageArgs & { fleetId: number },
    private readonly store: OutboundStoreBackend,
    private readonly ui: MidmileOutboundTruckPageScreen,
    private readonly backend: MidmileOutboundTruckPageBackend,
  ) {}

  /**
   * One scanned code; settles when the store has finished with it, so the camera reading the same
   * code in several frames binds it once.
   */
  handleQrScan(code: string, truck: MidmileOutboundFleetLoaded | null): Promise<void> {
    const id = parseContainerIdFromQr(code);
    if (id === undefined) {
      playIssuedContainerSound();
      this.ui.error("QR tidak valid");
      return Promise.resolve();
    }
    const entry = truck?.mapContainers?.get(id);
    if (!truck?.mapContainers?.has(id))
      return this.store.add({ type: "MidmileContainerFetchRequested", containerId: id });
    return this.store.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: this.args.fleetId,
      containerId: id,
      warehouseTransferId: entry?.warehouseTransferId,
    });
  }

  /** Follows the truck's live messages while the page is open; the returned stop ends it. */
  listenLive(): () => void {
    return this.backend.listenToFleet(this.args.fleetId, (body) => this.onLiveMessage(body));
  }

  /** A live message; dropped unless a truck with its baskets is shown, or when it is no truck record. */
  onLiveMessage(body: string): void {
    const truck = outboundTruck(this.store.state);
    if (!truck?.mapContainers) return;
    const message = fleetMessageOf(body);
    if (!message) return;
    void this.store.add({
      type: "MidmileOutboundFleetUpdate",
      mapContainers: message.mapContainers,
      mapContainerTypes: message.mapContainerTypes,
      boundContainerIds: message.boundContainerIds,
      relatedContainerIds: message.relatedContainerIds,
    });
  }

  setScanMode(useCamera: boolean): Promise<void> {
    return afterScanSwitch(() => void this.store.add({ type: "MidmileOutboundFleetUpdate", useCamera }));
  }

  async unbind(): Promise<void> {
    const truck = outboundTruck(this.store.state);
    if (!truck) return;
    void this.store.add({
      type: "MidmileOutboundUnbindUpdate",
      mapContainers: truck.mapContainers,
      mapContainerTypes: truck.mapContainerTypes,
      boundContainerIds: truck.boundContainerIds,
    });
    await this.ui.unbindPage(this.args.fleetId, this.args.title);
    void this.store.add({ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: this.args.fleetId });
  }

  /** The delivery-note photo: its source asked, then taken or chosen. A file that is no picture is told, and kept out. */
  async choosePhoto(): Promise<void> {
    const source = await this.ui.choosePhotoSource();
    if (!source) return;
    try {
      const photo = await this.ui.pickPhoto(source);
      if (photo) this.pickPhoto(photo);
    } catch (error) {
      if (error instanceof NotAnImageError) this.ui.error(error.message);
      else log.error("Error picking image: ", error);
    }
  }

  pickPhoto(photo: Blob): void {
    const path = photo instanceof File && photo.name !== "" ? photo.name : "surat_jalan.jpg";
    void this.store.add({ type: "MidmileOutboundDeliveryNotePhotoPicked", photo: new DeliveryNotePhoto(path, photo) });
  }

  clearPhoto(): void {
    void this.store.add({ type: "MidmileOutboundDeliveryNotePhotoCleared" });
  }

  complete(): void {
    void this.store.add({ type: "MidmileOutboundTruckCompletionRequested", midmileTransferFleetId: this.args.fleetId });
  }
}
