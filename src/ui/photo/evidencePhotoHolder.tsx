import { createContext, useContext, type ReactNode } from "react";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import { pickImage } from "@/platform/imagePicker";

export interface EvidencePhotoEmpty {
  readonly kind: "EvidencePhotoEmpty";
}
export interface EvidencePhotoTaken {
  readonly kind: "EvidencePhotoTaken";
  readonly file: Blob;
}
export type EvidencePhotoState = EvidencePhotoEmpty | EvidencePhotoTaken;

const evidencePhotoEmpty: EvidencePhotoEmpty = { kind: "EvidencePhotoEmpty" };

/** What the holder asks of the screen: one photo from the gallery's picker, or nothing when cancelled. */
export interface EvidencePhotoHolderScreen {
  pickImage(options: { source: "gallery"; maxWidth: number; maxHeight: number; quality: number }): Promise<Blob | null>;
}

/** One evidence photo of a page; starts empty. */
export class EvidencePhotoHolder extends StateHolder<EvidencePhotoState> {
  private readonly picks = new OneAtATime();

  constructor(private readonly screen: EvidencePhotoHolderScreen = { pickImage }) {
    super(evidencePhotoEmpty);
  }

  /** Opens the gallery; a chosen photo replaces the held one, a cancelled pick changes nothing. */
  pickImage(): Promise<void> {
    // A second tap while the picker is open must not open a second picker.
    return this.picks.run(async () => {
      const file = await this.screen.pickImage({ source: "gallery", maxWidth: 1024, maxHeight: 1024, quality: 50 });
      if (file) this.emit({ kind: "EvidencePhotoTaken", file });
    });
  }

  clear(): void {
    this.emit(evidencePhotoEmpty);
  }
}

const EvidencePhotoContext = createContext<EvidencePhotoHolder | null>(null);

/** The page provides its holder above the field. */
export function EvidencePhotoHolderProvider({
  holder,
  children,
}: {
  holder: EvidencePhotoHolder;
  children: ReactNode;
}) {
  return <EvidencePhotoContext.Provider value={holder}>{children}</EvidencePhotoContext.Provider>;
}

export function useEvidencePhotoHolder(): EvidencePhotoHolder {
  const holder = useContext(EvidencePhotoContext);
  if (!holder) throw new Error("EvidencePhotoField needs an EvidencePhotoHolder above it");
  return holder;
}
