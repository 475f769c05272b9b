// Demo builds: each page's bench module adds its data makers and page openers here, so that the
// bench drives every page through one `window.__tamuriBench`.

/** Adds `tools` to the bench's toolbox (demo builds only). */
export function addBenchTools(tools: Partial<TamuriBenchTools>): void {
  if (typeof window === "undefined" || import.meta.env.MODE !== "demo") return;
  window.__tamuriBench = Object.assign(window.__tamuriBench ?? ({} as TamuriBenchTools), tools);
}
