import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils/integers";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { ConversionQuery } from "../../api/ConversionApi";
import type { Conversion } from "../../models/Conversion";
import type { ConversionStore } from "../../stores/ConversionStore";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { networkErrorMessage } from "@/core/http";
import { LOAD_REQUEST, type ConversionHistoryPageArgs } from "./historyView";
import { buildHistoryQuery } from "./historyFilters";

// The panel a zone worked by several users shows instead of the item lists: a new conversion for the
// chosen zone and type, or a search of the existing ones by id or creator in the history.

export interface ConversionSearchPanelView {
  conversionIdController: string;
  users: CurrentUser[];
  /** The chosen user's id, "#" and name; the empty text once the users came or after a clear. */
  selectedUser?: string;
  creating: boolean;
}

/** What the panel asks of the store, the session, the backend and the clock. */
export interface ConversionSearchPanelStateBackend {
  store: ConversionStore;
  fetchConversionUsers(): Promise<CurrentUser[]>;
  createConversionV2(request: {
    warehouseId?: number;
    warehousePlanogramId?: number;
    conversionType?: string;
  }): Promise<Conversion | undefined>;
  /** The zone's open multi-user conversions, to find one whose creation answer was lost. */
  searchConversions(query: ConversionQuery): Promise<Conversion[]>;
  currentUser(): Promise<CurrentUser>;
  now(): Date;
}

/** What the panel asks of the screen: the pages it opens, its error bar. */
export interface ConversionSearchPanelStateScreen {
  openHistory(args: ConversionHistoryPageArgs): Promise<unknown>;
  /** The form page (not from the history); settles when it closes. */
  openForm(): Promise<unknown>;
  showError(text: string): void;
}

/** Only whole numbers: a text with other marks loses every "." and ",". */
export function cleanConversionIdText(text: string): string {
  if (text === "" || parseStrictInt(text) !== null) return text;
  return text.replace(/[.,]/g, "");
}

export class ConversionSearchPanelState extends StateHolder<ConversionSearchPanelView> {
  private started = false;
  private readonly creations = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: ConversionSearchPanelStateBackend,
    private readonly screen: ConversionSearchPanelStateScreen,
  ) {
    super({ conversionIdController: "", users: [], creating: false });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.backend.fetchConversionUsers().then(
      (users) => this.redraw({ users, selectedUser: "" }),
      // The creator field then offers nobody; the user is told why.
      (error: unknown) => this.screen.showError(networkErrorMessage(error)),
    );
  }

  setConversionIdText(text: string): void {
    this.redraw({ conversionIdController: cleanConversionIdText(text) });
  }

  chooseUser(value: string | undefined): void {
    if (value !== undefined) this.redraw({ selectedUser: value });
  }

  clearUser(): void {
    this.redraw({ selectedUser: "" });
  }

  /** "Search": the history with both criteria as they stand. */
  search(): void {
    const conversion = this.draft();
    void this.screen.openHistory({
      initialPlanogram: conversion?.warehousePlanogram,
      initialWarehouse: conversion?.warehouse,
      initialCreatedBy: this.state.selectedUser,
      initialConversionId: this.state.conversionIdController,
      isMulti: true,
      users: this.state.users,
    });
  }

  /** "Buat Data Conversion": one creation at a time; a lost answer continues with the conversion the backend made. */
  async create(): Promise<void> {
    const conversion = this.draft();
    if (this.state.creating || !conversion) return;
    this.redraw({ creating: true });
    const request = {
      warehouseId: conversion.warehouse?.id ?? undefined,
      warehousePlanogramId: conversion.warehousePlanogram?.id ?? undefined,
      conversionType: conversion.conversionType,
    };
    const since = this.backend.now();
    let madeAnyway: Conversion | undefined;
    try {
      const outcome = await this.creations.send(
        () => this.backend.createConversionV2(request),
        async () => {
          madeAnyway = await this.findCreated(request, since);
        },
      );
      const created = outcome.kind === "done" ? outcome.value : madeAnyway;
      if (created) {
        void this.backend.store.add({
          type: "ConversionV2ListsReset",
          conversion: created,
          onDone: () => void this.continueInConversionForm(),
        });
      } else if (outcome.kind === "refused") {
        this.screen.showError(networkErrorMessage(outcome.error));
      } else if (outcome.kind === "unknown") {
        this.screen.showError(unknownOutcomeText(outcome.error));
      }
    } finally {
      this.redraw({ creating: false });
    }
  }

  async continueInConversionForm(): Promise<void> {
    await this.screen.openForm();
    void this.backend.store.add({ ...LOAD_REQUEST });
  }

  private draft(): Conversion | undefined {
    const state = this.backend.store.state;
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  /** The newest open conversion of the zone and type that this user created since the send. */
  private async findCreated(
    request: { warehouseId?: number; warehousePlanogramId?: number; conversionType?: string },
    since: Date,
  ): Promise<Conversion | undefined> {
    const user = await this.backend.currentUser();
    const query = buildHistoryQuery({
      statusLabels: ["In Progress"],
      warehouseId: request.warehouseId,
      planogramId: request.warehousePlanogramId,
      startDate: new Date(since.getTime() - 60_000),
      endDate: this.backend.now(),
      createdBy: `${user.id ?? ""}#${user.name ?? ""}`,
      initialProductIndexes: [],
      finalProductIndexes: [],
      isMulti: true,
    });
    const earliest = since.getTime() - 60_000;
    const found = await this.backend.searchConversions(query);
    return found
      .filter((c) => c.conversionType === request.conversionType && (c.createdAt?.getTime() ?? 0) >= earliest)
      .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))[0];
  }
}
