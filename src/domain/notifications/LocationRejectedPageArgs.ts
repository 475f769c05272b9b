/** Route arguments of the refused-location page. */
export class LocationRejectedPageArgs {
  /** Where to go once the permission is granted. */
  readonly nextRoute: string;
  /** The disclosure page that "Ulang" opens again. */
  readonly disclosureRoute?: string;
  /** Shown instead of the page's default text. */
  readonly message?: string;

  constructor(init: { nextRoute: string; disclosureRoute?: string; message?: string }) {
    this.nextRoute = init.nextRoute;
    this.disclosureRoute = init.disclosureRoute;
    this.message = init.message;
  }
}
