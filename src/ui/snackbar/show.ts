import { createElement, type ReactNode } from "react";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import WarningIcon from "@mui/icons-material/Warning";
import { Level } from "./Level";
import { lateAnswerSpeaking } from "@/core/navigation/lateAnswers";
import {
  ONE_DAY_MS,
  ROOT_SNACKBAR_FRAME,
  nextSnackbarId,
  targetFrame,
  type SnackbarBar,
  type SnackbarFrameKey,
} from "./frames";
import { SnackBarLayouts } from "./SnackBarLayouts";
import { AppColors } from "@/ui/theme/themes";

export const SnackbarColors = {
  error: AppColors.red,
  success: AppColors.green,
  warning: AppColors.orange,
  levelError: AppColors.alertRed,
  levelSuccess: AppColors.successGreen,
  levelWarn: AppColors.amber,
} as const;

export interface SnackbarOptions {
  /** The page frame to show on; absent = the app-wide frame. */
  frameKey?: SnackbarFrameKey | null;
  /**
   * How long the bar stays. Off: its short time. On or left out: error and warning stay until closed
   * or replaced. Either way the new bar takes the place of the one on screen.
   */
  persistent?: boolean;
  /** A refusal the user must read: nothing takes its place before its time has ended (see `SnackbarBar`). */
  holdsItsTime?: boolean;
}

/** The shared bar of the coloured messages and of pages with a richer message. */
export function buildClosableSnackbar(options: {
  content: ReactNode;
  icon?: ReactNode;
  color: string;
  durationMs?: number;
}): SnackbarBar {
  return SnackBarLayouts.closable({
    message: options.content,
    icon: options.icon,
    color: options.color,
    durationMs: options.durationMs,
  });
}

/** The flat orange strip of picking warnings. */
export function buildPickWarningSnackbar(options: {
  content: ReactNode;
  icon?: ReactNode;
  color?: string;
  persistent?: boolean;
}): SnackbarBar {
  return SnackBarLayouts.banner({
    text: options.content,
    icon: options.icon ?? createElement(WarningIcon, { sx: { color: AppColors.white } }),
    color: options.color ?? SnackbarColors.warning,
    persistent: options.persistent,
  });
}

/** A bar floating at the top of the page, over it; it leaves after its time and has no close icon. */
export function buildTopSnackbar(options: {
  content: ReactNode;
  color: string;
  durationMs: number;
  animationMs?: number;
}): SnackbarBar {
  return {
    id: nextSnackbarId(),
    layout: "top",
    placement: "top",
    content: options.content,
    color: options.color,
    durationMs: options.durationMs,
    animationMs: options.animationMs ?? 0,
  };
}

/**
 * Shows a built bar on a frame. A bottom bar always takes the place of the one on screen; for a top
 * bar `removeCurrent` takes the frame's other top bars away first.
 */
export function showSnackbarBar(
  bar: SnackbarBar,
  options: { frameKey?: SnackbarFrameKey | null; removeCurrent?: boolean } = {},
): void {
  const frame = targetFrame(options.frameKey);
  // A late answer of a page that was left says nothing on the page the user went to.
  if (frame.key === ROOT_SNACKBAR_FRAME && lateAnswerSpeaking()) return;
  if (options.removeCurrent) frame.removeCurrent(bar.placement);
  frame.show(bar);
}

/**
 * Shows a top bar and returns at once. Bars left by earlier calls stay until their own time ends,
 * unless `replace` is on.
 */
export function showTopSnackbar(
  message: ReactNode,
  options: {
    color: string;
    durationMs: number;
    animationMs?: number;
    frameKey?: SnackbarFrameKey | null;
    replace?: boolean;
  },
): void {
  showSnackbarBar(
    buildTopSnackbar({
      content: message,
      color: options.color,
      durationMs: options.durationMs,
      animationMs: options.animationMs,
    }),
    { frameKey: options.frameKey, removeCurrent: options.replace === true },
  );
}

function coloured(
  message: ReactNode,
  color: string,
  icon: ReactNode,
  shortMs: number,
  longMs: number,
  options: SnackbarOptions,
): void {
  const off = options.persistent === false;
  const bar = buildClosableSnackbar({ content: message, icon, color, durationMs: off ? shortMs : longMs });
  showSnackbarBar(options.holdsItsTime ? { ...bar, holdsItsTime: true } : bar, { frameKey: options.frameKey });
}

export function showErrorSnackbar(message: ReactNode, options: SnackbarOptions = {}): void {
  coloured(message, SnackbarColors.error, createElement(ErrorIcon), 3000, ONE_DAY_MS, options);
}

export function showSuccessSnackbar(message: ReactNode, options: SnackbarOptions = {}): void {
  coloured(
    message,
    SnackbarColors.success,
    createElement(CheckCircleIcon, { sx: { fontSize: 20 } }),
    2000,
    2000,
    options,
  );
}

export function showWarningSnackbar(message: ReactNode, options: SnackbarOptions = {}): void {
  coloured(message, SnackbarColors.warning, createElement(WarningIcon), 2000, ONE_DAY_MS, options);
}

/** Picking warnings: 2 seconds unless `persistent` is on. */
export function showPickWarningSnackbar(message: ReactNode, options: SnackbarOptions = {}): void {
  showSnackbarBar(buildPickWarningSnackbar({ content: message, persistent: options.persistent === true }), {
    frameKey: options.frameKey,
  });
}

export function levelColor(level?: Level | null): string {
  switch (level) {
    case Level.ERROR:
      return SnackbarColors.levelError;
    case Level.SUCCESS:
      return SnackbarColors.levelSuccess;
    default:
      return SnackbarColors.levelWarn;
  }
}

/**
 * Shows the text for 2 seconds in place of the bar on screen (unless that one holds its time), coloured
 * by level (amber without one).
 */
export function showLevelSnackbar(
  message: ReactNode,
  level?: Level | null,
  frameKey?: SnackbarFrameKey | null,
  options: Pick<SnackbarOptions, "holdsItsTime"> = {},
): void {
  const bar: SnackbarBar = {
    id: nextSnackbarId(),
    layout: "level",
    content: message,
    color: levelColor(level),
    durationMs: 2000,
    ...(options.holdsItsTime ? { holdsItsTime: true } : {}),
  };
  showSnackbarBar(bar, { frameKey });
}
