/*
 * Supplies the container-related part of the outbound page's ports as spies that resolve to
 * undefined or an empty list, or simply return. The outbound input fixture spreads the result into
 * its full set of deps.
 */
import { vi } from "vitest";
import type {
  OutboundTransferInputPageBackend,
  OutboundTransferInputPageScreen,
} from "@/features/warehouse-transfer/state/OutboundTransferInputTypes";

/**
 * Joining both ports lets a member be looked up by name whichever port declares it.
 */
type Deps = OutboundTransferInputPageBackend & OutboundTransferInputPageScreen;

/** The outbound page's container deps, doing nothing; tests replace what they look at. */
export function containerDepsStub() {
  // The type arguments give each spy the real signature, so recorded arguments stay typed although
  // the stubs take none.
  return {
    openContainerBind: vi.fn<Deps["openContainerBind"]>(async () => undefined),
    queryBoundWeights: vi.fn<Deps["queryBoundWeights"]>(async () => undefined),
    bindOutbound: vi.fn<Deps["bindOutbound"]>(async () => undefined),
    fetchMissingDimensionWeight: vi.fn<Deps["fetchMissingDimensionWeight"]>(async () => []),
    showMissingDimensionDialog: vi.fn<Deps["showMissingDimensionDialog"]>(),
    showOutboundBindInProgressDialog: vi.fn<Deps["showOutboundBindInProgressDialog"]>(),
    openContainerDelete: vi.fn<Deps["openContainerDelete"]>(async () => undefined),
    openContainerWeighing: vi.fn<Deps["openContainerWeighing"]>(async () => undefined),
  } satisfies Partial<Deps>;
}
