/*
 * Exercises the three class factories by extending what they return, the way a store's own states
 * and holders do. The checks are about identity as much as content: separate classes for separate
 * kinds, and a new object for each state made.
 */
import { describe, expect, it } from "vitest";
import { fieldsState, holderStartingIn, kindState } from "./simpleStates";

class Idle extends kindState("idle") {}
class Busy extends kindState("busy") {}
type Mode = Idle | Busy;
/**
 * The holder takes a function and not a ready state, so each `new ModeHolder()` calls it again;
 * one shared `Idle` would make the two holders below start in the same object.
 */
class ModeHolder extends holderStartingIn<Mode>(() => new Idle()) {}

describe("kind-only states and their holders", () => {
  it("keeps each kind its own class, told apart by instanceof and by kind", () => {
    const busy: Mode = new Busy();
    expect(busy).toBeInstanceOf(Busy);
    expect(busy).not.toBeInstanceOf(Idle);
    expect(busy.kind).toBe("busy");
    expect(new Idle()).not.toBe(new Idle());
  });

  it("starts every holder in its own fresh first state and resets to it", () => {
    const first = new ModeHolder();
    const second = new ModeHolder();
    expect(first.state).toBeInstanceOf(Idle);
    expect(first.state).not.toBe(second.state);
    first.put(new Busy());
    // Changing the first holder leaves the second alone, as the two share only their class.
    expect(second.state).toBeInstanceOf(Idle);
    first.reset();
    expect(first.state).toBeInstanceOf(Idle);
    expect(first).toBeInstanceOf(ModeHolder);
  });
});

describe("states made of optional fields", () => {
  interface FormFields {
    name?: string;
    saving?: boolean;
  }
  class Form extends fieldsState<FormFields>() {}

  it("keeps the fields given, leaves the others absent, and makes a fresh object each time", () => {
    const form = new Form({ name: "Budi" });
    expect(form).toBeInstanceOf(Form);
    expect(form.name).toBe("Budi");
    // `in` tells an absent field from one that is present but undefined, which reading
    // `form.saving` could not.
    expect("saving" in form).toBe(false);
    expect(new Form()).toEqual(new Form({}));
    expect(new Form()).not.toBe(new Form());
  });
});
