/*
 * Tests the title lookup against a scripted server: which fields are posted under
 * "getTitleResident", and which replies count as a title. Whatever goes wrong, the caller is
 * expected to get null and not a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { ProjectTitle } from './project-title';

describe('ProjectTitle', () => {
  let server: FakeServer;
  let titles: ProjectTitle;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    titles = TestBed.inject(ProjectTitle);
  });

  it('posts the project and the company and answers the title text', async () => {
    server.on('getTitleResident', { feedData: 'Tower A' });
    expect(await titles.getTitleResident('12', '1')).toBe('Tower A');
    expect(server.requests.map((r) => [r.channel, r.body])).toEqual([['postData', { resident_id: '12', company_id: '1' }]]);
  });

  // The error reply carries a usable title and must still give null. An undefined company is left
  // out of the body altogether, so only resident_id is posted in each case.
  it.each([
    ['a failure', FAIL.network],
    ['a reply that is not JSON', FAIL.notJson],
    ['an error reply', { error: { text: 'x' }, feedData: 'Tower A' }],
    ['an empty title', { feedData: '' }],
    ['a record', { feedData: { title: 'Tower A' } }],
  ])('answers null for %s', async (_l, answer) => {
    server.on('getTitleResident', answer);
    expect(await titles.getTitleResident('12', undefined)).toBeNull();
    expect(server.bodies('getTitleResident')).toEqual([{ resident_id: '12' }]);
  });
});
