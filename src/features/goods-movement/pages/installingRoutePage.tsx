import type { ComponentType } from "react";

/**
 * The page of a route into a flow whose pages open one another: the flow's pages are installed
 * before it draws (the modules have no side effects of their own), so that every page it leads to is found.
 */
export function installingRoutePage(install: () => void, Page: ComponentType): ComponentType {
  function RoutePage() {
    install();
    return <Page />;
  }
  return RoutePage;
}
