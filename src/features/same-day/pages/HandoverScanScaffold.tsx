import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { useHolderState, type StateHolder } from "@/core/state";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { VersionGatedBody } from "@/ui/scaffold/VersionGatedBody";
import { AppColors } from "@/ui/theme/themes";

/** A hand-over scan page's state: made once with the scan's beep, started when the page mounts. */
function useHandoverScanState<S extends { start(): void }>(make: (beep: () => void) => S): S {
  const [state] = useState(() => make(() => void sharedSoundChannel().play(SoundAssets.scan)));
  useEffect(() => state.start(), [state]);
  return state;
}

/** A hand-over scan page's frame: the red bar with its title, its body only while the courier app's build is allowed. */
function HandoverScanScaffold({
  title,
  versionStatus,
  children,
}: {
  title: string;
  versionStatus: string;
  children: ReactNode;
}) {
  return (
    <AppPageScaffold
      title={title}
      appBarColor={AppColors.alertRed}
      body={<VersionGatedBody status={versionStatus}>{children}</VersionGatedBody>}
    />
  );
}

type ValueOf<S> = S extends StateHolder<infer V> ? V : never;
/** The page's state holds the courier app's build rating and starts its loads once. */
type HandoverScanState<S> = StateHolder<ValueOf<S>> & {
  start(): void;
  readonly state: { readonly versionStatus: string };
};

/** A whole hand-over scan page: its state, made and started once, drives its content inside the frame. */
export function HandoverScanPage<S extends HandoverScanState<S>>({
  title,
  make,
  Content,
}: {
  title: string;
  make: (beep: () => void) => S;
  Content: ComponentType<{ state: S }>;
}) {
  const state = useHandoverScanState(make);
  useHolderState(state);
  const { versionStatus } = state.state;
  return (
    <HandoverScanScaffold title={title} versionStatus={versionStatus}>
      <Content state={state} />
    </HandoverScanScaffold>
  );
}
