import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { OrderDeliveryDetail } from "@/domain/courier";
import type { DemoDelivery } from "@/demo/features/courier/deliveries";
import { CourierDropOrderPage } from "@/features/courier/pages/CourierDropOrderPage";
import { CourierDropOrderPageArgs, type CourierDeliveryOpening } from "@/features/courier/routeArgs";
import { CourierDropOrderPageState } from "@/features/courier/state/CourierDropOrderPageState";
import { courierDropOrderPageRoute, courierHomePageRoute } from "@/features/courier/routes";
// Shared by the courier pages' tests: the demo courier as the session holds him, the drop page opened
// on one order, and a proof photo taken on it.

/** The demo backend's courier 101, a driver. */
export const demoCourierUser: CurrentUser = {
  id: 3,
  courierId: 101,
  name: "Budi Santoso",
  username: "kurir",
  roles: [{ id: "ops_logistic_driver", name: "Driver" }],
  scopes: [{ id: "driver_cancellation_confirmation", name: "driver_cancellation_confirmation" }],
};

/** "Ambil Foto", and a photo chosen in the picker it opens. */
export async function takeDropPhoto(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Ambil Foto" }));
  const input = await waitFor(() => {
    const found = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no picker");
    return found;
  });
  fireEvent.change(input, { target: { files: [new File(["jpg"], "a.jpg", { type: "image/jpeg" })] } });
  await screen.findByRole("button", { name: "Hapus foto" });
}

/** The courier home's "Drop Order" on one demo order on the way: the drop page opens on it. */
export function openOnGoingDrop(
  d: DemoDelivery,
  delivery: Partial<OrderDeliveryDetail> = {},
  destination = { latitude: -6.2607, longitude: 106.8137 },
  more: Partial<CourierDeliveryOpening> = {},
): void {
  d.deliveryStatus = "on_going";
  const opening: CourierDeliveryOpening = {
    returnRoute: courierHomePageRoute.name,
    orderIds: [d.orderId],
    orderDeliveryIds: [d.id],
    hasOnGoingDelivery: true,
    courierProfile: { id: d.courierId, courierType: { id: "driver", name: "Driver" }, shippingPoint: { id: 7 } },
    delivery: { id: d.id, orderId: d.orderId, deliveryStatus: "on_going", ...delivery } as OrderDeliveryDetail,
    destinationLatitude: destination.latitude,
    destinationLongitude: destination.longitude,
    ...more,
  };
  act(() => void appNavigator.push(courierDropOrderPageRoute, new CourierDropOrderPageArgs(opening)));
}

/** The drop page as the route generator builds it: with the opening it was pushed with. */
export function dropPageBuild(args: unknown) {
  return { kind: "page" as const, render: () => <CourierDropOrderPage args={args as CourierDropOrderPageArgs} /> };
}

/** The opening the last drop page was pushed with. */
export function pushedDropOpening(): CourierDeliveryOpening | undefined {
  const entry = [...appNavigator.stack].reverse().find((e) => e.name === courierDropOrderPageRoute.name);
  return entry?.args instanceof CourierDropOrderPageArgs ? entry.args.opening : undefined;
}

/** "Verifikasi Paket", and the order scanner giving back these verified packages. */
export async function verifyDropPackagesBy(pins: { orderId: string; pin: string }[]): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Verifikasi Paket" }));
  await waitFor(() => expect(appNavigator.currentName).toBe("/courier-order-scanner"));
  act(() => void appNavigator.pop(pins));
  await screen.findByText("VERIFIED");
}

/** The drop pages' states as they start, newest last: what a test reads of the page it opened. */
const startDropPage = CourierDropOrderPageState.prototype.start;
export function watchDropPages(): CourierDropOrderPageState[] {
  const started: CourierDropOrderPageState[] = [];
  vi.spyOn(CourierDropOrderPageState.prototype, "start").mockImplementation(function (this: CourierDropOrderPageState) {
    if (!started.includes(this)) started.push(this);
    startDropPage.call(this);
  });
  return started;
}
