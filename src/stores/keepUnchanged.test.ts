/*
 * Checks both sides of `keepUnchanged`: the result must equal the new value, and its unchanged
 * parts must be the previous objects themselves. Hence `toEqual` for content and `toBe` for
 * identity.
 */
import { keepUnchanged } from './keepUnchanged';

describe('keepUnchanged', () => {
  // A function, so each call builds new objects; two equal lists never share a record by accident.
  const list = () => [
    { id: 1, title: 'A', related_skills: [{ id: 7, name: 'x' }] },
    { id: 2, title: 'B', related_skills: [] },
    { id: 3, title: 'C', related_skills: [{ id: 8, name: 'y' }] },
  ];

  it('hands back the previous list when the new one is equal', () => {
    const previous = list();
    expect(keepUnchanged(previous, list())).toBe(previous);
  });

  it('replaces only the changed record and keeps the others', () => {
    const previous = list();
    const next = list();
    next[1]!.title = 'B2';
    const result = keepUnchanged(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
    expect(result[0]).toBe(previous[0]);
    expect(result[1]).not.toBe(previous[1]);
    expect(result[2]).toBe(previous[2]);
  });

  it('matches records by id when the order moves', () => {
    const previous = list();
    // The new record shifts the others by one, so id 1 now sits at index 1, where the previous
    // list holds id 2. Matching by position alone would rebuild all three.
    const next = [{ id: 9, title: 'new', related_skills: [] }, ...list()];
    const result = keepUnchanged(previous, next);
    expect(result).toEqual(next);
    expect(result.slice(1)).toEqual(previous);
    result.slice(1).forEach((record, index) => expect(record).toBe(previous[index]));
  });

  // A removed record leaves the remaining ones identical, so only the length check (3 against 2)
  // tells the lists apart. A field gone or added is caught by the key count in the same way.
  it.each([
    ['a removed record', (l: ReturnType<typeof list>) => l.slice(0, 2)],
    ['a field gone', (l: ReturnType<typeof list>) => [{ id: 1, title: 'A' }, ...l.slice(1)]],
    ['a field added', (l: ReturnType<typeof list>) => [{ ...l[0]!, unread: true }, ...l.slice(1)]],
    [
      'a nested change',
      (l: ReturnType<typeof list>) => [
        { ...l[0]!, related_skills: [{ id: 7, name: 'z' }] },
        ...l.slice(1),
      ],
    ],
    [
      'null in place of a list',
      (l: ReturnType<typeof list>) => [{ ...l[0]!, related_skills: null }],
    ],
  ])('takes the new value for %s', (_name, change) => {
    const previous = list();
    const next = change(list());
    const result = keepUnchanged(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
  });

  // An array and an object with the same keys are not merged; the new value is returned as it is.
  it('takes the new value where types differ', () => {
    expect(keepUnchanged([1], { 0: 1 })).toEqual({ 0: 1 });
    expect(keepUnchanged({ a: 1 }, [1])).toEqual([1]);
    expect(keepUnchanged(undefined, [])).toEqual([]);
  });
});
