import { format } from "node:util";

// A warning React (or the kit drawn on it) prints in a test is a fault of the test or of the view: an
// update the test did not wait for ("not wrapped in act(...)"), a button inside a button, a select
// whose value is none of its options. It fails the test that printed it.

/** The libraries whose own console calls are React's warnings and errors. */
const REACT_SOURCES =
  /\/node_modules\/(react|react-dom|scheduler|@mui\/[^/]+|@emotion\/[^/]+|react-transition-group)\//;
/** React's warnings by their text, wherever the call stands (a library that forwards them, say). */
const REACT_TEXTS = [
  /not wrapped in act\(/,
  /cannot be a descendant of|cannot contain a nested|cannot be a child of/,
  /out-of-range value/,
  /unique "key" prop|two children with the same key/,
];

/** Frames of the hearing itself: this module, its test, and the test runner's spies over the console. */
const HEARING = /\/src\/test\/reactWarnings\.|\/node_modules\/(@vitest\/[^/]+|tinyspy|vitest)\//;

/** The first frame of `stack` (an Error's, made where the console was called) that is not the hearing's. */
export function callerOf(stack: string | undefined): string {
  const frames = (stack ?? "").split("\n").slice(1);
  return frames.find((frame) => !HEARING.test(frame)) ?? "";
}

/** The stack of this very call, deep enough to pass the hearing's own frames. */
export function stackHere(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const stack = new Error().stack;
  Error.stackTraceLimit = limit;
  return stack;
}

/** Whether a console call, by its caller and its text, is one of React's warnings. */
export function isReactWarning(caller: string, text: string): boolean {
  return REACT_SOURCES.test(caller) || REACT_TEXTS.some((pattern) => pattern.test(text));
}

const HEARD = Symbol.for("react-warnings.heard");
type Printer = ((...parts: unknown[]) => void) & { [HEARD]?: string[] };

/** The failure of a test file at `testPath` that printed the warnings `heard`; null when it passes. */
export function reactWarningsFailure(
  heard: readonly string[],
  testPath: string | undefined,
  when: string,
): Error | null {
  if (heard.length === 0 || !testPath) return null;
  return new Error(`React warned ${when} (${heard.length}):\n\n${heard.join("\n\n")}`);
}

/**
 * Hears React's warnings on the console from now on (they are still printed) and hands back those
 * heard since the last call. A console already heard is not wrapped a second time.
 */
export function listenForReactWarnings(): () => string[] {
  let heard: string[] = [];
  for (const level of ["error", "warn"] as const) {
    const current: Printer = console[level];
    const kept = current[HEARD];
    if (kept) {
      heard = kept;
      continue;
    }
    const print = current.bind(console);
    const hear: Printer = (...parts: unknown[]) => {
      const text = format(...parts);
      if (isReactWarning(callerOf(stackHere()), text)) heard.push(text);
      print(...parts);
    };
    hear[HEARD] = heard;
    console[level] = hear;
  }
  return () => heard.splice(0);
}
