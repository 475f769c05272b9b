/*
 * Installs the guards on a bare EventTarget in place of the window, dispatches events to it and
 * reads what reached `captureException`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorReporter } from "@/platform/errorReporter";
import { installErrorGuards } from "./errorGuards";

afterEach(() => vi.restoreAllMocks());

describe("the error guards", () => {
  it("report an uncaught error and a refused promise, but not the browser's resize-loop notice", () => {
    const target = new EventTarget() as unknown as Window;
    // Takes effect once per module load, since `guarded` stays set: a second call in this file
    // would add no listeners to its target.
    installErrorGuards(target);
    const captured = vi.spyOn(errorReporter, "captureException").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("boom");
    target.dispatchEvent(new ErrorEvent("error", { error: failure, message: "boom" }));
    for (const message of [
      "ResizeObserver loop completed with undelivered notifications.",
      "ResizeObserver loop limit exceeded",
    ])
      target.dispatchEvent(new ErrorEvent("error", { message }));
    // A plain Event with `reason` added suffices, as the guard reads no other field.
    const refusal = Object.assign(new Event("unhandledrejection"), { reason: "lost" });
    target.dispatchEvent(refusal);
    expect(captured.mock.calls.map(([error]) => error)).toEqual([failure, "lost"]);
  });
});
