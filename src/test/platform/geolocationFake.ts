// A browser's geolocation for unit tests, as Chromium behaves with an emulated position: the first
// watch (or a request while none runs) hears the position; while a watch runs, a second watch and a
// one-off request hear nothing until the position moves, unless the request's `maximumAge` lets
// the browser's last fix answer at once. Hand it to `new WebDeviceLocation(geo)`.

interface Listener {
  readonly ok: PositionCallback;
  readonly err?: PositionErrorCallback | null;
}

export class FakeBrowserGeolocation {
  /** The one-off requests made, with their options. */
  readonly requests: (PositionOptions | undefined)[] = [];
  private readonly watches = new Map<number, Listener>();
  private readonly waiting = new Set<Listener>();
  private last: GeolocationPosition | null = null;
  private nextId = 1;

  constructor(private coords: { latitude: number; longitude: number; accuracy: number }) {}

  get runningWatches(): number {
    return this.watches.size;
  }

  private position(): GeolocationPosition {
    const coords = { ...this.coords, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    const position = { coords: { ...coords, toJSON: () => coords }, timestamp: Date.now() } as GeolocationPosition;
    this.last = position;
    return position;
  }

  private answerSoon(listener: Listener): void {
    setTimeout(() => listener.ok(this.position()), 0);
  }

  watchPosition = (ok: PositionCallback, err?: PositionErrorCallback | null): number => {
    const id = this.nextId++;
    const listener = { ok, err };
    if (this.watches.size === 0) this.answerSoon(listener);
    this.watches.set(id, listener);
    return id;
  };

  clearWatch = (id: number): void => {
    this.watches.delete(id);
  };

  getCurrentPosition = (ok: PositionCallback, err?: PositionErrorCallback | null, options?: PositionOptions): void => {
    this.requests.push(options);
    const cached = this.last;
    if (cached && Date.now() - cached.timestamp <= (options?.maximumAge ?? 0)) {
      setTimeout(() => ok(cached), 0);
      return;
    }
    if (this.watches.size === 0) this.answerSoon({ ok, err });
    else this.waiting.add({ ok, err });
  };

  /** The device moves: every watch and every waiting request hears it. */
  moveTo(coords: { latitude: number; longitude: number; accuracy: number }): void {
    this.coords = coords;
    const position = this.position();
    for (const listener of [...this.watches.values(), ...this.waiting]) listener.ok(position);
    this.waiting.clear();
  }
}
