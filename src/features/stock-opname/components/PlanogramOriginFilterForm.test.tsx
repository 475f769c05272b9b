/*
 * Runs the origin filter form together with the real location scan page, inside the app's
 * navigator and against a mocked planogram endpoint. A code comes from a fake camera or is typed
 * as the QR gun would; the scan page looks it up, fills its levels and hands them back to the
 * form, which reports through two spied callbacks. Setup installs the platform fakes and the scan
 * page opener before rendering, because form and page rely on them. The tests check the fields,
 * the navigation stack and the exact sequence of reports.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { nameStarting } from "@/test/names";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import { setPlanogramLocationScanOpener, type WarehousePlanogram } from "@/domain/planogram";
import { INVALID_STRUCTURE_TEXT } from "@/features/goods-movement/state/PlanogramLocationScanPageState";
import { PlanogramOriginFilterForm } from "./PlanogramOriginFilterForm";
import { openPlanogramLocationScanPage } from "@/features/goods-movement/pages/PlanogramLocationScanPage";

const server = useDemoServer();

/**
 * The fixtures form one branch: section 12 in container 11 in zone 10. They are declared from the
 * bottom up because each parent holds its child in children.
 */
const section: WarehousePlanogram = {
  id: 12,
  planogramType: "SECTION",
  name: "S1",
  qrId: "QR-S1",
  warehouseId: 2,
  parentId: 11,
  itemType: "SECTION_ITEM",
  children: [],
};
const container: WarehousePlanogram = {
  id: 11,
  planogramType: "STORAGE_CONTAINER",
  name: "R1",
  qrId: "QR-R1",
  warehouseId: 2,
  parentId: 10,
  itemType: "RACK_ITEM",
  children: [section],
};
/**
 * The functionality is set on the zone alone; the form must show "STORAGE" once this branch has
 * been chosen.
 */
const zone: WarehousePlanogram = {
  id: 10,
  planogramType: "ZONE",
  name: "Z1",
  qrId: "QR-Z1",
  warehouseId: 2,
  parentId: 1,
  itemType: "ZONE_ITEM",
  functionality: "STORAGE",
  children: [container],
};
/**
 * A second zone, in warehouse 3 and without children, so picking Z1 is a real choice between two.
 */
const otherZone: WarehousePlanogram = {
  id: 20,
  planogramType: "ZONE",
  name: "Z2",
  warehouseId: 3,
  itemType: "ZONE_ITEM",
  children: [],
};
/**
 * Drops children, since the ascendants reply lists each node on its own rather than as a tree.
 */
const flat = ({ children: _children, ...node }: WarehousePlanogram) => node;

/**
 * Replies by QR code, from the scanned node upwards. QR-S1 yields section, container, zone and
 * warehouse, while QR-R1 starts at the container and so names no section.
 */
const ascendants: Record<string, WarehousePlanogram[]> = {
  "QR-S1": [flat(section), flat(container), flat(zone), { id: 1, planogramType: "WAREHOUSE", name: "WH" }],
  "QR-R1": [flat(container), flat(zone)],
  // A section whose ancestors hold no zone.
  "QR-LOOSE": [{ id: 99, planogramType: "SECTION", name: "X" }],
};

let camera: FakeCameraScanner;
/**
 * The query of each planogram request in order of arrival, emptied before each test.
 */
let requests: URLSearchParams[];

// The fakes, the server handler and the opener must be in place before the render at the end, as
// the form is mounted there.
beforeEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  requests = [];
  server.use(
    http.get("*/v1/warehouse-planogram", ({ request }) => {
      const query = new URL(request.url).searchParams;
      requests.push(query);
      // Ancestor queries are answered by QR code, and an unknown code gets an empty list with a
      // normal OK reply, not an HTTP error.
      if (query.get("fetchType") === "ASCENDANTS") {
        return HttpResponse.json({ message: "OK", code: "200", data: ascendants[query.get("qrId") ?? ""] ?? [] });
      }
      // Other queries ask for a tree by id. The parameter is text, so zone id 10 is compared as
      // "10"; an unmatched id returns no tree.
      const tree = [zone, otherZone].find((z) => String(z.id) === query.get("ids"));
      return HttpResponse.json({ message: "OK", code: "200", data: tree ? [tree] : [] });
    }),
  );
  // The form opens the scan page through the opener the app installs.
  setPlanogramLocationScanOpener(openPlanogramLocationScanPage);
  appNavigator.setHome({ render: () => <Host /> });
  render(<NavigatorView navigator={appNavigator} />);
});

// The navigator and the platform settings are shared by the whole module, so an open page or a
// used camera would otherwise carry over into the next test.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setPlatformPreferences(null);
});

const onValueChanged = vi.fn();
const onWarehouseChanged = vi.fn();

function Host() {
  return (
    <PlanogramOriginFilterForm
      zones={[zone, otherZone]}
      onValueChanged={onValueChanged}
      onWarehouseChanged={onWarehouseChanged}
    />
  );
}

/**
 * Queried anew on each call, so a test does not hold on to an element from before a navigation.
 */
const form = () => screen.getByTestId("planogram-origin-filter");
const scanPage = () => screen.getByTestId("planogram-location-scan");
/**
 * An empty field reads as its own hint, which is how the tests recognise an unset level. The scan
 * page's hints for container and section end in dots and the form's do not, so the hint must suit
 * the root.
 */
const fieldText = (root: HTMLElement, hint: string) =>
  within(root).getByRole("button", { name: nameStarting(hint) }).textContent;

/**
 * The page appears asynchronously, so the helper returns only once it is on screen.
 */
async function openScanPage() {
  fireEvent.click(within(form()).getByRole("button", { name: "Pindai QR Code Planogram" }));
  await screen.findByTestId("planogram-location-scan");
}

/**
 * Waits for one active scanner, so that a test emits its code only when the camera is running.
 */
async function startCamera() {
  fireEvent.click(within(scanPage()).getByRole("button", { name: "Camera" }));
  await waitFor(() => expect(camera.active).toHaveLength(1));
}

// Runs after the setup above has rendered the form, so calls made while mounting do not count in
// the tests.
beforeEach(() => {
  onValueChanged.mockClear();
  onWarehouseChanged.mockClear();
});

describe("the origin filter form and its location scan page", () => {
  it("the scan button opens the scan page once, however often it is pressed", async () => {
    expect(screen.getByTestId("origin-functionality")).toHaveTextContent("-");
    const scan = within(form()).getByRole("button", { name: "Pindai QR Code Planogram" });
    fireEvent.click(scan);
    // The second click follows at once, before the page has appeared. A stack of two is the home
    // page plus a single scan page.
    fireEvent.click(scan);
    await screen.findByTestId("planogram-location-scan");
    expect(appNavigator.stack).toHaveLength(2);
    expect(scan).toBeDisabled();
  });

  it("a section's QR code fills zone, storage container and section; 'Lanjut' hands them back to the form", async () => {
    await openScanPage();
    await startCamera();
    act(() => camera.emit("QR-S1"));
    // The lookup is asynchronous; once the section shows, the levels above it are expected to be
    // filled too.
    await waitFor(() => expect(fieldText(scanPage(), "Section...")).toBe("S1"));
    expect(fieldText(scanPage(), "Zone")).toBe("Z1");
    expect(fieldText(scanPage(), "Storage Container...")).toBe("R1");
    // A successful code switches both modes off.
    expect(within(scanPage()).getByRole("button", { name: "Camera" })).toBeInTheDocument();
    // The order matters: the ancestors are found by QR code first, and the complete tree is
    // fetched after that.
    expect(requests.map((q) => q.get("fetchType"))).toEqual(["ASCENDANTS", "COMPLETE"]);

    fireEvent.click(within(scanPage()).getByRole("button", { name: "Lanjut" }));
    await waitFor(() => expect(onWarehouseChanged).toHaveBeenCalledWith(2));
    // Compares the full list of calls, so only the deepest level may be reported: section 12 with
    // its item type, and neither container 11 nor zone 10.
    expect(onValueChanged.mock.calls).toEqual([
      ["planogramOriginId", 12],
      ["planogramOriginItemType", "SECTION_ITEM"],
    ]);
    expect(appNavigator.stack).toHaveLength(1);
    expect(fieldText(form(), "Zone")).toBe("Z1");
    expect(fieldText(form(), "Storage Container")).toBe("R1");
    expect(fieldText(form(), "Section")).toBe("S1");
    expect(screen.getByTestId("origin-functionality")).toHaveTextContent("STORAGE");
  });

  it("a storage container's code read by the QR gun sets zone and container and reports the container", async () => {
    await openScanPage();
    fireEvent.click(within(scanPage()).getByRole("button", { name: "QR Gun" }));
    const gun = within(scanPage()).getByLabelText("QR Gun", { selector: "input" });
    // The gun is imitated as keyboard input: the text arrives first, and Enter submits it.
    fireEvent.change(gun, { target: { value: "QR-R1" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await waitFor(() => expect(fieldText(scanPage(), "Storage Container...")).toBe("R1"));
    // The code names no section, so this field still shows its hint and the container, id 11,
    // becomes the reported origin.
    expect(fieldText(scanPage(), "Section...")).toBe("Section...");
    fireEvent.click(within(scanPage()).getByRole("button", { name: "Lanjut" }));
    await waitFor(() => expect(onWarehouseChanged).toHaveBeenCalledWith(2));
    expect(onValueChanged.mock.calls).toEqual([
      ["planogramOriginId", 11],
      ["planogramOriginItemType", "RACK_ITEM"],
    ]);
  });

  it("'Kembali' hands back nothing: the form empties and reports no origin", async () => {
    await openScanPage();
    await startCamera();
    act(() => camera.emit("QR-S1"));
    await waitFor(() => expect(fieldText(scanPage(), "Section...")).toBe("S1"));
    fireEvent.click(within(scanPage()).getByRole("button", { name: "Kembali" }));
    // Although the scan had filled all levels, going back reports an undefined origin. It is the
    // only report: no item type and no warehouse follow.
    await waitFor(() => expect(onValueChanged).toHaveBeenCalledWith("planogramOriginId", undefined));
    expect(onValueChanged).toHaveBeenCalledTimes(1);
    expect(onWarehouseChanged).not.toHaveBeenCalled();
    expect(fieldText(form(), "Zone")).toBe("Zone");
    expect(within(form()).getByRole("button", { name: "Pindai QR Code Planogram" })).toBeEnabled();
  });

  // Each way of closing is a function, because the dialog it acts on exists only once the test is
  // running.
  it.each([
    [
      "its 'Kembali' button",
      () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Kembali" })),
    ],
    ["the back key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
  ])(
    "a code without a zone shows the page's message; closing the dialog by %s resumes the camera",
    async (_how, closeDialog) => {
      await openScanPage();
      await startCamera();
      // The reply for this code holds a lone section, so no zone can be found among its ancestors.
      act(() => camera.emit("QR-LOOSE"));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("Error")).toBeInTheDocument();
      expect(within(dialog).getByText(INVALID_STRUCTURE_TEXT)).toBeInTheDocument();
      // The camera is held while the message is open, and closing the dialog must release it by
      // whichever way was used.
      expect(camera.active[0].paused).toBe(true);
      act(() => closeDialog());
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      await waitFor(() => expect(camera.active[0].paused).toBe(false));
      // The camera reads again: the next code is handled.
      act(() => camera.emit("QR-R1"));
      await waitFor(() => expect(fieldText(scanPage(), "Storage Container...")).toBe("R1"));
    },
  );

  it("an unknown code shows the page's message and leaves every level empty", async () => {
    await openScanPage();
    await startCamera();
    // This code is not a key of the ascendants table, so the server answers with an empty list and
    // the page shows its invalid-structure message.
    act(() => camera.emit("TIDAK-ADA"));
    expect(await screen.findByText(INVALID_STRUCTURE_TEXT)).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(fieldText(scanPage(), "Zone")).toBe("Zone");
    expect(fieldText(scanPage(), "Storage Container...")).toBe("Storage Container...");
  });

  it("picking level by level reports each level, and a clear reports the level above", async () => {
    fireEvent.click(within(form()).getByRole("button", { name: "Zone" }));
    fireEvent.click(await screen.findByText("Z1"));
    await waitFor(() => expect(onWarehouseChanged).toHaveBeenCalledWith(2));
    // Picking a zone alone is already a complete report: its id 10 and its item type, alongside
    // warehouse 2.
    expect(onValueChanged.mock.calls).toEqual([
      ["planogramOriginId", 10],
      ["planogramOriginItemType", "ZONE_ITEM"],
    ]);
    fireEvent.click(within(form()).getByRole("button", { name: /^Storage Container/ }));
    fireEvent.click(await screen.findByText("R1"));
    await waitFor(() => expect(fieldText(form(), "Storage Container")).toBe("R1"));
    fireEvent.click(within(form()).getByRole("button", { name: "Section" }));
    fireEvent.click(await screen.findByText("S1"));
    await waitFor(() => expect(fieldText(form(), "Section")).toBe("S1"));
    // Drops the reports made while picking, so the final comparison sees only those from clearing.
    onValueChanged.mockClear();
    const clears = () => within(form()).getAllByRole("button", { name: "Hapus" });
    // Cleared from the deepest level up, with the buttons queried again for each click, so a
    // button that disappears does not shift the lower indexes. Clearing the section falls back to
    // container 11, clearing the container to zone 10, and clearing the zone leaves no origin.
    fireEvent.click(clears()[2]);
    fireEvent.click(clears()[1]);
    fireEvent.click(clears()[0]);
    expect(onValueChanged.mock.calls).toEqual([
      ["planogramOriginId", 11],
      ["planogramOriginId", 10],
      ["planogramOriginId", undefined],
    ]);
  });
});
