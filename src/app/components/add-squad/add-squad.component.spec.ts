/*
 * Calls the add-squad component's methods directly, without its template or Angular's injector,
 * against hand-made services that answer with Observables. `setup` returns the component with its
 * store and two logs: `calls` holds the requests in order, `toasts` the messages. Tests run one
 * method, then compare the logs, the store and the modal's step and flags. The first group covers
 * creating a squad and going on after a failure, the second joining by code and the squad limit.
 */
import { NgForm } from '@angular/forms';
import { ModalController, ToastController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { Squad } from '../../interfaces/squad.interface';
import { ApiError } from '../../services/api/api-error';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { ShareSheetService } from '../../services/share-sheet/share-sheet.service';
import { SquadService } from '../../services/squad/squad.service';
import { UserService } from '../../services/user/user.service';
import { AddSquadStep } from './add-squad-rules';
import { AddSquadComponent, CREST_UPLOAD_FAILED } from './add-squad.component';

/**
 * An answer is a function, so its Observable is made when the mocked request is, and a test can
 * queue different outcomes for repeated calls.
 */
type Answer<T> = () => Observable<T>;
const ok = <T>(value: T): Answer<T> => () => of(value);
/**
 * With a message, the text sits where the component looks for it, in the response's
 * `data.message`. Without one there is no response at all, which leads to the general error text.
 */
const fail = (message?: string): Answer<never> => () => throwError(() => new ApiError('refused', message ? { status: 400, data: { message } } as never : undefined));

function setup(opts: {
  squads?: Squad[];
  create?: Answer<Squad>[];
  upload?: Answer<{ squadAvatar: string }>;
  active?: Answer<unknown>[];
  lookUp?: Answer<Squad>;
  join?: Answer<unknown>;
} = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // `addSquad` pushes into the same `squads` array the component counts, so the count changes in
  // the middle of a chain. Code that asks whether this is the first squad has to ask before that
  // push.
  const store = {
    squads: [...(opts.squads ?? [])],
    maxSquads: 5,
    user: { coachId: 'c', coachName: 'Coach', activeSquadId: undefined as string | undefined },
    addSquad: vi.fn((s: Squad) => store.squads.push(s)),
    setActiveSquad: vi.fn(() => of(undefined)),
  };
  // `create` and `active` are queues, used up one answer per call. A call beyond the last answer
  // finds nothing to run and throws, whereas `upload`, `lookUp` and `join` repeat a single answer.
  const creates = [...(opts.create ?? [ok({ squadId: 's1', squadName: 'Rovers', squadInviteCode: 'AB12CD' } as Squad)])];
  const actives = [...(opts.active ?? [ok({})])];
  // The comma expressions log the request before its answer is made, so a refused request appears
  // in `calls` as well.
  const squadService = {
    createSquad: vi.fn(() => (calls.push('create'), creates.shift()!())),
    uploadAvatar: vi.fn(() => (calls.push('upload'), (opts.upload ?? ok({ squadAvatar: 'http://x/images/squad-s1' }))())),
    updateAvatar: vi.fn(() => (calls.push('avatar'), of({}))),
    getSquadByCode: vi.fn((code: string) => (calls.push(`lookUp ${code}`), (opts.lookUp ?? ok({ squadId: 's9', squadInviteCode: 'ZZ' } as Squad))())),
    joinSquadByCode: vi.fn(() => (calls.push('join'), (opts.join ?? ok({ squadId: 's9', squadName: 'Found' }))())),
  };
  const userService = { updateActiveSquadId: vi.fn(() => (calls.push('active'), actives.shift()!())) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const toastCtrl = { create: vi.fn(async ({ message }: { message: string }) => (toasts.push(message), { present: () => Promise.resolve() })) };
  // Translations come back as their key behind `t:`, which tells a translated text from a fixed
  // one in the assertions. `shrinkImage` returns undefined, enough here because no test picks a
  // file.
  const helper = { getTransByKey: (k: string) => `t:${k}`, shrinkImage: vi.fn(), getTheCurrentPlatform: () => 'Web' };
  // The casts through `unknown` let partial objects pass as full services. The compiler therefore
  // stays silent when the component starts using a method these objects lack; the test fails at
  // run time instead.
  const component = new AddSquadComponent(
    modal as unknown as ModalController,
    toastCtrl as unknown as ToastController,
    store as unknown as DataStoreService,
    squadService as unknown as SquadService,
    userService as unknown as UserService,
    helper as unknown as HelperService,
    { share: () => false } as unknown as ShareSheetService,
  );
  return { component, store, calls, toasts, modal };
}

/**
 * `value` and `resetForm` are the two members of a form the component touches.
 */
const form = (value: object) => ({ value, resetForm: vi.fn() }) as unknown as NgForm;

describe('AddSquadComponent create chain', () => {
  // The third row starts with a squad in the store: no `active` request is made, and
  // `activeSquadId` keeps the undefined that `setup` gave it.
  it.each([
    ['first squad with a crest', [], true, ['create', 'upload', 'avatar', 'active'], 's1'],
    ['first squad without a crest', [], false, ['create', 'active'], 's1'],
    ['a further squad keeps the active one', [{ squadId: 'old' } as Squad], true, ['create', 'upload', 'avatar'], undefined],
  ])('%s', async (_name, squads, withCrest, expectedCalls, active) => {
    const { component, store, calls } = setup({ squads });
    component.modalState = AddSquadStep.Create;
    // Setting both fields takes the place of picking a file: the flag makes the chain upload, and
    // the part of the address after the comma is what gets sent.
    if (withCrest) {
      component.isAvatarSet = true;
      component.avatarPlaceholder = 'data:image/png;base64,AAAA';
    }
    await component.addNewSquad(form({ name: 'Rovers' }));
    expect(calls).toEqual(expectedCalls);
    expect(store.squads.map((s) => s.squadId)).toContain('s1');
    expect(store.user.activeSquadId).toBe(active);
    expect(component.modalState).toBe(AddSquadStep.Created);
    expect(component.addingSquad).toBe(false);
  });

  it('a failed crest upload is shown, and the squad is still added and the modal moves on', async () => {
    const { component, store, toasts } = setup({ upload: fail('Bad image') });
    component.isAvatarSet = true;
    component.avatarPlaceholder = 'data:image/png;base64,AAAA';
    await component.addNewSquad(form({ name: 'Rovers' }));
    // The coach sees the fixed message, not the "Bad image" of the refusal.
    expect(toasts).toEqual([CREST_UPLOAD_FAILED]);
    expect(store.addSquad).toHaveBeenCalledTimes(1);
    expect(component.modalState).toBe(AddSquadStep.Created);
  });

  it('a retry after a failure past creating never creates a second squad', async () => {
    // The first report of the active squad fails and the second succeeds, while `create` has its
    // single default answer.
    const { component, store, calls } = setup({ active: [fail(), ok({})] });
    component.modalState = AddSquadStep.Create;
    await component.addNewSquad(form({ name: 'Rovers' }));
    expect(component.modalState).toBe(AddSquadStep.Create);
    expect(component.createError).not.toBe('');
    expect(component.addingSquad).toBe(false);
    // The squad has been created but enters the store after the report, so the list is still empty
    // and the retry counts as a first squad again.
    expect(store.squads).toEqual([]);
    await component.addNewSquad(form({ name: 'Rovers' }));
    // Two submissions, one `create`: the retry finds `newSquad` set and picks up at the report.
    expect(calls).toEqual(['create', 'active', 'active']);
    expect(store.addSquad).toHaveBeenCalledTimes(1);
    expect(component.modalState).toBe(AddSquadStep.Created);
  });

  it('a failed create keeps the step, clears the busy flag and shows a message', async () => {
    const { component, store } = setup({ create: [fail()] });
    component.modalState = AddSquadStep.Create;
    await component.addNewSquad(form({ name: 'Rovers' }));
    expect(component.modalState).toBe(AddSquadStep.Create);
    expect(component.addingSquad).toBe(false);
    expect(component.createError).not.toBe('');
    expect(store.addSquad).not.toHaveBeenCalled();
  });

  it('a blank name sends nothing', async () => {
    const { component, calls } = setup();
    // Three spaces trim to nothing, so the method returns before it sets the busy flag.
    await component.addNewSquad(form({ name: '   ' }));
    expect(calls).toEqual([]);
  });
});

describe('AddSquadComponent joining', () => {
  // Promises are not timers, so awaited requests still settle while the clock stands still.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['DataNotFound', 't:ErrorMessages.InvalidCode'],
    ['Something else', 't:ErrorMessages.UnableJoinSquad'],
    [undefined, 't:ErrorMessages.UnableJoinSquad'],
  ])('a look-up refused with %j shows %s for 1.5 s and empties the field', async (message, line) => {
    const { component, calls } = setup({ lookUp: fail(message) });
    const f = form({ code: 'ab12' });
    await component.joinExistingSquad(f);
    // The typed "ab12" is looked up in upper case.
    expect(calls).toEqual(['lookUp AB12']);
    expect(f.resetForm).toHaveBeenCalled();
    expect(component).toMatchObject({ showErrorMessage: true, errorMessage: line, joiningSquad: false });
    // One millisecond short of `ERROR_LINE_MS` the line still stands; the next one removes it.
    vi.advanceTimersByTime(1499);
    expect(component.showErrorMessage).toBe(true);
    vi.advanceTimersByTime(1);
    expect(component.showErrorMessage).toBe(false);
  });

  it('"Already in squad" shows the toast and gives the confirm button back', async () => {
    // This refusal comes as a successful answer, so it takes the path after the request and not
    // its `catch`.
    const { component, toasts, store, modal } = setup({ join: ok({ message: 'Already in squad' }) });
    component.existingSquad = { squadId: 's9', squadInviteCode: 'ZZ' } as Squad;
    component.modalState = AddSquadStep.JoinConfirm;
    await component.confirmSquadJoin();
    expect(toasts).toEqual(['Already a squad coach']);
    expect(component.confirming).toBe(false);
    expect(component.modalState).toBe(AddSquadStep.JoinConfirm);
    expect(store.addSquad).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['without squads: reported, added, made active, closed', [], ['join', 'active'], 's9'],
    ['with squads: added, active squad kept, closed', [{ squadId: 'old' } as Squad], ['join'], undefined],
  ])('%s', async (_name, squads, expectedCalls, active) => {
    const { component, calls, store, modal } = setup({ squads });
    component.existingSquad = { squadId: 's9', squadInviteCode: 'ZZ' } as Squad;
    await component.confirmSquadJoin();
    // `setActiveSquad` also runs in the first row, but its mock writes nothing to `calls`.
    expect(calls).toEqual(expectedCalls);
    expect(store.squads.map((s) => s.squadId)).toContain('s9');
    expect(store.user.activeSquadId).toBe(active);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(component.confirming).toBe(false);
  });

  it('a refused join clears the busy flag and shows a message', async () => {
    const { component, toasts, modal } = setup({ join: fail() });
    component.existingSquad = { squadId: 's9', squadInviteCode: 'ZZ' } as Squad;
    await component.confirmSquadJoin();
    expect(component.confirming).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('the squad limit holds the step through setModalState only', () => {
    // Five squads reach the `maxSquads` of 5 in `setup`. `setModalState` checks that limit and
    // stays at the choice, while `continue` sets the step without asking.
    const { component } = setup({ squads: Array.from({ length: 5 }, (_, i) => ({ squadId: `s${i}` }) as Squad) });
    component.setModalState(AddSquadStep.Create);
    expect(component.modalState).toBe(AddSquadStep.Choice);
    component.continue(0);
    expect(component.modalState).toBe(AddSquadStep.Create);
  });
});
