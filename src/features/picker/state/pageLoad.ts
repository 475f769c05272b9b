/**
 * A page's load: a failure goes to the page's own handler and the spinner ends however the work ends;
 * once `live` says the page has gone, neither is drawn.
 */
export async function loadEndingSpinner(
  work: () => Promise<void>,
  onFailure: (error: unknown) => void,
  endSpinner: () => void,
  live: () => boolean = () => true,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (live()) onFailure(error);
  } finally {
    if (live()) endSpinner();
  }
}
