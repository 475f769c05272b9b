import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { midmileInboundStore, MidmileInboundInitial } from "../../stores/MidmileInboundStore";
import { MidmileInboundListPage } from "./MidmileInboundListPage";

useDemoServer();
useStrictNavigator({ sound: true, preferences: true });
beforeEach(() => {
  freshBackendState();
  act(() => midmileInboundStore().emit(new MidmileInboundInitial()));
});

describe("the inbound list on the demo backend", () => {
  it("loads the search form's warehouses and shows what a search by date finds", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileInboundListPage /> }));
    fireEvent.click(screen.getByRole("button", { name: "Cari Dokumen" }));
    expect(await screen.findByText("Scan QR Surat Jalan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(screen.queryByText("Scan QR Surat Jalan")).toBeNull());
    await waitFor(() => expect(midmileInboundStore().state).toBeInstanceOf(MidmileInboundInitial));
    const documents = (midmileInboundStore().state as MidmileInboundInitial).documents;
    expect(documents).toBeDefined();
    if (documents!.length === 0) expect(screen.getByText("Dokumen yang Anda cari tidak ditemukan")).toBeInTheDocument();
    else expect(screen.getAllByTestId("midmile-inbound-document").length).toBeGreaterThan(0);
  });
});
