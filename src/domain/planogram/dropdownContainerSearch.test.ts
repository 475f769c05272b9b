/*
 * Runs the basket look-up against a canned server answer, following one number from the request
 * path through the filtered result to the finished dropdown entry.
 */
import { useRecordingDemoServer } from "@/test/recordedRequests";
import { dropdownContainerSearch } from "./dropdownContainerSearch";

const { answerAll, sentPath } = useRecordingDemoServer();

describe("the dropdown's basket search", () => {
  it("looks the number up and lists each basket by its id, without contents; one without an id is left out", async () => {
    answerAll(200, {
      message: "ok",
      code: 200,
      data: [{ id: 7, type: "DUS", containerItems: [{ sku: "A" }] }, { type: "DUS" }],
    });
    const found = await dropdownContainerSearch.find(7);
    expect(sentPath()).toBe("/v1/containers/search?search=7");
    expect(found).toHaveLength(1);
    const item = dropdownContainerSearch.toItem(found[0]);
    expect([item.title, item.subtitle, item.keyText]).toEqual(["ID 7", "DUS", "7"]);
    // `find` keeps the received rows; `toItem` drops them by passing an empty list, and turns the
    // numeric id 7 into text.
    expect(item.value).toEqual({ id: "7", type: "DUS", containerItems: [] });
  });
});
