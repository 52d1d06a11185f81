/*
 * Tests the region counts request against a scripted server: the user's ID goes out as user_id,
 * and the reply's figures come back as numbers, or null when there is nothing to read.
 */
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { RegionCounts } from './region-counts';

describe('RegionCounts', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('posts the user fields and reads the three numbers', async () => {
    // The text '3' must be read as the number 3, and a 0 must stay 0 instead of being taken for a
    // missing count.
    const server = TestBed.inject(FakeServer).on('getProjectBySegmentCount', { feedData: { central: '3', southern: 1, northern: 0 } });
    const counts = await TestBed.inject(RegionCounts).load({ ID: 5, user_role: 'Manager', company_id: 2 });
    expect(counts).toEqual({ central: 3, southern: 1, northern: 0 });
    expect(server.bodies('getProjectBySegmentCount')).toEqual([{ user_id: 5, user_role: 'Manager', company_id: 2 }]);
    expect(server.sent('getProjectBySegmentCount')[0].channel).toBe('postData');
  });

  it.each([[{}], [{ feedData: null }], [{ error: { text: 'x' }, feedData: { central: 1 } }], [FAIL.network], [FAIL.http500]])('gives null for %o', async (reply) => {
    TestBed.inject(FakeServer).on('getProjectBySegmentCount', reply);
    expect(await TestBed.inject(RegionCounts).load(null)).toBeNull();
  });
});
