import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// The whole suite runs in parallel on one machine: a page that answers in
// 50 ms alone can take over a second under that load, so waits get room.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
