import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { InboundContainerQrScanArgs, type InboundContainerQrScanResult } from "../routeArgs";
import { InboundContainerQrScanPage } from "./InboundContainerQrScanPage";
import { openPurchaseOrderQrScanner } from "./PurchaseOrderQrScanner";
import { useStrictNavigator } from "@/test/strictNavigator";

// Both pages' scan frames draw the mode switch at every redraw of the page: its renders count the page's.
const pageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/scanner/ScanModeSwitch", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/ui/scanner/ScanModeSwitch")>();
  return {
    ...actual,
    ScanModeSwitch: (props: Parameters<typeof actual.ScanModeSwitch>[0]) => {
      pageRenders.count += 1;
      return actual.ScanModeSwitch(props);
    },
  };
});

const server = useDemoServer();

useStrictNavigator({ camera: true, preferences: true });

/** Types `code` into the gun field: the page is not drawn again until Enter, and the field is empty after it. */
async function typeCode(code: string) {
  const user = userEvent.setup();
  const gun = await screen.findByLabelText<HTMLInputElement>("QR Gun");
  await waitFor(() => expect(gun).toHaveFocus());
  const before = pageRenders.count;
  await user.keyboard(code);
  expect(gun).toHaveValue(code);
  expect(pageRenders.count).toBe(before);
  await user.keyboard("{Enter}");
  expect(gun).toHaveValue("");
}

describe("typing a code into the QR gun draws the field only, never the page", () => {
  it("the purchase-order scanner: Enter looks the typed code up", async () => {
    act(() => void openPurchaseOrderQrScanner(2));
    await screen.findByTestId("purchase-order-qr-scanner");
    await userEvent.setup().click(screen.getByRole("switch", { name: "Mode kamera" }));
    await typeCode("PO-X");
    expect(await screen.findByText("PO dengan kode QR PO-X.purchaseOrderId tidak ditemukan")).toBeInTheDocument();
  });

  it("the container scan page: Enter looks the typed container up and closes with it", async () => {
    server.use(
      http.get("*/v1/containers/specific", ({ request }) => {
        const ids = new URL(request.url).searchParams.get("containerIds");
        return HttpResponse.json({
          message: "ok",
          code: 200,
          data: ids === "1203" ? [{ id: 1203, type: "TOTE_BOX" }] : [],
        });
      }),
    );
    const args = Object.assign(new InboundContainerQrScanArgs(), { startWithCamera: false });
    let result: Promise<InboundContainerQrScanResult | undefined> | undefined;
    act(() => {
      result = appNavigator.pushBuild<InboundContainerQrScanResult>({
        kind: "page",
        render: () => <InboundContainerQrScanPage args={args} />,
      });
    });
    await screen.findByTestId("container-qr-scan");
    await typeCode("1203/RABBIT_24");
    expect((await result)?.container?.id).toBe(1203);
  });
});
