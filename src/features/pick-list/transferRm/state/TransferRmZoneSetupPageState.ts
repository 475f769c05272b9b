import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { DropdownOption } from "@/core/records";
import { StateHolder } from "@/core/state";
import type { PlanogramAlias } from "@/domain/planogram";
import type { GeneralPickList } from "../models/transferRmRecords";

export type ZoneOption = DropdownOption<PlanogramAlias>;

export interface TransferRmZoneSetupView {
  /** Zones chosen here and not saved yet. */
  newZones: ZoneOption[];
  busy: boolean;
}

/** What the page asks of the backend, its store and storage. */
export interface TransferRmZoneSetupPageBackend {
  /** Saves the new zones; the holder then holds the pick list the backend returned. */
  setZones(pickListId: number, zoneIds: number[]): Promise<unknown>;
  /** Reads the pick list again (after a save whose answer was lost); returns it. */
  reload(): Promise<GeneralPickList | undefined>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface TransferRmZoneSetupPageScreen {
  /** The zone choice: the ticked options, or nothing when left without applying. */
  chooseZones(options: ZoneOption[], initial: ZoneOption[], locked: ZoneOption[]): Promise<ZoneOption[] | undefined>;
  /** "Pastikan Zona Benar": true for "Konfirmasi". */
  confirmZones(): Promise<boolean>;
  /** Opens the pick detail; resolves when it closes. */
  openPickDetail(): Promise<unknown>;
  showError(text: string): void;
  failureText(error: unknown): string;
}

/** The zone options of a pick list: ZONE aliases of its warehouse whose functionality it allows for picking. */
export function zoneOptionsOf(pickList: GeneralPickList, aliases: readonly PlanogramAlias[]): ZoneOption[] {
  const allowed = pickList.allowedPickingZoneFunctionality ?? new Set<string>();
  return aliases
    .filter(
      (a) =>
        a.planogramType === "ZONE" &&
        a.warehouseId === pickList.warehouseId &&
        a.functionality !== undefined &&
        allowed.has(a.functionality),
    )
    .map(
      (a) =>
        new DropdownOption(
          a,
          a.alias ?? "",
          String(a.planogramId ?? ""),
          `${a.warehouseName ?? ""} ${a.functionality ?? ""}`.trim(),
        ),
    );
}

/** The options already saved on the pick list. */
export function savedZonesOf(pickList: GeneralPickList, options: readonly ZoneOption[]): ZoneOption[] {
  const saved = pickList.zoneIds ?? new Set<number>();
  return options.filter((o) => o.value.planogramId !== undefined && saved.has(o.value.planogramId));
}

/** Up to five labels; beyond that the first five and "+ " with the number of the others. */
export function zoneChipTexts(labels: readonly string[]): string[] {
  if (labels.length <= 5) return [...labels];
  return [...labels.slice(0, 5), `+ ${labels.length - 5}`];
}

/** The first page of a raw-material transfer pick list: its zones, saved after a confirmation. */
export class TransferRmZoneSetupPageState extends StateHolder<TransferRmZoneSetupView> {
  private readonly writes = new UnknownOutcomeWrites();
  private choosing = false;

  constructor(
    private readonly backend: TransferRmZoneSetupPageBackend,
    private readonly screen: TransferRmZoneSetupPageScreen,
  ) {
    super({ newZones: [], busy: false });
  }

  canContinue(pickList: GeneralPickList): boolean {
    return !this.state.busy && (this.state.newZones.length > 0 || (pickList.zoneIds?.size ?? 0) > 0);
  }

  /** Back is refused while the zones are being saved. */
  willPop(): boolean {
    return !this.state.busy;
  }

  async chooseZones(pickList: GeneralPickList, aliases: readonly PlanogramAlias[], editable: boolean): Promise<void> {
    if (!editable || this.state.busy || this.choosing) return;
    const options = zoneOptionsOf(pickList, aliases);
    const saved = savedZonesOf(pickList, options);
    // One choice page at a time, however often the field is tapped.
    this.choosing = true;
    let chosen: ZoneOption[] | undefined;
    try {
      chosen = await this.screen.chooseZones(options, this.state.newZones, saved);
    } finally {
      this.choosing = false;
    }
    if (chosen === undefined) return;
    const savedKeys = new Set(saved.map((o) => o.keyText));
    this.redraw({ newZones: chosen.filter((o) => !savedKeys.has(o.keyText)) });
  }

  async onContinue(pickList: GeneralPickList): Promise<void> {
    if (!this.canContinue(pickList)) return;
    if (this.state.newZones.length === 0) {
      await this.openPickDetail();
      return;
    }
    // The button stays off while the dialog is open: one dialog, one save.
    this.redraw({ busy: true });
    let confirmed: boolean;
    try {
      confirmed = await this.screen.confirmZones();
    } finally {
      this.redraw({ busy: false });
    }
    if (confirmed) await this.save(pickList);
  }

  private async save(pickList: GeneralPickList): Promise<void> {
    if (pickList.id === undefined) return;
    this.redraw({ busy: true });
    const ids = this.state.newZones.map((o) => o.value.planogramId).filter((id): id is number => id !== undefined);
    const outcome = await this.writes.send(
      () => this.backend.setZones(pickList.id!, ids),
      async () => {
        // The zones the backend did save are saved zones now; only the others stay new.
        const fresh = await this.backend.reload();
        const saved = fresh?.zoneIds ?? new Set<number>();
        this.redraw({ newZones: this.state.newZones.filter((o) => !saved.has(o.value.planogramId ?? -1)) });
      },
    );
    if (outcome.kind === "refused" || outcome.kind === "unknown") {
      this.screen.showError(this.screen.failureText(outcome.error));
      this.redraw({ busy: false });
      return;
    }
    this.redraw({ busy: false, newZones: [] });
    void this.openPickDetail();
  }

  /** Back from the pick detail, the page draws the holder's pick list, whose changes are new states. */
  private async openPickDetail(): Promise<void> {
    await this.screen.openPickDetail();
  }
}
