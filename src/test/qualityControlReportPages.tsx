import { beforeEach, expect } from "vitest";
import { nameStarting } from "@/test/names";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoUsers } from "@/demo/features/auth";
import { freshBackendState } from "./backend";
import { useDemoServer } from "./msw";
import { useStrictNavigator } from "./strictNavigator";
import { QualityControlLandingPage } from "@/features/quality-control/pages/QualityControlLandingPage";
import { qualityControlProductActionHolder } from "@/features/quality-control/state/QualityControlProductActionHolder";

// The complaint-report pages on the demo backend, drawn under StrictMode and opened as the app opens
// them: the landing by its route name, the list, sheets and details from there. Tests only.

/** Before each test: a fresh demo backend and holder, a logged-in user and the landing's route. */
export function useReportPages() {
  const server = useDemoServer();
  const requests: string[] = [];
  /** The bodies of the resolves sent, in order. */
  const resolveBodies: unknown[] = [];
  beforeEach(async () => {
    freshBackendState();
    forgetGlobalHoldersForTests();
    requests.length = 0;
    resolveBodies.length = 0;
    server.events.removeAllListeners();
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      requests.push(`${request.method} ${url.pathname.replace(/\/{2,}/g, "/")}${url.search}`);
      if (url.pathname.endsWith("/resolve"))
        void request
          .clone()
          .json()
          .then((body: unknown) => resolveBodies.push(body));
    });
    await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
  });
  useStrictNavigator({ camera: true });
  beforeEach(() => {
    appNavigator.setResolver((name) =>
      name === "/quality-control/landing" ? { kind: "page", render: () => <QualityControlLandingPage /> } : null,
    );
  });
  /** Requests of this method whose path and query hold the text. */
  const sent = (method: string, path: string) =>
    requests.filter((r) => r.startsWith(`${method} `) && r.includes(path)).length;
  return { server, requests, resolveBodies, sent };
}

export const lanjut = () => screen.getByRole("button", { name: "Lanjut" });

/** Taps the field and the first row of its choice page that shows the option. */
export async function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole("button", { name: nameStarting(field) }));
  const row = (await screen.findAllByText(option))[0];
  // The choice page's answer reaches the holder after the tap: its publish is awaited with it.
  await act(async () => void fireEvent.click(row));
}

/** Landing → Gudang Jakarta, QC Staff, today → "Lanjut" (pressed twice) → the report list. */
export async function openList() {
  act(() => void appNavigator.push("/quality-control/landing"));
  await screen.findByRole("button", { name: nameStarting("Pilih Warehouse") });
  expect(lanjut()).toBeDisabled();
  await choose("Pilih Warehouse", "Gudang Jakarta");
  await waitFor(() =>
    expect(screen.getByRole("button", { name: nameStarting("Pilih Warehouse") })).toHaveTextContent("Gudang Jakarta"),
  );
  await choose("Pilih Role", "QC Staff");
  await waitFor(() => expect(lanjut()).toBeEnabled());
  await act(async () => {
    fireEvent.click(lanjut());
    fireEvent.click(lanjut());
  });
  await screen.findByText("2 Laporan perlu dilakukan pengecekan");
  await holderSettled();
}

/** The complaint-report holder has published its last state: every operation asked of it has ended. */
export async function holderSettled() {
  await waitFor(() => expect(qualityControlProductActionHolder().state.isLoading).toBe(false));
}

export const card = (id: number) => screen.queryByRole("button", { name: `Laporan ${id}` });
