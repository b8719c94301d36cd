/*
 * Tests the modal frames through their rendered buttons: which ones appear, what they call and
 * whether they close the modal. Frames one and three are drawn together inside a host component,
 * while frame five is created directly with its inputs set by name. A fake ModalController records
 * the dismissals, and call lists record the actions run.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedModule } from '../../shared.module';
import { ReusableModalStructureFiveComponent } from './reusable-modal-structure-five/reusable-modal-structure-five.component';

/** Hosts the frames as a modal's content would, with switchable inputs. */
@Component({
  standalone: false,
  template: `
    <app-reusable-modal-structure-one
      id="one"
      title="Create Group"
      submitButtonText="Save"
      [deleteText]="deleteText"
      [loading]="loading"
      [submitFunctionCallback]="submit"
      [deleteFunctionCallback]="remove"
      [disabledSubmitButton]="disabled"
    ></app-reusable-modal-structure-one>
    <app-warning-model title="delete group" description1="a" description2="b" [confirmClick]="confirm"></app-warning-model>
  `,
})
class FramesHost {
  /**
   * Undefined removes the delete link from frame one.
   */
  deleteText: string | undefined = 'Delete group';
  loading = false;
  /**
   * Read through the disabled callback at each redraw, so changing it needs detectChanges before
   * the button follows.
   */
  blocked = false;
  /**
   * Order matters: the tests compare the whole list, so an extra or repeated call fails them.
   */
  calls: string[] = [];
  /**
   * Arrow properties keep this bound to the host when the frame calls them as bare functions.
   */
  readonly submit = () => this.calls.push('submit');
  readonly remove = () => this.calls.push('delete');
  readonly disabled = () => this.blocked;
  readonly confirm = () => this.calls.push('confirm');
}

@NgModule({ declarations: [FramesHost], imports: [SharedModule] })
class FramesHostModule {}

describe('modal frames', () => {
  // Shared by every test in this block, which is why beforeEach clears its recorded calls.
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [FramesHostModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  // Draws the host with some fields changed and returns shortcuts to it.
  function render(set: Partial<FramesHost> = {}) {
    const fixture = TestBed.createComponent(FramesHost);
    // Has to come before detectChanges, so that the first draw already sees the wanted state.
    Object.assign(fixture.componentInstance, set);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (sel: string) => el.querySelector<HTMLButtonElement>(sel);
    return { fixture, host: fixture.componentInstance, el, q };
  }

  // Columns after the label: host fields, submit button present, submit button disabled, calls
  // expected after clicking it.
  it.each([
    ['ready', { loading: false, blocked: false }, true, false, ['submit']],
    ['disabled test true', { loading: false, blocked: true }, true, true, []],
    ['busy', { loading: true, blocked: false }, false, false, []],
  ])('frame one %s', (_label, set, hasSubmit, isDisabled, calls) => {
    const { host, q } = render(set);
    const submit = q('#one [data-test=frame-submit]');
    expect(submit !== null).toBe(hasSubmit);
    // The busy mark takes the submit button's place: exactly one of the two is present in each
    // row.
    expect(q('#one [data-test=frame-busy]') !== null).toBe(set.loading);
    if (submit) {
      expect(submit.disabled).toBe(isDisabled);
      // A disabled button fires no click, so the second row expects an empty list.
      submit.click();
    }
    expect(host.calls).toEqual(calls);
    // The delete link stays usable in all three states, busy included.
    q('#one [data-test=frame-delete]')!.click();
    expect(host.calls).toEqual([...calls, 'delete']);
  });

  it('frame one follows the disabled test at the next redraw and shows no delete link without its text', () => {
    const { fixture, host, q } = render({ blocked: true, deleteText: undefined });
    expect(q('#one [data-test=frame-submit]')!.disabled).toBe(true);
    expect(q('#one [data-test=frame-delete]')).toBeNull();
    // Changes only what the callback returns; no input of the frame gets a new value.
    host.blocked = false;
    fixture.detectChanges();
    expect(q('#one [data-test=frame-submit]')!.disabled).toBe(false);
  });

  it('close cross and Cancel close the topmost modal without data or role and run no host action', () => {
    const { host, q } = render();
    q('#one [data-test=frame-close]')!.click();
    q('app-warning-model [data-test=frame-cancel]')!.click();
    // Two calls with no arguments at all, one from the cross and one from Cancel.
    expect(dismiss.mock.calls).toEqual([[], []]);
    expect(host.calls).toEqual([]);
  });

  it('frame three: title in title case; Delete runs the confirm action and closes nothing', () => {
    const { host, q, el } = render();
    // The host passes the title in lower case, so the capitals come from the frame.
    expect(el.querySelector('app-warning-model [data-test=frame-title]')!.textContent!.trim()).toBe('Delete Group');
    q('app-warning-model [data-test=frame-confirm]')!.click();
    expect(host.calls).toEqual(['confirm']);
    // Closing is left to the confirm action, which here only records its call.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Creates frame five without a host, so its actions write to a list of their own.
  function renderFive(loading: boolean, point2: string) {
    const calls: string[] = [];
    const fixture = TestBed.createComponent(ReusableModalStructureFiveComponent);
    // Goes through Angular's setInput, which marks the component for checking as a template
    // binding would.
    const set = (k: string, v: unknown) => fixture.componentRef.setInput(k, v);
    set('title', 'Delete');
    set('descriptionPoint1', 'One');
    set('descriptionPoint2', point2);
    set('actionButton2Text', 'All');
    set('actionButton3Text', 'This');
    set('loading', loading);
    set('actionButton2PressedFunction', () => calls.push('all'));
    set('actionButton3PressedFunction', () => calls.push('one'));
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, calls };
  }

  // The numbers are the expected buttons, then points: ready gives two options and Cancel, and an
  // empty second point leaves one point.
  it.each([
    ['ready, two points', false, 'Two', 3, 2],
    ['ready, empty second point', false, '', 3, 1],
    ['busy: no button at all, not even Cancel', true, 'Two', 0, 2],
  ])('frame five %s', (_label, loading, point2, buttons, points) => {
    const { el } = renderFive(loading, point2);
    expect(el.querySelectorAll('[data-test=frame-buttons] button')).toHaveLength(buttons);
    expect(el.querySelectorAll('[data-test=frame-point]')).toHaveLength(points);
    expect(el.querySelector('ul')!.classList.contains('bulleted')).toBe(true);
  });

  it('frame five: options run their actions and close nothing; Cancel closes without data', () => {
    const { el, calls } = renderFive(false, 'Two');
    el.querySelector<HTMLButtonElement>('[data-test=frame-option-2]')!.click();
    el.querySelector<HTMLButtonElement>('[data-test=frame-option-3]')!.click();
    // The second option button runs the All action and the third the This action, once each.
    expect(calls).toEqual(['all', 'one']);
    expect(dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('[data-test=frame-cancel]')!.click();
    expect(dismiss.mock.calls).toEqual([[]]);
  });
});
