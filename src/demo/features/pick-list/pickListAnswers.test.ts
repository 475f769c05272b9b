/*
 * Checks the guard that the changing endpoints share: unknown and closed lists get a ready-made
 * error response with its exact status, message and code, while an open list passes through.
 */
import { openListOr } from "./pickListAnswers";

describe("openListOr", () => {
  it.each([
    ["an unknown list", undefined, 404, "Pick list 9 tidak ditemukan", "GPL-404"],
    ["a closed list", { id: 9, status: "CLOSED" }, 400, "Pick list 9 sudah selesai", "GPL-400"],
  ])("refuses %s with the backend's answer", async (_, list, status, message, code) => {
    const answer = openListOr(list, "9");
    expect(answer).toBeInstanceOf(Response);
    const response = answer as Response;
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message, code, data: null });
  });

  // Identity matters, not just equal content: the handlers change the returned list, and a copy
  // would lose those changes.
  it("gives an open list back as it is", () => {
    const list = { id: 9, status: "OPEN" };
    expect(openListOr(list, "9")).toBe(list);
  });
});
