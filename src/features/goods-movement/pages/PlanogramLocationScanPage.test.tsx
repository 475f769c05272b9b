import { StrictMode } from "react";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import type { WarehousePlanogram } from "@/domain/planogram";
import { openPlanogramLocationScanPage } from "./PlanogramLocationScanPage";

// The page draws its zone field itself at every redraw: its renders count the page's.
const pageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/domain/planogram/components/PlanogramLevelFields", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/domain/planogram/components/PlanogramLevelFields")>();
  return {
    ...actual,
    ZoneChoiceField: (props: Parameters<typeof actual.ZoneChoiceField>[0]) => {
      pageRenders.count += 1;
      return actual.ZoneChoiceField(props);
    },
  };
});

const server = useDemoServer();

const container: WarehousePlanogram = {
  id: 11,
  planogramType: "STORAGE_CONTAINER",
  name: "R1",
  qrId: "QR-R1",
  parentId: 10,
  children: [],
};
const zone: WarehousePlanogram = { id: 10, planogramType: "ZONE", name: "Z1", warehouseId: 2, children: [container] };

beforeEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  setCameraScanner(new FakeCameraScanner());
  server.use(
    http.get("*/v1/warehouse-planogram", ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get("fetchType") === "ASCENDANTS") {
        const { children: _children, ...flatZone } = zone;
        const data = query.get("qrId") === "QR-R1" ? [{ ...container, children: [] }, flatZone] : [];
        return HttpResponse.json({ message: "OK", code: "200", data });
      }
      return HttpResponse.json({ message: "OK", code: "200", data: query.get("ids") === "10" ? [zone] : [] });
    }),
  );
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setPlatformPreferences(null);
});

it("typing a code into the QR gun draws the field only, never the page; Enter looks the code up", async () => {
  const user = userEvent.setup();
  act(() => void openPlanogramLocationScanPage([zone]));
  const page = await screen.findByTestId("planogram-location-scan");
  await user.click(within(page).getByRole("button", { name: "QR Gun" }));
  const gun = within(page).getByLabelText<HTMLInputElement>("QR Gun", { selector: "input" });
  await waitFor(() => expect(gun).toHaveFocus());
  const before = pageRenders.count;

  await user.keyboard("QR-R1");
  expect(gun).toHaveValue("QR-R1");
  expect(pageRenders.count).toBe(before);

  await user.keyboard("{Enter}");
  expect(gun).toHaveValue("");
  await waitFor(() =>
    expect(within(page).getByRole("button", { name: /^Storage Container\.\.\./ })).toHaveTextContent("R1"),
  );
});
