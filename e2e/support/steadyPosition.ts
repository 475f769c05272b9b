import type { Page } from "@playwright/test";

// A phone's GPS keeps reporting its position, so every new watch of the page soon has a fix. The
// browser's emulated position (Playwright's `geolocation`) is handed to the first watch only: while
// that watch runs, a second one (the drop page's own look-up beside the live tracking) never hears of
// it. This makes the page's location behave as a phone's: one watch on the emulated position feeds
// every watch and one-off request of the page, and a new one gets the last position at once.

/** Every watch and position request of the page gets the emulated position, as on a phone. */
export async function withSteadyPosition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    if (!geo) return;
    const realWatch = geo.watchPosition.bind(geo);
    type Listener = { ok: PositionCallback; err?: PositionErrorCallback | null };
    const listeners = new Map<number, Listener>();
    let last: GeolocationPosition | null = null;
    let source: number | null = null;
    let nextId = 1;
    const listen = (listener: Listener): number => {
      if (source === null) {
        source = realWatch(
          (position) => {
            last = position;
            for (const l of [...listeners.values()]) l.ok(position);
          },
          (error) => {
            for (const l of [...listeners.values()]) l.err?.(error);
          },
          { enableHighAccuracy: true },
        );
      }
      const id = nextId++;
      listeners.set(id, listener);
      const known = last;
      if (known) setTimeout(() => listeners.get(id)?.ok(known), 0);
      return id;
    };
    geo.watchPosition = (ok, err) => listen({ ok, err });
    geo.clearWatch = (id) => void listeners.delete(id);
    geo.getCurrentPosition = (ok, err) => {
      const id = listen({
        ok: (position) => {
          listeners.delete(id);
          ok(position);
        },
        err: (error) => {
          listeners.delete(id);
          err?.(error);
        },
      });
    };
  });
}
