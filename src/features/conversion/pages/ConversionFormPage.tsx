import { appNavigator } from "@/core/navigation";

/** The page where one user enters his own lines of a conversion that several users fill together. */
export interface ConversionFormPageProps {
  /** The history page opened it: no history button then. */
  openedFromHistory: boolean;
}

export function ConversionFormPage({ openedFromHistory }: ConversionFormPageProps) {
  return <div data-opened-from-history={openedFromHistory} />;
}

/** Pushes the form (a page without a route name) for the conversion the store holds; answers when it closes. */
export function openConversionFormPage(openedFromHistory: boolean): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ConversionFormPage openedFromHistory={openedFromHistory} /> });
}
