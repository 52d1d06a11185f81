/*
 * Opens the three team form pages against a scripted server, works them through their DOM elements
 * and checks the request bodies, prompts, toasts and navigation that follow. `open` prepares the
 * user and the replies before it creates the page, and its `pick` and `click` helpers wait for the
 * page to settle, so a test reads as a list of user steps. `openPicker` builds on it for the tests
 * shared by the pages. The later tests hold a reply back and release it after a newer choice, to
 * check that late data does not overwrite that choice.
 */
import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { AddTeamPage } from '../../pages/add-team/add-team-page';
import { AddWorkerPage } from '../../pages/add-worker/add-worker-page';
import { EditSupervisorPage } from '../../pages/edit-supervisor/edit-supervisor-page';
import { getMainID } from './team-form';

/**
 * These values come back in the expected bodies: ID as `user_id` "7" and `company_id` as "3".
 */
const USER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
/**
 * The ids are numbers here, while the forms are expected to send them as text, such as "2" for
 * Ravi.
 */
const SUPERS = { feedData: [{ id: 1, title: 'Siti' }, { id: 2, title: 'Ravi' }, { id: 3, title: 'Tan' }] };

/**
 * The replies must be registered before `openPage`, because the pages send their first requests as
 * they open. The result joins the test setup with the fixture, the page instance and the two
 * helpers.
 */
async function open<T>(page: Type<T>, params: Record<string, unknown>, script: Record<string, unknown> = {}) {
  const t = setUpPage(params, USER);
  // An operation without a scripted reply gets an empty list, so a test scripts only what it
  // depends on.
  t.server.fallback = { feedData: [] };
  for (const [op, reply] of Object.entries(script)) t.server.on(op, reply);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // Setting `value` from code fires no event, so the change event is dispatched by hand. This also
  // lets a test pick the same option twice and have the handler run twice. A value without a
  // matching option leaves the select at "".
  const pick = async (sel: string, value: string) => {
    const s = el.querySelector(sel) as HTMLSelectElement;
    s.value = value;
    s.dispatchEvent(new Event('change'));
    await settlePage(f);
  };
  const click = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, pick, click };
}

/** A team form with its multiple-choice picker filled: the supervisors, or (`pick`) a project's team's workers. */
async function openPicker(page: Type<unknown>, extra: object) {
  // The casts are needed because each row of the shared tables carries different extras; a key a
  // page does not use stays undefined.
  const { team_id, getCurrentSV, pick } = extra as { team_id?: string; getCurrentSV?: unknown; pick?: boolean };
  const t = await open(page, { resident_id: '12', team_id }, {
    getSuperList: SUPERS,
    ...(getCurrentSV ? { getCurrentSV } : {}),
    getFilterProject: { feedData: [{ id: 12, title: 'Tower A' }] },
    getFilterTeam: { feedData: [{ id: 8, title: 'Rebar' }] },
    getFilterWorker: { feedData: [{ id: 21, title: 'Amir' }, { id: 22, title: 'Bala' }] },
  });
  // Workers are listed only for a chosen project and team, so the picker has nothing to tick
  // before these two steps.
  if (pick) {
    await t.pick('[data-test=pick-project]', '12');
    await t.pick('[data-test=pick-team]', '8');
  }
  return t;
}

describe('team forms', () => {
  // A list that was never set stays undefined while an empty one stays empty. The two differ for a
  // form that leaves out the assistants key until a choice is made.
  it.each([
    ['no list yet', '2', undefined, undefined],
    ['the chosen one leaves, the rest keep their order', '2', ['3', '2', '1'], ['3', '1']],
    ['an empty list stays empty', '2', [], []],
    ['a number id matches its text', 2, ['2', '3'], ['3']],
  ])('getMainID: %s', (_n, main, list, expected) => {
    expect(getMainID(main, list)).toEqual(expected);
  });

  // The last three columns are the placeholder, the id to tick and the name then shown.
  // EditSupervisorPage starts from supervisor 1 with no assistants, so its placeholder shows as
  // well.
  it.each([
    ['AddTeamPage', AddTeamPage, {}, 'pick-assistants', 'Select Asst. Supervisor', '2', 'Ravi'],
    ['EditSupervisorPage', EditSupervisorPage, { team_id: '4', getCurrentSV: { feedData: { main: 1, sub: [] } } }, 'pick-assistants', 'Select Asst. Supervisor', '3', 'Tan'],
    ['AddWorkerPage', AddWorkerPage, { team_id: '4', pick: true }, 'pick-workers', 'Select Worker', '22', 'Bala'],
  ] as const)('%s: the multiple-choice picker reads its placeholder until a tick, then the ticked names', async (_n, page, extra, picker, placeholder, id, title) => {
    const t = await openPicker(page, extra);
    expect(screenTexts(t.el, `[data-test=${picker}] [data-test=picker-shown]`)).toEqual([placeholder]);
    await t.click(`[data-test=${picker}] [data-option="${id}"]`);
    expect(screenTexts(t.el, `[data-test=${picker}] [data-test=picker-shown]`)).toEqual([title]);
  });

  // Only EditSupervisorPage has a locked name: its reply makes Siti (id 1) the supervisor, so she
  // cannot be an assistant. The other two rows have nobody locked and skip the last step.
  it.each([
    ['AddTeamPage', AddTeamPage, {}, 'pick-assistants', '2', 'Ravi', undefined],
    ['EditSupervisorPage', EditSupervisorPage, { team_id: '4', getCurrentSV: { feedData: { main: 1, sub: [] } } }, 'pick-assistants', '3', 'Tan', 'Siti'],
    ['AddWorkerPage', AddWorkerPage, { team_id: '4', pick: true }, 'pick-workers', '22', 'Bala', undefined],
  ] as const)('%s: a tap on an option\'s name ticks and unticks it as its box does; a locked option\'s name ticks nothing', async (_n, page, extra, picker, id, title, locked) => {
    const t = await openPicker(page, extra);
    const shown = () => screenTexts(t.el, `[data-test=${picker}] [data-test=picker-shown]`);
    // Finds the row by its exact trimmed label text, so the tap lands on the name and not on the
    // box that `data-option` selects.
    const row = (name: string) => Array.from(t.el.querySelectorAll(`[data-test=${picker}] label`)).find((l) => l.textContent?.trim() === name) as HTMLElement;
    const tapName = async (name: string) => {
      row(name).click();
      await settlePage(t.f);
    };
    // The text shown at first is kept, so that unticking is compared with the real starting state
    // and not with a fixed placeholder.
    const before = shown();
    await tapName(title);
    expect(shown()).toEqual([title]);
    await tapName(title);
    expect(shown()).toEqual(before);
    if (locked) {
      await tapName(locked);
      expect(shown()).toEqual(before);
    }
  });

  describe('AddTeamPage', () => {
    const script = { getTeamType: { feedData: [{ id: 5, title: 'Rebar' }] }, getSuperList: SUPERS, submitAddTeam: { userData: 'ok' } };

    // The whole request list is compared, so the order is checked and a further request on opening
    // would fail the test.
    it('asks the types with an empty text as the body, then the supervisors, on postData', async () => {
      const t = await open(AddTeamPage, { resident_id: '12' }, script);
      expect(t.server.requests.map((r) => [r.operation, r.channel, r.text])).toEqual([
        ['getTeamType', 'postData', '""'],
        ['getSuperList', 'postData', '{"resident_id":"12","company_id":"3"}'],
      ]);
    });

    // The type is checked before the supervisor: with both missing only the type is named, and
    // once type 5 is picked the supervisor is named.
    it.each([
      ['nothing chosen', [], 'Type of Team Required!'],
      ['a type alone', [['[data-test=pick-type]', '5']], 'Supervisor Required!'],
    ])('%s: "Submit" names the first missing choice and sends nothing', async (_n, picks, prompt) => {
      const t = await open(AddTeamPage, { resident_id: '12' }, script);
      for (const [sel, v] of picks) await t.pick(sel, v);
      await t.click('[data-test=submit]');
      expect(t.ui.prompts).toEqual([prompt]);
      expect(t.server.sent('submitAddTeam')).toEqual([]);
    });

    // The assistants and the team name were never touched, so `sub_super` and `team_name` must be
    // absent; an empty list or an empty text in their place would fail the comparison.
    it('a type and a supervisor alone send four keys; success closes with the toast', async () => {
      const t = await open(AddTeamPage, { resident_id: '12' }, script);
      await t.pick('[data-test=pick-type]', '5');
      await t.pick('[data-test=pick-supervisor]', '2');
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitAddTeam')).toEqual([{ company_id: '3', resident_id: '12', type: '5', main_super: '2' }]);
      expect(t.ui.loadings.map((l) => l.message)).toEqual(['Uploading...']);
      // The loading message was shown once and must be closed again by the time the form leaves.
      expect(t.ui.openLoadings()).toEqual([]);
      expect(t.ui.toasts).toEqual([expect.objectContaining({ message: 'Record update successfully', position: 'bottom', duration: 3000 })]);
      expect(t.nav.calls.at(-1)?.op).toBe('dismissModal');
    });

    // Assistants 3 and 2 are ticked, then 2 becomes supervisor. That takes 2 out of the ticks and
    // disables its box, so the form sends `sub_super` as ["3"].
    it('an assistant chosen as supervisor leaves the assistants, and cannot be ticked while chosen', async () => {
      const t = await open(AddTeamPage, { resident_id: '12' }, script);
      await t.click('[data-test=pick-assistants] [data-option="3"]');
      await t.click('[data-test=pick-assistants] [data-option="2"]');
      await t.pick('[data-test=pick-supervisor]', '2');
      expect((t.el.querySelector('[data-test=pick-assistants] [data-option="2"]') as HTMLInputElement).disabled).toBe(true);
      await t.pick('[data-test=pick-type]', '5');
      (t.el.querySelector('[data-test=team-name]') as HTMLInputElement).value = 'Alpha';
      // The name reaches the form through the input event; the value set above it would not be
      // noticed alone.
      t.el.querySelector('[data-test=team-name]')?.dispatchEvent(new Event('input'));
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitAddTeam')[0]).toEqual({ company_id: '3', resident_id: '12', type: '5', main_super: '2', sub_super: ['3'], team_name: 'Alpha' });
    });

    // A refusal shows the server's text, or no toast when it has none, while a failed request
    // shows a fixed message. In each case the supervisor stays chosen.
    it.each([
      ['a refusal', { error: { text: 'Name taken' } }, ['Name taken']],
      ['a refusal without text', { error: {} }, []],
      ['a failure without reply', FAIL.network, ['Connection failed']],
      ['an HTTP error', FAIL.http500, ['Connection failed']],
    ])('%s: the indicator closes, the form stays as filled', async (_n, reply, toasts) => {
      // The case's reply comes after the spread, so it replaces the successful one from the shared
      // script.
      const t = await open(AddTeamPage, { resident_id: '12' }, { ...script, submitAddTeam: reply });
      await t.pick('[data-test=pick-type]', '5');
      await t.pick('[data-test=pick-supervisor]', '2');
      await t.click('[data-test=submit]');
      expect(t.ui.openLoadings()).toEqual([]);
      expect(t.ui.toasts.map((x) => x.message)).toEqual(toasts);
      expect(t.nav.calls.filter((c) => c.op === 'dismissModal')).toEqual([]);
      expect(t.page.main()).toBe('2');
      // An enabled button shows that the lock against a second tap was released, so the user can
      // try again.
      expect((t.el.querySelector('[data-test=submit]') as HTMLButtonElement).disabled).toBe(false);
    });

    // The request list still holds just the two questions asked on opening.
    it('"Cancel" closes and sends nothing', async () => {
      const t = await open(AddTeamPage, {}, script);
      await t.click('[data-test=cancel]');
      expect(t.nav.calls.at(-1)?.op).toBe('dismissModal');
      expect(t.server.requests.map((r) => r.operation)).toEqual(['getTeamType', 'getSuperList']);
    });
  });

  describe('EditSupervisorPage', () => {
    // Supervisor 1 with assistants 2 and 3, as numbers; the tests below expect them as text.
    const current = { feedData: { main: 1, sub: [2, 3] } };

    // The arrangement is sent twice, as the new values and as the old ones, even when nothing was
    // changed.
    it('starts from the reported arrangement and sends it unchanged as old and new', async () => {
      const t = await open(EditSupervisorPage, { resident_id: '12', team_id: '4' }, { getSuperList: SUPERS, getCurrentSV: current, submitEditTeam: {} });
      expect(t.server.bodies('getCurrentSV')).toEqual([{ resident_id: '12', company_id: '3', team_id: '4' }]);
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitEditTeam')).toEqual([{ company_id: '3', resident_id: '12', team_id: '4', main_super: '1', sub_super: ['2', '3'], old_main: '1', old_sub: ['2', '3'] }]);
    });

    // Making 3 the supervisor leaves assistant 2, and the tap then unticks it, so the new list is
    // empty and is sent as such. The former supervisor 1 is not moved into it, and the old values
    // keep the reported arrangement.
    it('an assistant made supervisor leaves the assistants; the former one is not added; old values stay', async () => {
      const t = await open(EditSupervisorPage, { resident_id: '12', team_id: '4' }, { getSuperList: SUPERS, getCurrentSV: current, submitEditTeam: {} });
      await t.pick('[data-test=pick-supervisor]', '3');
      await t.click('[data-test=pick-assistants] [data-option="2"]');
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitEditTeam')[0]).toMatchObject({ main_super: '3', sub_super: [], old_main: '1', old_sub: ['2', '3'] });
    });

    // The held reply keeps the form in its waiting state until `release` delivers the arrangement.
    // Were the pickers usable before that, the arriving values would replace what the user had
    // chosen.
    it('pickers and "Submit" wait for the arrangement, so a late report cannot undo a choice', async () => {
      const t = await open(EditSupervisorPage, { resident_id: '12', team_id: '4' }, { getSuperList: SUPERS, getCurrentSV: FAIL.hold });
      expect((t.el.querySelector('[data-test=submit]') as HTMLButtonElement).disabled).toBe(true);
      expect((t.el.querySelector('[data-test=pick-supervisor]') as HTMLSelectElement).disabled).toBe(true);
      t.server.release(current);
      await settlePage(t.f);
      expect((t.el.querySelector('[data-test=submit]') as HTMLButtonElement).disabled).toBe(false);
      expect(t.page.main()).toBe('1');
    });

    // A failed report must also end the waiting, or the disabled button would swallow the tap and
    // no prompt would appear. Without a reported arrangement there is nothing to send as old
    // values, so those keys and `sub_super` are left out.
    it('a failed report leaves no supervisor: "Supervisor Required!", then a send without the old keys', async () => {
      const t = await open(EditSupervisorPage, { resident_id: '12', team_id: '4' }, { getSuperList: SUPERS, getCurrentSV: FAIL.network, submitEditTeam: {} });
      await t.click('[data-test=submit]');
      expect(t.ui.prompts).toEqual(['Supervisor Required!']);
      await t.pick('[data-test=pick-supervisor]', '2');
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitEditTeam')).toEqual([{ company_id: '3', resident_id: '12', team_id: '4', main_super: '2' }]);
    });
  });

  describe('AddWorkerPage', () => {
    const script = {
      getFilterProject: { feedData: [{ id: 12, title: 'Tower A' }, { id: 'Free', title: 'Free' }] },
      getFilterTeam: { feedData: [{ id: 8, title: 'Rebar' }] },
      // The reply depends on the request's `team_id`: "Free" yields Idle Ali, another team yields
      // Amir and Bala.
      getFilterWorker: (b: { team_id: string }) => ({ feedData: b.team_id === 'Free' ? [{ id: 30, title: 'Idle Ali' }] : [{ id: 21, title: 'Amir' }, { id: 22, title: 'Bala' }] }),
      submitAddWorker: {},
    };

    // 22 is ticked before 21, yet they are collected as Amir, Bala: one "Add" follows the order of
    // the options, and later additions go behind. The first "Remove" drops 21, which leaves ["22",
    // "30"].
    it('collects from a team and from "Free", removes, and sends the ids in the order of adding', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      expect(t.server.bodies('getFilterProject')).toEqual([{ user_id: '7', user_role: 'Manager' }]);
      expect(t.el.querySelector('[data-test=add]')).toBeNull();
      await t.pick('[data-test=pick-project]', '12');
      expect(t.server.bodies('getFilterTeam')).toEqual([{ resident_id: '12', company_id: '3', team_id: '4' }]);
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="22"]');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      await t.click('[data-test=add]');
      expect(screenTexts(t.el, '[data-test=collected]')).toEqual(['Amir Remove', 'Bala Remove']);
      // "Add" also clears the project picker, so the next lookup starts from the beginning.
      expect((t.el.querySelector('[data-test=pick-project]') as HTMLSelectElement).value).toBe('');
      await t.pick('[data-test=pick-project]', 'Free');
      // Choosing "Free" as the project loads its workers without a team choice, with "Free" sent
      // as both ids.
      expect(t.server.bodies('getFilterWorker').at(-1)).toEqual({ resident_id: 'Free', company_id: '3', team_id: 'Free' });
      expect(screenTexts(t.el, '[data-test=pick-team] option')).toEqual(['Select Team', 'Free']);
      await t.click('[data-test=pick-workers] [data-option="30"]');
      await t.click('[data-test=add]');
      await t.click('[data-test=remove]');
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitAddWorker')).toEqual([{ company_id: '3', resident_id: '12', team_id: '4', worker_id: ['22', '30'] }]);
    });

    // The list is Amir 21, Bala 22 and Idle Ali 30, collected in two rounds. Both the names left
    // and the ids sent are checked, so the screen and the request cannot drift apart.
    it.each([
      ['the first', 0, ['Bala Remove', 'Idle Ali Remove'], ['22', '30']],
      ['one in the middle', 1, ['Amir Remove', 'Idle Ali Remove'], ['21', '30']],
      ['the last', 2, ['Amir Remove', 'Bala Remove'], ['21', '22']],
    ])('"Remove" on %s collected worker drops that worker only', async (_n, index, left, sent) => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      await t.click('[data-test=pick-workers] [data-option="22"]');
      await t.click('[data-test=add]');
      await t.pick('[data-test=pick-project]', 'Free');
      await t.click('[data-test=pick-workers] [data-option="30"]');
      await t.click('[data-test=add]');
      (t.el.querySelectorAll('[data-test=remove]')[index] as HTMLElement).click();
      await settlePage(t.f);
      expect(screenTexts(t.el, '[data-test=collected]')).toEqual(left);
      await t.click('[data-test=submit]');
      expect(t.server.bodies('submitAddWorker').map((b) => b.worker_id)).toEqual([sent]);
    });

    it('"Add" is drawn as the form\'s own buttons: their row with its side margin, their padding, corners and weight', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      // Reads the computed style of a button and of its parent row, because the side margin comes
      // from the row's padding.
      const look = (sel: string) => {
        const button = t.el.querySelector(sel) as HTMLElement;
        const [b, row] = [getComputedStyle(button), getComputedStyle(button.parentElement!)];
        return { padding: b.padding, radius: b.borderRadius, weight: b.fontWeight, flex: b.flexGrow, row: [row.display, row.padding] };
      };
      expect(look('[data-test=add]')).toEqual(look('[data-test=cancel]'));
      // Two unstyled buttons would also be equal, so real values are checked as well.
      expect(look('[data-test=add]')).toMatchObject({ radius: '4px', row: ['flex', '12px'] });
    });

    // 21 is offered again when the same team is looked up, but its box is disabled while it is in
    // the collected list. Ticks not yet added are dropped on a project change; collected workers
    // are kept. Removing the last one takes the "Selected Worker" heading away.
    it('a collected worker cannot be ticked again until removed; another project clears the ticks', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      await t.click('[data-test=add]');
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      expect((t.el.querySelector('[data-test=pick-workers] [data-option="21"]') as HTMLInputElement).disabled).toBe(true);
      await t.click('[data-test=pick-workers] [data-option="22"]');
      await t.pick('[data-test=pick-project]', 'Free');
      expect(t.page.ticked()).toEqual([]);
      await t.click('[data-test=remove]');
      expect(t.el.textContent).not.toContain('Selected Worker');
    });

    // The tick lives in the picker alone; "Submit" counts the collected list, which is still empty
    // here.
    it('ticked but not added counts for nothing: "Worker Required!"', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      await t.click('[data-test=submit]');
      expect(t.ui.prompts).toEqual(['Worker Required!']);
      expect(t.server.sent('submitAddWorker')).toEqual([]);
    });

    // The first request is held and the second answered at once, so the older reply arrives last.
    // It must be ignored, which leaves "Newest" and not "Stale".
    it('the teams of the project picked last stand, whatever order the replies come in', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      t.server.once('getFilterTeam', FAIL.hold);
      await t.pick('[data-test=pick-project]', '12');
      t.server.once('getFilterTeam', { feedData: [{ id: 9, title: 'Newest' }] });
      await t.pick('[data-test=pick-project]', '12');
      t.server.release({ feedData: [{ id: 1, title: 'Stale' }] });
      await settlePage(t.f);
      expect(t.page.teams().map((x) => x.title)).toEqual(['Newest']);
    });

    // Each row gives a way of leaving the project while its workers are still on their way.
    it.each([
      ['another project is chosen', async (t: Awaited<ReturnType<typeof open<AddWorkerPage>>>) => t.pick('[data-test=pick-project]', '13')],
      ['"Add" starts the lookup again', async (t: Awaited<ReturnType<typeof open<AddWorkerPage>>>) => t.click('[data-test=add]')],
    ])('workers asked for the project left do not fill the picker once %s', async (_n, leave) => {
      const projects = { feedData: [{ id: 12, title: 'Tower A' }, { id: 13, title: 'Tower B' }] };
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, { ...script, getFilterProject: projects });
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      // The hold is set after the first lookup has been answered, so it catches only the repeated
      // request for team 8.
      t.server.once('getFilterWorker', FAIL.hold);
      await t.pick('[data-test=pick-team]', '8');
      await leave(t);
      t.server.release({ feedData: [{ id: 21, title: 'Amir' }, { id: 22, title: 'Bala' }] });
      await settlePage(t.f);
      // Bala was neither collected nor asked for again, so 22 could be in the picker only through
      // the late reply.
      expect(t.el.querySelector('[data-test=pick-workers] [data-option="22"]')).toBeNull();
      expect(t.page.workers().map((w) => w.id)).not.toContain('22');
    });

    // Neither choice fills the picker from a newer teams reply, so there is no later answer to
    // supersede the held one. The form itself has to drop it when the project is left.
    it.each([
      ['"Free" is chosen', 'Free', ['Select Team', 'Free']],
      ['the project is cleared', '', ['Select Team']],
    ])('teams asked for a project left do not reach the team picker once %s', async (_n, next, teams) => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      t.server.once('getFilterTeam', FAIL.hold);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-project]', next);
      t.server.release({ feedData: [{ id: 8, title: 'Rebar of Tower A' }] });
      await settlePage(t.f);
      expect(screenTexts(t.el, '[data-test=pick-team] option')).toEqual(teams);
      expect((t.el.querySelector('[data-test=pick-project]') as HTMLSelectElement).value).toBe(next);
    });

    // The first round loads teams and workers normally; the hold catches the teams request of the
    // second project pick. "Add" clears the pickers while that request is open, so its reply must
    // not refill the team list.
    it('teams asked before "Add" do not come back into the cleared team picker', async () => {
      const t = await open(AddWorkerPage, { resident_id: '12', team_id: '4' }, script);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="21"]');
      t.server.once('getFilterTeam', FAIL.hold);
      await t.pick('[data-test=pick-project]', '12');
      await t.pick('[data-test=pick-team]', '8');
      await t.click('[data-test=pick-workers] [data-option="22"]');
      await t.click('[data-test=add]');
      t.server.release({ feedData: [{ id: 1, title: 'Stale' }] });
      await settlePage(t.f);
      expect(screenTexts(t.el, '[data-test=pick-team] option')).toEqual(['Select Team']);
    });
  });
});
