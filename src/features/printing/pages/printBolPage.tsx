import { Suspense } from "react";
import { lazyPage } from "@/core/navigation/routes/builders";
import { provideBolPrintPage, type PrintBolScreenArgs } from "@/domain/printing";

// The checkers' bill-of-lading print page has no route name; its build is given to them through the
// printing records when the app starts, and the page itself loads on first use.

const page = lazyPage(() => import("./PrintBolScreen"), "PrintBolScreen");

export function installBolPrintPage(): void {
  provideBolPrintPage((args: PrintBolScreenArgs) => ({
    render: () => (
      <Suspense fallback={null}>
        <page.Component args={args} />
      </Suspense>
    ),
  }));
}
