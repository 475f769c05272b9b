import type { ReactNode } from "react";
import { StateHolder } from "@/core/state";

/** Names the message area of one page frame; pages pass it to their scaffold and to the show functions. */
export type SnackbarFrameKey = string;

/** The app-wide frame drawn by the root; bars without a frame key, or whose frame is gone, land there. */
export const ROOT_SNACKBAR_FRAME: SnackbarFrameKey = "root";

/** Bars that stay "until closed" stay one day, as on the phone. */
export const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** Length of the closing animation. */
export const SNACKBAR_EXIT_MS = 200;

export type SnackbarLayout = "closable" | "banner" | "level" | "top";

/**
 * A frame shows one bottom bar: a new one takes the place of the bar on screen at once, so the latest
 * message is never left waiting behind an older one that stays; only a bar that holds its time (a
 * refusal) keeps its place until it has gone, the bars shown meanwhile waiting behind it in order. Top
 * bars float over the page at once, each leaving after its own time, the newest drawn over the older
 * ones.
 */
export type SnackbarPlacement = "bottom" | "top";

export interface SnackbarBar {
  readonly id: number;
  readonly layout: SnackbarLayout;
  readonly content: ReactNode;
  readonly icon?: ReactNode;
  readonly color: string;
  readonly durationMs: number;
  /** Absent = bottom. */
  readonly placement?: SnackbarPlacement;
  /** Fade time of a top bar; 0 or absent = shown and removed without animation. */
  readonly animationMs?: number;
  /**
   * A bottom bar read before anything takes its place: until its time ends or its close icon closes
   * it, a later bar waits behind it and a page's removal leaves it on screen.
   */
  readonly holdsItsTime?: boolean;
}

export interface SnackbarFrameState {
  current: SnackbarBar | null;
  /** The current bar is playing its closing animation. */
  closing: boolean;
  /** The top bars on screen, oldest first. */
  top: readonly SnackbarBar[];
}

let nextBarId = 1;
export function nextSnackbarId(): number {
  return nextBarId++;
}

/** One frame's bars: the bottom bar on screen, replaced by each new one, and the top bars. */
export class SnackbarFrame extends StateHolder<SnackbarFrameState> {
  private onScreen: SnackbarBar | null = null;
  private isClosing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private topBars: SnackbarBar[] = [];
  /** Bottom bars on their way to the screen, behind a holding bar, oldest first. */
  private waiting: SnackbarBar[] = [];
  private readonly topTimers = new Map<number, ReturnType<typeof setTimeout>>();
  attachments = 0;

  constructor(readonly key: SnackbarFrameKey) {
    super({ current: null, closing: false, top: [] });
  }

  get bar(): SnackbarBar | null {
    return this.onScreen;
  }

  get top(): readonly SnackbarBar[] {
    return this.topBars;
  }

  show(bar: SnackbarBar): void {
    if (bar.placement === "top") this.showTop(bar);
    else {
      this.waiting.push(bar);
      if (this.holding()) return;
      this.showWaiting();
    }
    this.publish();
  }

  /** A holding bar is on screen and not yet closing: what comes meanwhile waits. */
  private holding(): boolean {
    return this.onScreen?.holdsItsTime === true && !this.isClosing;
  }

  /**
   * Takes the bar on screen away at once, without animation. For the top placement: every top bar of
   * the frame goes. A bar that holds its time stays.
   */
  removeCurrent(placement: SnackbarPlacement = "bottom"): void {
    if (placement === "top") this.clearTopBars();
    else if (this.holding()) return;
    else this.clearBottom();
    this.publish();
  }

  private clearBottom(): void {
    this.clearTimers();
    this.onScreen = null;
    this.isClosing = false;
  }

  /** The bar on screen has gone: the waiting bars come in order, each newer one in place of the last, up to a holding one. */
  private showWaiting(): void {
    while (this.waiting.length > 0 && !this.holding()) this.makeCurrent(this.waiting.shift()!);
  }

  /** Closes the bar on screen with its animation (the close icon, or the end of its duration). */
  hideCurrent(): void {
    if (!this.onScreen || this.isClosing) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.isClosing = true;
    this.publish();
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.clearBottom();
      this.showWaiting();
      this.publish();
    }, SNACKBAR_EXIT_MS);
  }

  /** The frame's page closed: its bars go with it. */
  dispose(): void {
    this.clearTimers();
    this.clearTopBars();
    this.waiting = [];
    this.onScreen = null;
    this.isClosing = false;
    this.publish();
  }

  /** The bar on screen, if any, goes at once without its closing animation. */
  private makeCurrent(bar: SnackbarBar): void {
    this.clearTimers();
    this.onScreen = bar;
    this.isClosing = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hideCurrent();
    }, bar.durationMs);
  }

  private showTop(bar: SnackbarBar): void {
    this.topBars = [...this.topBars, bar];
    this.topTimers.set(
      bar.id,
      setTimeout(() => {
        this.topTimers.delete(bar.id);
        this.topBars = this.topBars.filter((b) => b.id !== bar.id);
        this.publish();
      }, bar.durationMs),
    );
  }

  private clearTopBars(): void {
    for (const timer of this.topTimers.values()) clearTimeout(timer);
    this.topTimers.clear();
    this.topBars = [];
  }

  private clearTimers(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.exitTimer) clearTimeout(this.exitTimer);
    this.timer = null;
    this.exitTimer = null;
  }

  private publish(): void {
    this.emit({ current: this.onScreen, closing: this.isClosing, top: this.topBars });
  }
}

const frames = new Map<SnackbarFrameKey, SnackbarFrame>();

/** The frame of `key`, created when first asked for. */
export function snackbarFrame(key: SnackbarFrameKey = ROOT_SNACKBAR_FRAME): SnackbarFrame {
  let frame = frames.get(key);
  if (!frame) {
    frame = new SnackbarFrame(key);
    frames.set(key, frame);
  }
  return frame;
}

/** Where a bar for `key` is shown: its frame while a host draws it, else the root frame. */
export function targetFrame(key?: SnackbarFrameKey | null): SnackbarFrame {
  if (key) {
    const frame = frames.get(key);
    if (frame && frame.attachments > 0) return frame;
  }
  return snackbarFrame(ROOT_SNACKBAR_FRAME);
}

export function attachFrame(key: SnackbarFrameKey): SnackbarFrame {
  const frame = snackbarFrame(key);
  frame.attachments += 1;
  return frame;
}

export function detachFrame(frame: SnackbarFrame): void {
  frame.attachments = Math.max(0, frame.attachments - 1);
  if (frame.attachments === 0 && frame.key !== ROOT_SNACKBAR_FRAME) {
    frame.dispose();
    if (frames.get(frame.key) === frame) frames.delete(frame.key);
  }
}

let nextFrameNumber = 1;
export function createSnackbarFrameKey(name = "page"): SnackbarFrameKey {
  return `${name}#${nextFrameNumber++}`;
}

/** Tests only. */
export function resetSnackbarFramesForTests(): void {
  for (const frame of frames.values()) frame.dispose();
  frames.clear();
}
