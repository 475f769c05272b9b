import { readAppBuildNumber, readAppVersionName, readUserDebugId } from "@/core/session";
import { StateHolder } from "@/core/state";
import { log } from "@/core/log";

/** One asynchronous read; a failed read ends like a finished one, with no value. */
export type Reading = { done: false } | { done: true; value: string | null };

export interface AppInfoPageFields {
  version: Reading;
  build: Reading;
  debugId: Reading;
}

/** Down: the installed build and the id the app sends for support. */
export interface AppInfoPageBackend {
  readAppVersionName(): Promise<string>;
  readAppBuildNumber(): Promise<string>;
  readUserDebugId(): Promise<string>;
}

export class AppInfoPageState extends StateHolder<AppInfoPageFields> {
  private started = false;

  // Nothing goes up: the page shows only what it reads.
  constructor(private readonly backend: AppInfoPageBackend) {
    super({ version: { done: false }, build: { done: false }, debugId: { done: false } });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.read("version", () => this.backend.readAppVersionName());
    this.read("build", () => this.backend.readAppBuildNumber());
    this.read("debugId", () => this.backend.readUserDebugId());
  }

  private read(field: keyof AppInfoPageFields, read: () => Promise<string>): void {
    read().then(
      (value) => this.redraw({ [field]: { done: true, value } }),
      (error: unknown) => {
        log.error("reading app info failed: ", error);
        this.redraw({ [field]: { done: true, value: null } });
      },
    );
  }
}

export const appInfoBackend: AppInfoPageBackend = { readAppVersionName, readAppBuildNumber, readUserDebugId };
