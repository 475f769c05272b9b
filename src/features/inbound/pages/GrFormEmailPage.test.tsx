import { http, HttpResponse } from "msw";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { mountStack, unmountStack } from "../components/testSupport";
import { demoInbound } from "@/demo/features/inbound";
import { GrFormEmailPageArgs } from "../routeArgs";
import { GrFormEmailPage, isPlausibleEmail, sendSignedGrEmail } from "./GrFormEmailPage";

const server = useDemoServer();

describe("the e-mail address", () => {
  it.each([
    ["gr@supplier.co.id", true],
    [" gr@supplier.example ", true],
    ["gr@supplier", false],
    ["gr supplier@example.com", false],
    ["@example.com", false],
    ["gr@@example.com", false],
    ["gr@example.", false],
    ["", false],
  ])("%j is plausible: %s", (text, expected) => {
    expect(isPlausibleEmail(text)).toBe(expected);
  });
});

describe("sending the signed goods receipt", () => {
  it("refuses a malformed address before any request", async () => {
    const send = vi.fn(async () => ({ message: "ok" }));
    expect(await sendSignedGrEmail(101, "gr-at-supplier", send)).toBe("malformed");
    expect(send).not.toHaveBeenCalled();
  });

  it("counts as sent only what the backend accepted with status 200", async () => {
    expect(await sendSignedGrEmail(101, "gr@supplier.example")).toBe("sent");
    expect(demoInbound().sentEmails).toEqual([{ inboundId: 101, receiverAddress: "gr@supplier.example" }]);

    server.use(http.post(/send-signed-gr-email$/, () => new HttpResponse(null, { status: 202 })));
    expect(await sendSignedGrEmail(101, "gr@supplier.example")).toBe("failed");
  });

  it("page: a double tap sends one mail, and the page closes with the success text", async () => {
    const requests: unknown[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("send-signed-gr-email")) requests.push(request.url);
    });
    mountStack();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GrFormEmailPage args={new GrFormEmailPageArgs({ recipient: "gr@sayurnusantara.example", inboundListItem: { id: 101 } })} />
        ),
      });
    });
    const button = await screen.findByRole("button", { name: "Kirim Email" });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText("Email terkirim");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Kirim Email" })).toBeNull());
    expect(requests).toHaveLength(1);
    server.events.removeAllListeners();
    unmountStack();
  });
});
