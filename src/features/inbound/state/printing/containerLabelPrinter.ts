import { ServiceFailure } from "@/core/http/connectionErrors";
import { getPrinterChannel, type PrintableContainer, type PrinterChannel } from "@/platform/printChannel";
import { ContainerApi, type ContainerQuantityRequest } from "@/domain/container";

export type { ContainerQuantityRequest };

type GeneratedContainer = PrintableContainer & { id?: number | null; type?: string | null };

type GenerateContainers = (
  request: ContainerQuantityRequest,
) => Promise<{ data?: { containers?: readonly (GeneratedContainer | null)[] | null } | null }>;

const generateContainers: GenerateContainers = (request) => ContainerApi.generateContainers(request);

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

interface LabelPrinterDeps {
  generate?: GenerateContainers;
  printer?: PrinterChannel;
}

export const ContainerCodePrinter = {
  /**
   * Creates the containers at the backend and prints their labels. The print is awaited so that the
   * caller can tell the user whether labels came out; a print failure carries the created containers.
   */
  async generateAndPrint(
    request: ContainerQuantityRequest,
    deps: LabelPrinterDeps = {},
  ): Promise<GeneratedContainer[]> {
    const response = await (deps.generate ?? generateContainers)(request);
    if (!response.data) throw new ServiceFailure("Failed to generate container");
    const containers = (response.data.containers ?? []).filter((c): c is GeneratedContainer => c !== null);
    try {
      await (deps.printer ?? getPrinterChannel()).printContainerInboundInventory(containers);
    } catch (error) {
      throw new ContainerLabelPrintFailure(containers, error);
    }
    return containers;
  },
};

/** The name inbound receiving knew it by. */
export const InboundContainerLabelPrinter = ContainerCodePrinter;
