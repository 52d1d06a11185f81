/*
 * Checks how the remembered project is kept in web storage, as an id under `userRes` and a title
 * under `userResTitle`, by comparing the raw stored texts with what `read` returns.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { provideTestPlatform } from '../../testing/test-providers';
import { ProjectMemory } from './project-memory';

describe('ProjectMemory', () => {
  let storage: FakeWebStorage;
  let memory: ProjectMemory;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    storage = TestBed.inject(FakeWebStorage);
    memory = TestBed.inject(ProjectMemory);
    // Old values are stored first, so a null later proves that `remember` removed the key, not
    // merely that it wrote nothing.
    storage.setItem('userRes', 'old');
    storage.setItem('userResTitle', 'Old Tower');
  });

  it.each([
    ['texts', '14', 'Tower B', '14', 'Tower B'],
    ['a numeric id', 14, 'Tower B', '14', 'Tower B'],
    ['no id', undefined, 'Tower B', null, 'Tower B'],
    ['no title', '14', undefined, '14', null],
    ['empty texts', '', '', null, null],
    ['null and a record', null, { title: 'x' }, null, null],
  ])('remember with %s stores only what has a value', (_label, id, title, storedId, storedTitle) => {
    memory.remember(id, title);
    expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([storedId, storedTitle]);
    expect(memory.read()).toEqual({ id: storedId, title: storedTitle });
  });

  // The `userData` entry must survive, unlike with `LoginRecord.clearAll`, which empties the whole
  // storage.
  it('forget removes both keys and nothing else', () => {
    storage.setItem('userData', '{}');
    memory.forget();
    expect([...storage.data.keys()]).toEqual(['userData']);
  });
});
