// The platform's own troubles (a sound that did not load, a frame the camera could not decode) are
// written by the app's log, which drops what may be personal and which the app names at its first
// step. Lines from before that are kept back, the first few, and written then.

export type PlatformLogLevel = "error" | "warn" | "info" | "log" | "debug";
export type PlatformLogWriter = (level: PlatformLogLevel, parts: readonly unknown[]) => void;

const KEPT_BACK = 50;
let writer: PlatformLogWriter | null = null;
let keptBack: Array<[PlatformLogLevel, readonly unknown[]]> = [];

/** Names the writer of the platform's lines (the app's log); the lines kept back go to it first. */
export function setPlatformLog(next: PlatformLogWriter | null): void {
  writer = next;
  if (!next) return;
  const early = keptBack;
  keptBack = [];
  for (const [level, parts] of early) next(level, parts);
}

function write(level: PlatformLogLevel, parts: readonly unknown[]): void {
  if (writer) writer(level, parts);
  else if (keptBack.length < KEPT_BACK) keptBack.push([level, parts]);
}

export type LogLines = Record<PlatformLogLevel, (...parts: unknown[]) => void>;

/** A log whose every level hands its parts to `write`, as the console's methods take them. */
export function logLines(write: PlatformLogWriter): LogLines {
  const at =
    (level: PlatformLogLevel) =>
    (...parts: unknown[]): void =>
      write(level, parts);
  return { error: at("error"), warn: at("warn"), info: at("info"), log: at("log"), debug: at("debug") };
}

export const platformLog = logLines(write);
