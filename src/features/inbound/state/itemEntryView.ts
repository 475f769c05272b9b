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

/** Down: the inbound store, the draft and photo requests, the user and the inbound search. */
export interface InboundItemEntryBackend {
  store: InboundStore;
  api: {
    uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
    createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse>;
    updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  };
  loadCurrentUser(): Promise<CurrentUser>;
  /** The inbound search, which finds a draft whose create answer was lost. */
  fetchInbounds: InboundSearch;
}

/** Up: the page's messages, its questions, the summary page and its closing. */
export interface InboundItemEntryScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Asks before leaving; "SAVE" saves and leaves. */
  askLeave(): Promise<string | undefined>;
  /** Asks before a submit; "SAVE" submits. */
  askSubmit(summary: SubmitSummary): Promise<string | undefined>;
  openSummary(args: InboundItemSummaryPageArgs): Promise<unknown>;
  /** Closes the page with a result (or none). */
  close(result?: unknown): void;
}

/** The entry's two ports as its flows use them. */
export type EntryEnvironment = InboundItemEntryBackend & InboundItemEntryScreen;
