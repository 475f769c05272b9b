/*
 * Checks the mailing of a signed goods receipt at two levels. The first cases call
 * sendSignedGrEmail directly, with a stub or with the page's own backend answered by the mock
 * server, and look at the word it resolves to: "sent", "failed" or "unknown". The page cases push
 * the real page onto a mounted navigator stack, press its button and follow the outcome to the
 * text shown and the page closing. What was sent is read from the demo inbound's sentEmails, from
 * a counter in an overriding handler, or from the server's request events.
 */
import { http, HttpResponse } from "msw";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { mountStack, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { demoInbound } from "@/demo/features/inbound/inbound";
import { GrFormEmailPageArgs } from "../routeArgs";
import { GrFormEmailPage } from "./GrFormEmailPage";
import { EmailTexts, grFormEmailPageBackend, sendSignedGrEmail } from "../state/GrFormEmailPageState";

/**
 * Handlers that a case adds with server.use are tried before the ones the server started with, so
 * a case replaces the answer of this one endpoint and leaves the rest of the demo as it is.
 */
const server = useDemoServer();

describe("sending the signed goods receipt", () => {
  it("sends the address exactly as typed, with no check of its form", async () => {
    const send = vi.fn(async () => ({ message: "ok" }));
    expect(await sendSignedGrEmail(101, " gr-at-supplier ", send)).toBe("sent");
    // The blanks at both ends must survive: a trim anywhere on the way would fail here.
    expect(send).toHaveBeenCalledWith({ inboundId: 101, receiverAddress: " gr-at-supplier " });
  });

  it.each([
    ["the demo's own 202 of a queued mail", undefined],
    ["a 200", () => HttpResponse.json({ message: "Email sent", code: 200 })],
    ["a 202 with no body", () => new HttpResponse(null, { status: 202 })],
    ["a 204", () => new HttpResponse(null, { status: 204 })],
  ])("counts %s as sent: only a failure is not", async (_, answer) => {
    // The first row has no answer of its own, so its request falls through to the demo's handler.
    if (answer) server.use(http.post(/send-signed-gr-email$/, answer));
    expect(await sendSignedGrEmail(101, "gr@supplier.example", grFormEmailPageBackend.sendSignedGrEmail)).toBe("sent");
    // The overriding answers of the other rows never write to sentEmails, so the record can be
    // compared for the demo's row alone.
    if (!answer) expect(demoInbound().sentEmails).toEqual([{ inboundId: 101, receiverAddress: "gr@supplier.example" }]);
  });

  it("counts a refusal as failed, and an answer that never came, or could not be read, as unknown", async () => {
    // Nothing is overridden yet: it is the demo's handler that turns this address down.
    expect(await sendSignedGrEmail(101, "no-address", grFormEmailPageBackend.sendSignedGrEmail)).toBe("failed");
    // HttpResponse.error() acts as a network failure, so the caller gets no status at all. With
    // once, the handler serves a single request and then steps aside.
    server.use(http.post(/send-signed-gr-email$/, () => HttpResponse.error(), { once: true }));
    expect(await sendSignedGrEmail(101, "gr@supplier.example", grFormEmailPageBackend.sendSignedGrEmail)).toBe(
      "unknown",
    );
    // A 504 comes from a gateway that stopped waiting; the server behind it may still have done
    // the work, so this cannot count as a plain failure.
    server.use(http.post(/send-signed-gr-email$/, () => new HttpResponse(null, { status: 504 }), { once: true }));
    expect(await sendSignedGrEmail(101, "gr@supplier.example", grFormEmailPageBackend.sendSignedGrEmail)).toBe(
      "unknown",
    );
  });

  it("page: a send whose answer is lost after the mail was queued says it may have gone and leaves; nothing is sent twice", async () => {
    let posts = 0;
    server.use(
      http.post(/send-signed-gr-email$/, async ({ request }) => {
        posts += 1;
        // Recording the mail before the error is what makes this case: the mail is queued, yet the
        // sender never hears of it.
        demoInbound().sentEmails.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.error();
      }),
    );
    mountStack();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GrFormEmailPage
            args={new GrFormEmailPageArgs({ recipient: "gr@sayurnusantara.example", inboundListItem: { id: 101 } })}
          />
        ),
      });
    });
    const button = await screen.findByRole("button", { name: "Kirim Email" });
    fireEvent.click(button);
    expect(await screen.findByText(EmailTexts.unknown)).toBeInTheDocument();
    // The button belongs to the page, so its absence shows that the page has closed.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Kirim Email" })).toBeNull());
    // The failure text would invite a second try, and with it a second mail.
    expect(screen.queryByText("Terjadi kesalahan dalam mengirim email")).toBeNull();
    expect(posts).toBe(1);
    expect(demoInbound().sentEmails).toHaveLength(1);
    unmountStack();
  });

  it("page: a double tap sends one mail, and the page closes with the success text", async () => {
    const requests: unknown[] = [];
    // Counts requests as they start, whatever their answer, and leaves the demo's handler in place
    // to give it.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("send-signed-gr-email")) requests.push(request.url);
    });
    mountStack();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GrFormEmailPage
            args={new GrFormEmailPageArgs({ recipient: "gr@sayurnusantara.example", inboundListItem: { id: 101 } })}
          />
        ),
      });
    });
    const button = await screen.findByRole("button", { name: "Kirim Email" });
    fireEvent.click(button);
    // The button is not disabled while a mail is on its way, so this click does reach sendEmail;
    // one request in the end means the state dropped it.
    fireEvent.click(button);
    await screen.findByText("Email terkirim");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Kirim Email" })).toBeNull());
    expect(requests).toHaveLength(1);
    // The server is shared by the whole file, so a listener left behind would go on collecting
    // during later cases.
    server.events.removeAllListeners();
    unmountStack();
  });

  it("page: 'Kirim Email' does nothing while the field is empty; any typed text is sent as it stands", async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(/send-signed-gr-email$/, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ message: "Email sent", code: 200 });
      }),
    );
    mountStack();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        // No recipient is passed, so the field starts empty.
        render: () => <GrFormEmailPage args={new GrFormEmailPageArgs({ inboundListItem: { id: 101 } })} />,
      });
    });
    const button = await screen.findByRole("button", { name: "Kirim Email" });
    fireEvent.click(button);
    // Lets pending promise work run first, so that a send started by mistake has a chance to show
    // up in the list.
    await act(async () => {});
    expect(sent).toEqual([]);
    const field = screen.getByLabelText("Email Penerima");
    // Typing and then clearing checks that emptiness follows the current text, not just the
    // initial one.
    fireEvent.change(field, { target: { value: "x" } });
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.click(button);
    await act(async () => {});
    expect(sent).toEqual([]);
    fireEvent.change(field, { target: { value: " gudang " } });
    fireEvent.click(button);
    await screen.findByText("Email terkirim");
    expect(sent).toEqual([{ inboundId: 101, receiverAddress: " gudang " }]);
    await waitFor(() => expect(screen.queryByRole("button", { name: "Kirim Email" })).toBeNull());
    unmountStack();
  });
});
