/*
 * Checks that a planogram is found only by its exact QR id, and is refused when unknown or already
 * registered.
 */
import { lookUpPlanogram } from "./planogramLookup";

const a1 = { planogramId: 11, qrId: "PLN-A1", alias: "A1" };
const b2 = { planogramId: 12, qrId: "PLN-B2", alias: "B2" };

describe("planogram lookup", () => {
  // Another letter case or a leading space counts as not found, and the message repeats the code
  // untrimmed.
  it.each([
    ["PLN-A1", [], "A1"],
    ["pln-a1", [], "Exception: Planogram tidak ditemukan: pln-a1"],
    [" PLN-A1", [], "Exception: Planogram tidak ditemukan:  PLN-A1"],
    ["PLN-B2", [12], "Exception: Planogram sudah terdaftar: 12"],
  ])("%j with registered %j", (code, registered, expected) => {
    let outcome: string;
    try {
      outcome = lookUpPlanogram([a1, b2], registered, code).alias;
    } catch (error) {
      // String puts "Exception: " before the message; toThrow below looks at the message alone.
      outcome = String(error);
    }
    expect(outcome).toBe(expected);
  });

  it("no candidates: every code is not found", () => {
    expect(() => lookUpPlanogram([], [], "PLN-A1")).toThrow("Planogram tidak ditemukan: PLN-A1");
  });
});
