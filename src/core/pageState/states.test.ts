/*
 * Pins the shape of the state classes: which `kind` each carries, whether a message comes with it,
 * and that classes sharing a kind or a base factory stay distinct for `instanceof`.
 */
import {
  PageMessageError,
  PageMessageNone,
  PageMessageSuccess,
  ReadyStateBusy,
  ReadyStateFailed,
  ReadyStateReady,
  ReadyStateStarting,
  RequestStatusNone,
  RequestStatusNotice,
} from "./states";

describe("page states", () => {
  it.each([
    [ReadyStateStarting, "starting"],
    [ReadyStateBusy, "busy"],
    [ReadyStateReady, "ready"],
    [RequestStatusNone, "none"],
    [PageMessageNone, "none"],
  ] as const)("%o is only its kind", (State, kind) => {
    const state = new State();
    expect(state).toEqual({ kind });
    // `toEqual` ignores properties that are undefined, so the key list is what proves there is no
    // further field.
    expect(Object.keys(state)).toEqual(["kind"]);
  });

  it.each([
    [ReadyStateFailed, "failed"],
    [RequestStatusNotice, "notice"],
    [PageMessageError, "error"],
    [PageMessageSuccess, "success"],
  ] as const)("%o carries its kind and message", (State, kind) => {
    expect(new State("Gagal memuat")).toEqual({ kind, message: "Gagal memuat" });
  });

  it("keeps states of the same kind apart by class", () => {
    // Both have the kind "none"; each factory call returns a new base class, so only the class
    // separates them.
    expect(new RequestStatusNone()).not.toBeInstanceOf(PageMessageNone);
    expect(new PageMessageError("x")).not.toBeInstanceOf(PageMessageSuccess);
    expect(new ReadyStateFailed("x")).toBeInstanceOf(ReadyStateFailed);
    expect(new ReadyStateBusy()).not.toBe(new ReadyStateBusy());
  });
});
