/*
 * Checks each feature's drawer entries against that feature's own route names, then the flattened
 * `drawerEntries` for repeated labels.
 */
import type { CurrentUser } from "@/core/session";
import { drawerEntries } from "./drawer";
import { features } from "./features";

const nobody: CurrentUser = { id: 1, name: "x", email: "x@example.com", roles: [], scopes: [] };

describe("drawer entries", () => {
  it("lead only to pages of the feature that lists them", () => {
    for (const feature of features) {
      const names = new Set([...(feature.namedRoutes ?? []), ...(feature.generatedRoutes ?? [])].map((r) => r.name));
      for (const entry of feature.drawerEntries ?? []) {
        expect(names, `${feature.name}: ${entry.label}`).toContain(entry.route);
        // The variant is asked for with a user of no roles or scopes; one returned must obey the
        // same rule, none skips the check.
        const other = entry.variant?.(nobody);
        if (other) expect(names, `${feature.name}: ${other.label}`).toContain(other.route);
      }
    }
  });

  it("name each entry once across the features", () => {
    const labels = drawerEntries.map((e) => e.label);
    expect(new Set(labels).size).toBe(labels.length);
  });
});
