import { PageMessageHolder, ReadyStateHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import { fieldsState, holderStartingIn, kindState } from "@/core/state/simpleStates";
import type { CourierKyc, CourierKycPhotoFlags } from "@/domain/courier";

// The KYC page's own holders: which view it shows, the working copy of the courier's record with its
// flags, loading/sending, and the error texts it shows in a dialog.

export class CourierKycViewMode extends kindState("view") {}
export class CourierKycFormMode extends kindState("form") {}
export class CourierKycCameraMode extends kindState("camera") {}
export type CourierKycEditModeState = CourierKycViewMode | CourierKycFormMode | CourierKycCameraMode;

export class CourierKycEditModeHolder extends holderStartingIn<CourierKycEditModeState>(
  () => new CourierKycViewMode(),
) {}

export interface CourierKycDataFields extends CourierKycPhotoFlags {
  kycId?: number;
  kyc?: CourierKyc;
  isRejected?: boolean;
  notes?: string;
  fieldErrors?: ReadonlyMap<string, readonly string[]>;
  /** None or true: the live selfie camera; false: the preview of the selfie just taken. */
  showLiveCamera?: boolean;
  isEditable?: boolean;
}

export class CourierKycDataState extends fieldsState<CourierKycDataFields>() {}

type Replaceable = Omit<CourierKycDataFields, "kycId" | "isRejected" | "notes">;

export class CourierKycDataHolder extends StateHolder<CourierKycDataState> {
  constructor() {
    super(new CourierKycDataState());
  }

  /** Publishes a copy in which only the given fields change (kycId, isRejected and notes never do). */
  update(changes: Replaceable): void {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    this.put(new CourierKycDataState({ ...this.state, ...given }));
  }
}

/** The four holders every view of the KYC page shares. */
export interface CourierKycPageContext {
  readonly editMode: CourierKycEditModeHolder;
  readonly data: CourierKycDataHolder;
  readonly ready: ReadyStateHolder;
  readonly message: PageMessageHolder;
}

function newContext(): CourierKycPageContext {
  return {
    editMode: new CourierKycEditModeHolder(),
    data: new CourierKycDataHolder(),
    ready: new ReadyStateHolder(),
    message: new PageMessageHolder(),
  };
}

let pageContext: CourierKycPageContext | null = null;

/** The one KYC page's holders: kept between visits, as the page object is, until the session ends. */
export function courierKycPageContext(): CourierKycPageContext {
  pageContext ??= newContext();
  return pageContext;
}

/** At logout: the identity data, photos and flags of this courier are dropped with the page. */
export function dropCourierKycPage(): void {
  if (!pageContext) return;
  for (const holder of [pageContext.editMode, pageContext.data, pageContext.ready, pageContext.message]) holder.close();
  pageContext = null;
}

/** The page's view-mode holder, read without subscribing. */
export function readCourierKycEditModeHolder(context: CourierKycPageContext): CourierKycEditModeHolder {
  return context.editMode;
}
