/*
 * Checks the row's colours, its number formats, its optional parts and when it can be pressed. The
 * colours are mostly tested through the plain function `listRowColors`, the rest by rendering a
 * row and looking up its texts and roles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLanguage } from '../i18n/appLanguage';
import { defaultRoles } from '../theme/roles';
import { colors } from '../theme/theme';
import { ListRow, listRowColors } from './ListRow';

describe('ListRow', () => {
  // The language is shared between tests, so it is put back; `act` covers a row that is still
  // mounted and redraws.
  afterEach(() => act(() => appLanguage.use('en')));

  it.each([
    [undefined, true, colors.lightBlue, colors.blue],
    ['#ff8000', true, 'rgba(255,128,0,0.1)', '#ff8000'],
    [undefined, false, colors.white, colors.gray],
    ['#ff8000', false, colors.white, colors.gray],
  ])(
    'with tint %s and selected %s: background %s, score %s',
    (tint, selected, background, score) => {
      // The tint appears only when selected, at 0.1 opacity behind the row; without a tint the
      // look's own colours stand in.
      expect(listRowColors(tint, selected, defaultRoles)).toEqual({ background, score });
    },
  );

  it('writes the rank and the score in the language, redrawn when it changes', () => {
    render(
      <ListRow rank={12} name="Solar Garden" pictureURL="http://x.test/p.png" score={12345} />,
    );
    // English shows no thousands separator here, while German does. The rank 12 is too short to
    // show a difference.
    expect(screen.getByText('12345')).toBeTruthy();
    act(() => appLanguage.use('de'));
    expect(screen.getByText('12.345')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('draws the rank and the info only when given', () => {
    const { rerender } = render(
      <ListRow name="Solar Garden" pictureURL="http://x.test/p.png" score={278} />,
    );
    // A text lookup matches the whole string, so a score such as 278 cannot be mistaken for a
    // rank.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('Solar Garden')).toBeTruthy();
    rerender(
      <ListRow
        rank={3}
        name="Solar Garden"
        pictureURL="http://x.test/p.png"
        info="North"
        score={278}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
  });

  it('draws the selected score in the tint', () => {
    render(
      <ListRow name="A" pictureURL="http://x.test/p.png" score={7} tintColor="#ff8000" selected />,
    );
    // The style may be a nested array in which later entries win; flattening gives the colour that
    // counts.
    expect(StyleSheet.flatten(screen.getByText('7').props.style).color).toBe('#ff8000');
  });

  it('can be pressed only when given onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow name="A" pictureURL="http://x.test/p.png" score={1} />);
    // Without `onPress` the row is drawn as a plain view, with no button role.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ListRow name="A" pictureURL="http://x.test/p.png" score={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
