import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { openWarehouseOutboundBolScan } from "./WarehouseOutboundBolScanPage";

useDemoServer();

beforeEach(async () => {
  freshBackendState();
  await PreferenceStore.setBool("is_use_cam", false);
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  act(() => {
    void openWarehouseOutboundBolScan({ deliveryDate: "2025-03-10", shippingPointId: 7 });
  });
});

async function gun(code: string) {
  const field = await screen.findByLabelText("No. BoL");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("a refusal shows the backend's text; a recorded bill of lading shows its order card and leaves the field empty", async () => {
  await gun("BOL-999-1");
  expect(await screen.findByText("No BOL BOL-999-1 tidak ditemukan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  await gun("250101-1");
  const card = await screen.findByTestId("warehouse-outbound-order-card");
  expect(card).toHaveTextContent("250101");
  expect(screen.getByLabelText("No. BoL")).toHaveValue("");
});

it("reads \"SCAN QR\" above the manual input, with no container heading; a label's QR sends its second part", async () => {
  expect(await screen.findByText("SCAN QR")).toBeInTheDocument();
  expect(screen.getByText("No. BoL")).toBeInTheDocument();
  expect(screen.queryByText("SCAN CONTAINER")).toBeNull();
  await gun("LABEL/250101-1");
  const card = await screen.findByTestId("warehouse-outbound-order-card");
  expect(card).toHaveTextContent("250101");
  expect(screen.queryByText("SCAN CONTAINER")).toBeNull();
});
