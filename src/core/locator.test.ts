/*
 * Checks the three ways of registering in ServiceLocator: lazy, ready-made and asynchronous. Each
 * test makes its own locator, so registrations do not carry over between them.
 */
import { ServiceLocator } from "./locator";

class A {}
class B {
  constructor(readonly a: A) {}
}

describe("ServiceLocator", () => {
  it("builds a lazy singleton once, at first lookup", () => {
    const loc = new ServiceLocator();
    const factory = vi.fn(() => new A());
    loc.registerLazySingleton(A, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = loc.get(A);
    expect(loc.get(A)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("refuses a second registration of one type and a lookup of an unknown one", () => {
    const loc = new ServiceLocator();
    loc.registerSingleton(A, new A());
    expect(() => loc.registerSingleton(A, new A())).toThrow(/already registered/);
    expect(() => loc.get(B)).toThrow(/not registered/);
  });

  it("waits for an asynchronous singleton and passes on its failure", async () => {
    const loc = new ServiceLocator();
    loc.registerSingletonAsync(A, async () => new A());
    // This lookup runs before the factory's promise can settle, so it throws even though the
    // factory has already been called.
    expect(() => loc.get(A)).toThrow(/not ready/);
    await loc.isReady(A);
    expect(loc.get(A)).toBeInstanceOf(A);

    const failing = new ServiceLocator();
    failing.registerSingletonAsync(B, async () => {
      throw new Error("store down");
    });
    // The error comes out with its own message, not wrapped in one from the locator.
    await expect(failing.isReady(B)).rejects.toThrow("store down");
  });
});
