import type { InboundDetailResponse, InboundItem } from "@/domain/inbound";
import type { CurrentUser } from "@/core/session";
import type { InboundImageUploadResponse } from "../models/movement";
import type { CreateInboundRequest, InboundImageUpload, UpdateInboundRequest } from "../models/requests";
import type { InboundItemSummaryPageArgs } from "../routeArgs";
import type { InboundStore } from "../stores/InboundStore";
import type { InboundSearch } from "./lostCreates";

// The item entry page's value, its texts and what it needs from outside.

export const EntryTexts = {
  draftSaved: "Data berhasil disimpan sementara",
  draftSubmitted: "Data berhasil disimpan sebagian",
  connectionTrouble: "Internet bermasalah\n\n",
} as const;

/** What the page draws from; replaced as a whole on every redraw. */
export interface EntryView {
  itemKey: number;
  items: Map<number, InboundItem>;
  currentUser?: CurrentUser;
  unitName?: string;
  customPurchasingUnit?: string;
  hasCustomUnit: boolean;
  poQuantity?: number;
  busy: boolean;
  inboundId: number;
  isSaved: boolean;
}

export interface SubmitSummary {
  title: string;
  hasCustomUnit: boolean;
  customPurchasingUnit?: string;
  unitName?: string;
  purchasingQuantity: string;
  inventoryQuantity: string;
}

/** What the flows need from outside the page; tests give fakes. */
export interface EntryEnvironment {
  store: InboundStore;
  api: {
    uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
    createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse>;
    updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  };
  loadCurrentUser(): Promise<CurrentUser>;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Asks before leaving; "SAVE" saves and leaves. */
  askLeave(): Promise<string | undefined>;
  /** Asks before a submit; "SAVE" submits. */
  askSubmit(summary: SubmitSummary): Promise<string | undefined>;
  openSummary(args: InboundItemSummaryPageArgs): Promise<unknown>;
  /** The inbound search; the backend's by default. */
  fetchInbounds?: InboundSearch;
  /** Closes the page with a result (or none). */
  close(result?: unknown): void;
}

/** What the page that makes the state fills: the store and the screen; the backend's calls have defaults. */
export type EntryScreen = Omit<EntryEnvironment, "api" | "loadCurrentUser"> & Partial<EntryEnvironment>;
