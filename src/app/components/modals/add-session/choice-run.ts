import type { ElementRef } from '@angular/core';

/** A choice modal's busy flag. */
export interface BusyHolder {
  updatingSession: boolean;
}

/** Runs one choice at a time, busy while it runs; answers whether it succeeded, or null while another runs. */
export async function runChoice(holder: BusyHolder, step: () => Promise<void>): Promise<boolean | null> {
  if (holder.updatingSession) return null;
  holder.updatingSession = true;
  try {
    await step();
    return true;
  } catch {
    return false;
  } finally {
    holder.updatingSession = false;
  }
}

/** Dismisses the modal that hosts the component, never another overlay over it. */
export function dismissOwnModal(host: ElementRef): void {
  void (host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
}
