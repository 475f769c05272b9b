import { logLines, type PlatformLogLevel } from "@/platform/log";
import { dropPersonal } from "./personal";

// The app's one way to its console: each line is written at the level it names, with what may be
// personal dropped from every part first (see personal.ts). The console is looked up at each line, so
// that a test listening to it hears the line.

export type LogLevel = PlatformLogLevel;

/** Writes one line at `level`. */
export function writeLog(level: LogLevel, parts: readonly unknown[]): void {
  console[level](...parts.map((part) => dropPersonal(part)));
}

export const log = logLines(writeLog);
