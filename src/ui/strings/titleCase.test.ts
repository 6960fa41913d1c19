import { titleCase } from './titleCase';

describe('titleCase', () => {
  it.each([
    ['', ''],
    ['creative WRITING', 'Creative Writing'],
    ['self-esteem', 'Self-esteem'],
    ['(team work)', '(Team Work)'],
    ['élan vital', 'Élan Vital'],
    ['  two  spaces ', '  Two  Spaces '],
    ['3d MODELLING', '3d Modelling'],
    ['_under score', '_under Score'],
    ['ÉCOLE', 'École'],
    ['a ÉCOLE', 'A École'],
    ['xÉCOLE', 'Xécole'],
    ['ΣΧΟΛΕΊΟ ΤΈΧΝΗΣ', 'Σχολείο Τέχνης'],
    ['«ÖFFENTLICHE» arbeit', '«Öffentliche» Arbeit'],
    ['٣d MODELLING', '٣d Modelling'],
  ])('%j → %j', (input, output) => {
    expect(titleCase(input)).toBe(output);
  });
});
