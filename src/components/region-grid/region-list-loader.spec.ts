/*
 * Runs `RegionListLoader` against a scripted client and checks what it sends, when its lists
 * become available and which reply wins. Collaborators go straight to the constructor, so no
 * injection context is needed, while the reply guard is a real `LatestReply`. Each case builds its
 * own loader, so no answer or request carries over.
 */
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { RegionListLoader } from './region-list-loader';

const USER = { ID: '7', user_role: 'Director', company_id: '1' } as UserDetails;
/**
 * `rows('c', 2)` gives titles c0 and c1, so a title tells which list a card came from.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}` }));

/** A loader over a scripted `listData`: each call takes the next answer (a value, an Error to reject, or a held promise). */
function loaderWith(...answers: unknown[]) {
  const calls: Array<[unknown, string]> = [];
  const auth = {
    listData: <T>(body: unknown, op: string): Promise<T> => {
      calls.push([body, op]);
      // Answers are used up in call order. The rejection is created only when the call is made,
      // and a held promise keeps its call pending until the test settles it.
      const a = answers.shift();
      return (a instanceof Error ? Promise.reject(a) : Promise.resolve(a)) as Promise<T>;
    },
  };
  return { loader: new RegionListLoader('getProjectReportTransferCompact', USER, auth, new LatestReply()), calls };
}

describe('RegionListLoader', () => {
  it.each([
    ['no region', { southern: [], central: [], northern: [], all: [] }, 0, []],
    ['one region: the all list, not the region list', { southern: [], central: rows('c', 1), northern: [], all: rows('a', 2) }, 1, ['a0', 'a1']],
    ['two regions: central chosen although empty', { southern: rows('s', 1), central: [], northern: rows('n', 2), all: rows('a', 3) }, 2, []],
    ['three regions: central', { southern: rows('s', 1), central: rows('c', 2), northern: rows('n', 1), all: [] }, 3, ['c0', 'c1']],
    ['missing lists count as empty', { northern: rows('n', 1), all: rows('a', 1) }, 1, ['a0']],
    ['feedData that is not a record', 'nothing', 0, []],
  ])('%s', async (_l, feedData, totalR, titles) => {
    const { loader, calls } = loaderWith({ feedData });
    await loader.chkRole('2024-01-15');
    expect(calls).toEqual([[{ date: '2024-01-15', user_id: '7', user_role: 'Director', company_id: '1' }, 'getProjectReportTransferCompact']]);
    expect(loader.available()).toBe(true);
    expect(loader.grid.totalR()).toBe(totalR);
    expect(loader.grid.shown().map((r) => r['title'])).toEqual(titles);
  });

  // `chkRole` resolves even when the request fails, so the await does not throw. The second answer
  // carries a project, yet its `error` keeps it out.
  it.each([
    ['a failure', new Error('offline')],
    ['a reply with error', { error: { text: 'no' }, feedData: { central: rows('c', 1) } }],
    ['a reply without feedData', {}],
  ])('%s keeps the lists hidden', async (_l, answer) => {
    const { loader } = loaderWith(answer);
    await loader.chkRole('2024-01-15');
    expect(loader.available()).toBe(false);
    expect(loader.grid.shown()).toEqual([]);
  });

  it('applies only the reply of the latest day asked for', async () => {
    let answerFirst!: (v: unknown) => void;
    const first = new Promise((r) => (answerFirst = r));
    const { loader } = loaderWith(first, { feedData: { central: rows('new', 1), all: rows('new', 1) } });
    // Not awaited here, since the first answer is still held and waiting would never end.
    const a = loader.chkRole('2024-01-14');
    await loader.chkRole('2024-01-15');
    answerFirst({ feedData: { central: rows('old', 1), all: rows('old', 1) } });
    // Lets the late reply run through before the check; otherwise the test could pass without
    // having handled it.
    await a;
    expect(loader.grid.shown().map((r) => r['title'])).toEqual(['new0']);
  });

  it('sends nothing without a user', async () => {
    const calls: unknown[] = [];
    // The comma expression records the body, then returns a promise; `as never` satisfies the
    // generic return type.
    const loader = new RegionListLoader('op', null, { listData: (b: unknown) => (calls.push(b), Promise.resolve({}) as never) }, new LatestReply());
    await loader.chkRole('2024-01-15');
    expect(calls).toEqual([]);
  });
});
