import { PageMessageHolder, ReadyStateBusy, ReadyStateHolder } from "@/core/pageState";
import { courierDeliveryHolder } from "./CourierDeliveryHolder";
import { deliveryDropController } from "./courierDropBackend";
import type { DeliveryDropController } from "./DeliveryDropController";
import { DeliveryDropFormHolder } from "./deliveryDropForm";
import { DeliveryDropOptionsHolder, type DropPage } from "./dropPage";
import { DropMapHolder, DropOrderPanelHolder } from "./dropPageHolders";

/** What the drop page asks of its screen, each awaited. */
export interface CourierDropOrderPorts {
  /** The far-from-destination question; true for "Setuju". */
  confirmFarDrop(): Promise<boolean>;
}

/**
 * One opening of the drop page: its holders, made with it and gone with it, the questions it asks
 * the screen through the ports the page gives it, and the app's drop controller that does the work.
 */
export class CourierDropOrderPageState implements DropPage {
  readonly delivery = courierDeliveryHolder();
  readonly form = new DeliveryDropFormHolder();
  readonly options = new DeliveryDropOptionsHolder();
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly message = new PageMessageHolder();
  readonly map = new DropMapHolder();
  readonly panel = new DropOrderPanelHolder();

  constructor(
    private readonly ports: CourierDropOrderPorts,
    readonly controller: DeliveryDropController = deliveryDropController(),
  ) {}

  confirmFarDrop(): Promise<boolean> {
    return this.ports.confirmFarDrop();
  }
}
