import { outcomeUnknown } from "@/core/http";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { getPrinterChannel, type PrintableContainer, type PrinterChannel } from "@/platform/printChannel";
import {
  ContainerApi,
  presentContainers,
  type ContainerQuantityRequest,
  type ContainerWithItems,
} from "@/domain/container";

export type { ContainerQuantityRequest };

export type GeneratedContainer = PrintableContainer & { id?: number | null; type?: string | null };

type GenerateContainers = (
  request: ContainerQuantityRequest,
) => Promise<{ data?: { containers?: readonly (GeneratedContainer | null)[] | null } | null }>;

const generateContainers: GenerateContainers = (request) => ContainerApi.generateContainers(request);

/** Every free basket: a new one is free until it is used. */
type FreeContainers = () => Promise<readonly ContainerWithItems[]>;

const freeContainers: FreeContainers = async () =>
  presentContainers((await ContainerApi.fetchAllInactiveContainers()).data?.data);

/** The baskets a generate made: free now, not before, of its type, lowest ids first. */
function madeSince(
  freeBefore: ReadonlySet<number>,
  freeNow: readonly ContainerWithItems[],
  request: ContainerQuantityRequest,
): ContainerWithItems[] {
  return freeNow
    .filter((c) => c.id != null && !freeBefore.has(c.id) && c.type === request.type)
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
    .slice(0, request.quantity);
}

/** The containers were created at the backend, but the printer refused them. */
export class ContainerLabelPrintFailure extends Error {
  constructor(
    readonly containers: readonly GeneratedContainer[],
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "ContainerLabelPrintFailure";
  }
}

/** Where the labels' containers come from and where they print; the app's own by default. */
interface ContainerLabelSources {
  generate?: GenerateContainers;
  printer?: PrinterChannel;
  fetchFree?: FreeContainers;
}

export const ContainerCodePrinter = {
  /**
   * Creates the containers at the backend and prints their labels. The print is awaited so that the
   * caller can tell the user whether labels came out; a print failure carries the created containers.
   */
  async generateAndPrint(
    request: ContainerQuantityRequest,
    sources: ContainerLabelSources = {},
  ): Promise<GeneratedContainer[]> {
    const fetchFree = sources.fetchFree ?? freeContainers;
    // The free baskets before the generate leaves: a generate whose answer is lost is read back
    // against them, so that the baskets it made are printed instead of made a second time.
    const freeBefore = await fetchFree().then(
      (free) => new Set(free.map((c) => c.id).filter((id): id is number => typeof id === "number")),
      () => undefined,
    );
    let containers: GeneratedContainer[];
    try {
      const response = await (sources.generate ?? generateContainers)(request);
      if (!response.data) throw new ServiceFailure("Failed to generate container");
      containers = (response.data.containers ?? []).filter((c): c is GeneratedContainer => c !== null);
    } catch (error) {
      if (!freeBefore || !outcomeUnknown(error)) throw error;
      const made = await fetchFree().then(
        (free) => madeSince(freeBefore, free, request),
        () => [],
      );
      if (made.length === 0 || made.length < (request.quantity ?? 0)) throw error;
      containers = made as GeneratedContainer[];
    }
    try {
      await (sources.printer ?? getPrinterChannel()).printContainerInboundInventory(containers);
    } catch (error) {
      throw new ContainerLabelPrintFailure(containers, error);
    }
    return containers;
  },
};

/** The name inbound receiving knew it by. */
export const InboundContainerLabelPrinter = ContainerCodePrinter;
