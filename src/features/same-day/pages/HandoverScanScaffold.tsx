import { useEffect, useState, type ReactNode } from "react";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { VersionGatedBody } from "@/ui/scaffold/VersionGatedBody";
import { AppColors } from "@/ui/theme/themes";

/** A hand-over scan page's state: made once with the scan's beep, started when the page mounts. */
export function useHandoverScanState<S extends { start(): void }>(make: (beep: () => void) => S): S {
  const [state] = useState(() => make(() => void sharedSoundChannel().play(SoundAssets.scan)));
  useEffect(() => state.start(), [state]);
  return state;
}

/** A hand-over scan page's frame: the red bar with its title, its body only while the courier app's build is allowed. */
export function HandoverScanScaffold({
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
