/** Holds a modal open while its request runs: given to the modal as `canDismiss`. */
export class DismissGuard {
  busy = false;

  readonly canDismiss = (): Promise<boolean> => Promise.resolve(!this.busy);
}
