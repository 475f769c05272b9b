// What the bench reads without importing it: in the page (the functions it hands to `page.evaluate`,
// `page.waitForFunction` and init scripts), the demo build's hooks and the notes the bench leaves on
// the window; in Node, the notes it keeps on a Playwright page. Each is declared as the bench finds it
// where it reads it: set up by the page or by the bench first (a read that may come earlier asks with
// `?.`); only a note the bench takes away again is optional.
import type { CDPSession } from "playwright-core";
import type { BenchAnswer, BenchBackendRun } from "./backendShare.mjs";
import type { SentRequest } from "./barePages.mjs";

/** A long task of the page: [start, end] on its clock. */
export interface LongTask {
  start: number;
  end: number;
}

/** The timed action under way (pageTiming.mjs `arm`). */
export interface ArmedAction {
  start: "pointerdown" | "keydown" | "now";
  /** The start's own timestamp, once it came. */
  startAt: number | null;
  /** Input events since the start. */
  inputs: number;
  /** The paint that showed the answer, once it came. */
  paintAt?: number;
  /** When a condition first held. */
  shownAt?: number;
}

/** An action whose answer was shown: its start, the look that held and that look's paint are noted. */
export type ShownAction = ArmedAction & { startAt: number; paintAt: number; shownAt: number };

/** A named test of the page: given the action's `arg` and, while an action is timed, the action. */
export type BenchCondition = (arg?: unknown, armed?: ArmedAction) => boolean;

/** A page function's test that an element is there and laid out (it has boxes). */
export type ShownTest = <T extends Element>(el: T | null | undefined) => el is T;

/** The backend's runs and the page's answers within a stretch of a timed action. */
export interface BackendSince {
  runs: BenchBackendRun[];
  answers: BenchAnswer[];
}

/** What a timed action's wait resolves with in the page, before Node adds the workers' share. */
export interface ArmedResult {
  ms: number;
  from: number;
  to: number;
  backend: BackendSince;
  origin: number;
  shownMs: number;
}

/** The page's timing of one action at a time (pageTiming.mjs). */
export interface BenchTiming {
  longTasks: LongTask[];
  answers: BenchAnswer[];
  armed: ArmedAction | null;
  /** The wait of the action last armed. */
  pending?: Promise<ArmedResult>;
  backendSince(from: number, to: number): BackendSince;
}

/** A sound the demo build started: its file and `performance.now()` then (src/platform/sounds.ts). */
export interface PlayedSound {
  asset: string;
  at: number;
}

/** An interaction's event timing, and whether it fell on a bare page. */
export interface ScanEvent {
  start: number;
  duration: number;
  name: string;
  bare: boolean;
}

/** The counting reader's scans (scan.mjs). */
export interface BenchScan {
  enters: number[];
  answers: BenchAnswer[];
  events: ScanEvent[];
  soundWaiters: Array<() => void>;
  /** Resolves with the count of sounds once there are more than `count`. */
  soundsAfter(count: number, timeoutMs: number): Promise<number>;
  backendSince(from: number): BackendSince;
}

/** A search keystroke on the item list (itemList.mjs). */
export interface BenchSearch {
  keyAt: number | null;
  pending?: Promise<{ ms: number; before: string | null; after: string | null }>;
}

/** The login page becoming usable: ms since navigation start (startup.mjs). */
export interface LoginUsable {
  enabledAt: number;
  interactiveAt: number;
}

export interface BenchLogin {
  done: Promise<LoginUsable>;
  enabledAt: number | null;
  /** The files loaded when "Login" was enabled. */
  loaded: string[];
}

/** A key typed into the login form, and the paint after its input. */
export interface TypedKey {
  at: number;
  paintAt: number | null;
  inputSeen?: boolean;
}

export interface BenchTyping {
  keys: TypedKey[];
  longTasks: LongTask[];
}

/** The demo build's bench toolbox (src/demo/bench/registry.ts): the members the bench calls. */
export interface BenchTools {
  addPurchaseOrder(count: number): number;
  openCounterReader(count: number): void;
  addOutboundTransfer(count: number): number;
  openOutboundTransfer(warehouseTransferId: number): void;
  addInboundTransfer(count: number): number;
  openInboundTransfer(warehouseTransferId: number): void;
  addGeneralPickList(count: number): { name: string; basketCode: string; group: string };
  addPickerOrders(count: number): number;
  openPickerHome(): void;
  openBatchPick(pickListId: number): void;
  addCheckerOrder(count: number): { orderId: string; containerId: number; labels: string[]; names: string[] };
  addConversionDraft(count: number): { conversionId: number };
  addCourierOrders(count: number): number;
  addDispatcherOrders(count: number): number;
  putBenchChatMessage(message: string): boolean;
  addMidmileTruck(count: number): { documentName: string; fleetLabel: string; basketCodes: string[] };
  addOutboundSales(count: number): number;
  addQualityControlReports(count: number): number;
  addSddOrders(count: number): Promise<{ inProcess: number; completed: number }>;
  addStockOpnameDocument(count: number): { documentId: number; skus: string[] };
  open(name: string, args?: unknown): void;
}

/** A worker's DevTools session replies, as workerTime.mjs waits for them. */
export interface WorkerReply {
  id?: number;
  error?: unknown;
  result?: {
    profile?: {
      nodes: Array<{ id: number; callFrame: { functionName: string } }>;
      samples: number[];
      timeDeltas: number[];
    };
  };
}

/** The page's dedicated workers and their DevTools sessions (workerTime.mjs). */
export interface WatchedWorkers {
  cdp: CDPSession;
  sessions: Set<string>;
  armed: boolean;
  nextId: number;
  replies: Map<number, (reply: WorkerReply) => void>;
}

declare global {
  interface Window {
    __tamuriBench: BenchTools;
    __tamuriSounds: PlayedSound[];
    /** The demo backend's handler runs, noted once the bench has set this (src/demo/bench/backendRuns.ts). */
    __benchBackendRuns: BenchBackendRun[];
    __benchConditions: Record<string, BenchCondition>;
    __benchTiming: BenchTiming;
    __benchScan: BenchScan;
    __benchSearch: BenchSearch;
    __benchLogin: BenchLogin;
    __benchTyping: BenchTyping;
    /** Stops noting the page's requests and gives them (barePages.mjs). */
    __benchRecording?: () => SentRequest[];
    /** The loaded bare pages' openers (by name) and closers ("<name>:close"), see bare/shared.js. */
    __benchBare: Record<string, (options?: unknown) => void>;
  }

  // Event timing's threshold (ms) and interaction id, which the DOM typings here lack.
  interface PerformanceObserverInit {
    durationThreshold?: number;
  }
  interface PerformanceEventTiming {
    readonly interactionId: number;
  }

  interface XMLHttpRequest {
    /** The request being noted, from its open to its send (barePages.mjs). */
    __benchSent?: SentRequest & { headers: [string, string][] };
  }
}

declare module "playwright-core" {
  interface Page {
    __benchCdp?: CDPSession;
    __benchCpuRate?: number;
    __benchTrace?: unknown[];
    __benchWorkers?: WatchedWorkers;
  }
}
