import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { ContainerScanLayout } from "./scanScreenLayout";

/**
 * The camera part is passed in even with camera mode off, so its absence is the layout's own
 * doing.
 */
const layout = (isLoading: boolean, isCameraMode: boolean) => (
  <ContainerScanLayout
    isLoading={isLoading}
    isCameraMode={isCameraMode}
    camera={<div>kamera</div>}
    cameraSwitchRow={<div>Camera</div>}
    manualInput={<input aria-label="Container ID" />}
  />
);

it.each([
  [false, true, ["SCAN CONTAINER", "kamera", "Camera", "atau input secara manual"]],
  [false, false, ["SCAN CONTAINER", "Camera", "atau input secara manual"]],
])("loading %s, camera %s shows its parts", (loading, camera, texts) => {
  const { container } = render(layout(loading, camera));
  for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  expect(screen.queryByText("kamera") !== null).toBe(camera);
  // Comparing the joined text proves the order and that nothing else is written; the input adds no
  // text content.
  expect(container.textContent).toBe(texts.join(""));
});

it("while a request runs only the indicator shows, so nothing can be typed", () => {
  render(layout(true, true));
  expect(screen.getByLabelText("Memuat")).toBeInTheDocument();
  expect(screen.queryByLabelText("Container ID")).toBeNull();
  expect(screen.queryByText("SCAN CONTAINER")).toBeNull();
});
