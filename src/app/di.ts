import { locator, type Token } from "@/core/locator";
import { getPlatformPreferences, type PlatformPreferences } from "@/platform/preferences";
import { FulfillmentThemeHolder } from "@/ui/theme/themes";
import { AppVersionController } from "@/domain/app-version";
import { ScanDelayConfigController } from "@/domain/picking";
import { log } from "@/core/log";

/** Locator key of the device's key-value preference store. */
export const PreferencesToken = Symbol.for("PlatformPreferences");

/** A service whose state belongs to the logged-in user; cleared when the user logs out. */
export interface PerUserState {
  resetUserState(): void;
}

function hasPerUserState(instance: unknown): instance is PerUserState {
  return typeof (instance as Partial<PerUserState> | null)?.resetUserState === "function";
}

/** One registration: `no` keeps the set-up order (an eager row may look up rows before it). */
export interface Registration {
  no: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: Token<any>;
  kind: "lazy" | "eager";
  make: () => unknown;
}

/**
 * The registrations, by their place in the set-up order. A service joins with one row at its
 * number once it is built; a row is never registered before its service exists.
 */
export const REGISTRATIONS: readonly Registration[] = [
  {
    no: 1,
    type: ScanDelayConfigController,
    kind: "lazy",
    make: () => new ScanDelayConfigController(locator.get<PlatformPreferences>(PreferencesToken)),
  },
  { no: 2, type: FulfillmentThemeHolder, kind: "lazy", make: () => new FulfillmentThemeHolder() },
  { no: 35, type: AppVersionController, kind: "eager", make: () => new AppVersionController() },
];

const built: unknown[] = [];

function track<T>(instance: T): T {
  built.push(instance);
  return instance;
}

let configured: Promise<void> | null = null;

/**
 * Fills the service locator once: the preference store first (nothing else is registered before it
 * is ready), then every row in order. A failing row stops the set-up there.
 */
export function configureDependencies(): Promise<void> {
  if (!configured) configured = configure(REGISTRATIONS);
  return configured;
}

/** The start-up's one call that fills the locator. */
export const DependencyInjectionSetup = { configure: configureDependencies } as const;

async function configure(rows: readonly Registration[]): Promise<void> {
  locator.registerSingletonAsync<PlatformPreferences>(PreferencesToken, () => getPlatformPreferences());
  await locator.isReady(PreferencesToken);
  for (const row of [...rows].sort((a, b) => a.no - b.no)) {
    if (row.kind === "lazy") locator.registerLazySingleton(row.type, () => track(row.make()));
    else locator.registerSingleton(row.type, track(row.make()));
  }
}

/**
 * At logout: services built so far drop what belongs to the user, so the next user of a shared
 * handheld starts clean. Services hold per-user state only if they say so (`resetUserState`).
 */
export function resetPerUserServices(): void {
  for (const instance of built) {
    if (!hasPerUserState(instance)) continue;
    try {
      instance.resetUserState();
    } catch (error) {
      log.error("resetting a service at logout failed: ", error);
    }
  }
}

/** Tests only. */
export function resetDependenciesForTests(): void {
  configured = null;
  built.length = 0;
  locator.resetForTests();
}
