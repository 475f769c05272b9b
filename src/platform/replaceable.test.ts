/*
 * Checks lazy creation, replacement and reset through a factory whose counter numbers each
 * instance it makes.
 */
import { describe, expect, it } from "vitest";
import { replaceable } from "./replaceable";

describe("a replaceable device service", () => {
  it("makes the browser's own once, serves one put in its place, and makes a fresh own after none is put back", () => {
    let made = 0;
    const service = replaceable(() => ({ id: ++made }));
    expect(service.get()).toBe(service.get());
    expect(made).toBe(1);
    const fake = { id: 99 };
    service.set(fake);
    expect(service.get()).toBe(fake);
    service.set(null);
    // Id 2, not 1: `set(fake)` overwrote the first instance, so the factory runs again.
    expect(service.get()).toEqual({ id: 2 });
  });
});
