import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { OrderProductScanApi } from "@/domain/order-pipeline";
import { InvoiceProductScanArgs } from "../routeArgs";
import { InvoiceProductScanPage } from "./InvoiceProductScanPage";

// An invoice of hundreds of products: the rows in view are drawn, a character the gun types redraws
// none of them and a counted piece redraws its own row only.

const renders = vi.hoisted(() => new Map<string, number>());
vi.mock("../../components/outbound/ProductTitleWithInfo", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../components/outbound/ProductTitleWithInfo")>();
  return {
    ...real,
    ProductTitleWithInfo: (props: Parameters<typeof real.ProductTitleWithInfo>[0]) => {
      const sku = props.product.skuId ?? "";
      renders.set(sku, (renders.get(sku) ?? 0) + 1);
      return real.ProductTitleWithInfo(props);
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

const PRODUCTS = 200;
const sku = (n: number) => `SKU-${String(n).padStart(3, "0")}`;
const rowsRedrawn = () => [...renders].filter(([, n]) => n > 0).map(([id]) => id);

it("a typed character redraws no row; a counted piece redraws only its own", async () => {
  vi.spyOn(OrderProductScanApi, "checkOrderProductScan").mockResolvedValue({} as never);
  const productsBySku = new Map(
    Array.from({ length: PRODUCTS }, (_, i) => [
      sku(i + 1),
      { skuId: sku(i + 1), name: `Barang ${i + 1}`, quantity: 2 },
    ]),
  );
  const args = new InvoiceProductScanArgs({ orderId: 7, productsBySku, universalBarcodes: new Map() });
  appNavigator.setHome({ render: () => <InvoiceProductScanPage args={args} /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  const row = (id: string) => screen.getByRole("listitem", { name: id });
  await waitFor(() => expect(row(sku(3))).toBeInTheDocument());
  expect(screen.getAllByTestId("invoice-product-total").length).toBeLessThan(PRODUCTS);

  renders.clear();
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: `${sku(3)}/` } });
  expect(rowsRedrawn()).toEqual([]);

  fireEvent.change(field, { target: { value: `${sku(3)}/501` } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
  await waitFor(() => expect(within(row(sku(3))).getByTestId("invoice-product-total")).toHaveTextContent("Total: 1/2"));
  expect(rowsRedrawn()).toEqual([sku(3)]);
});
