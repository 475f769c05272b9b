/**
 * The courier's location tracking; one process-wide object. Whatever starts tracking registers how to
 * stop it, so that every logout can end it without knowing how it runs.
 */
export class CourierLocationService {
  private static shared: CourierLocationService | null = null;

  static get instance(): CourierLocationService {
    return CourierLocationService.shared ?? new CourierLocationService();
  }

  private readonly stoppers = new Set<() => void>();

  constructor() {
    if (CourierLocationService.shared) return CourierLocationService.shared;
    CourierLocationService.shared = this;
  }

  get isRunning(): boolean {
    return this.stoppers.size > 0;
  }

  /** Called by a tracker when it starts; returns the function that stops it. */
  registerTracker(stop: () => void): () => void {
    this.stoppers.add(stop);
    return () => {
      if (this.stoppers.delete(stop)) stop();
    };
  }

  /** Ends every running tracker; harmless when none runs. */
  stop(): void {
    const running = [...this.stoppers];
    this.stoppers.clear();
    for (const stop of running) {
      try {
        stop();
      } catch (error) {
        console.error("stopping location tracking failed: ", error);
      }
    }
  }
}
