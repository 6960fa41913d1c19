import { titleCase } from './titleCase';

describe('titleCase', () => {
  it.each([
    ['', ''],
    ['creative WRITING', 'Creative Writing'],
    ['self-esteem', 'Self-esteem'],
    ['(team work)', '(Team Work)'],
    ['élan vital', 'éLan Vital'],
    ['  two  spaces ', '  Two  Spaces '],
    ['3d MODELLING', '3d Modelling'],
    ['_under score', '_under Score'],
    ['ÉCOLE', 'ÉCole'],
    ['a ÉCOLE', 'A ÉCole'],
    ['xÉCOLE', 'Xécole'],
  ])('%j → %j', (input, output) => {
    expect(titleCase(input)).toBe(output);
  });
});
