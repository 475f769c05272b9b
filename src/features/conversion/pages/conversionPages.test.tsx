import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { ConversionProduct } from "../models/products";
import { AddConversionDetailPageArgs } from "../routeArgs";
import { AddConversionDetailPage } from "./AddConversionDetailPage";

const server = useDemoServer();
useStrictNavigator();
const adds = { count: 0 };
beforeEach(() => {
  freshBackendState();
  // The fresh state empties the navigator: a home again under the pages.
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  adds.count = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/add-revadarev-evi")) adds.count += 1;
  });
});

const bawang: ConversionProduct = { id: 1, name: "[Product]-Bawang Merah Curah", skuId: "BWM-CRH", sellingUnit: "kg" };
const tomat: ConversionProduct = { id: 2, name: "[Product]-Tomat Merah 500 g", skuId: "TMT-500", sellingUnit: "pack" };

function openDetail(): Promise<unknown> {
  const args = new AddConversionDetailPageArgs({
    warehouse: { id: 37, name: "Gudang Produksi Cikarang" },
    conversionType: "processing",
    products: new Map([
      ["BWM-CRH#[Product]-Bawang Merah Curah", bawang],
      ["TMT-500#[Product]-Tomat Merah 500 g", tomat],
    ]),
    itemSources: new Map([["Processing", "Processing"]]),
  });
  let result!: Promise<unknown>;
  act(() => void (result = appNavigator.pushBuild({ kind: "page", render: () => <AddConversionDetailPage args={args} /> })));
  return result;
}

async function choose(stage: string, label: RegExp) {
  fireEvent.click(screen.getByRole("button", { name: `Tambah item ${stage}` }));
  fireEvent.click(await screen.findByRole("button", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: /Simpan 1 item/ }));
  await act(async () => undefined);
}

describe("the add-conversion-detail page", () => {
  it("sends a conversion once however often Submit data is pressed, and closes with success", async () => {
    const closed = openDetail();
    expect(await screen.findByText("Warehouse : Gudang Produksi Cikarang")).toBeTruthy();
    await choose("initial", /BWM-CRH/);
    fireEvent.change(screen.getByLabelText("Quantity 0#BWM-CRH#initial"), { target: { value: "10" } });
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    await choose("final", /TMT-500/);
    fireEvent.change(screen.getByLabelText("Quantity 1#TMT-500#final"), { target: { value: "18" } });
    const submit = screen.getByRole("button", { name: "Submit data" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await expect(closed).resolves.toBe("success");
    expect(adds.count).toBe(1);
  }, 15_000);
});
