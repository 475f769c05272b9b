import type { RequestHandler } from "msw";

// Each feature's demo endpoints, in one list. Add a line per feature module.
const modules: Record<string, { handlers: RequestHandler[] }> = import.meta.glob(
  ["./features/*.ts", "!./features/*.test.ts"],
  { eager: true },
);

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].handlers);
