import { useEffect, type ReactNode } from "react";
import { useHolderState, type StateHolder } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { VersionGatedBody } from "@/ui/scaffold/VersionGatedBody";

/** What the frame needs of a dispatcher page's state: its version check, and its start and end. */
export type DispatcherFramedState<S extends { versionStatus: string }> = StateHolder<S> & {
  start(): void;
  dispose(): void;
};

function GatedBody<S extends { versionStatus: string }>({
  state,
  children,
}: {
  state: DispatcherFramedState<S>;
  children: ReactNode;
}) {
  const view = useHolderState(state);
  return <VersionGatedBody status={view.versionStatus}>{children}</VersionGatedBody>;
}

/**
 * The frame of the three dispatcher pages: the app bar with its title, the content once the app's
 * version is allowed, and the page state started while the page is shown.
 */
export function DispatcherPageFrame<S extends { versionStatus: string }>({
  state,
  title,
  appBarColor,
  children,
}: {
  state: DispatcherFramedState<S>;
  title: string;
  appBarColor?: string;
  children: ReactNode;
}) {
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <AppPageScaffold title={title} appBarColor={appBarColor} body={<GatedBody state={state}>{children}</GatedBody>} />
  );
}
