/*
 * Exercises a form field, the filled button and the navigation bar through what a user or screen
 * reader meets: roles, labels, colours and presses. Where styles matter they are flattened first,
 * since a style prop may be a nested array. The bar's height is checked with and without a top
 * inset, as it has to grow by exactly that inset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../res/images';
import { withInsets } from '../../test/insets';
import { colors } from '../theme/theme';
import { FormField } from './FormField';
import { NavBar } from './NavBar';
import { PrimaryButton } from './PrimaryButton';

/** The colour of the bar under the field: the member's sign of a field gone wrong. */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('field-bar').props.style).backgroundColor;

describe('FormField', () => {
  // `isValid` has three states, not two: `null` shows neither mark and keeps the same blue bar as
  // `true`, so only `false` turns it red.
  it.each([
    [null, 0, 0, colors.blue],
    [true, 1, 0, colors.blue],
    [false, 0, 1, colors.red],
  ])(
    'isValid %s shows %s valid and %s invalid marks and a %s bar',
    (isValid, valid, invalid, color) => {
      render(<FormField icon={images.atIcon} placeholder="Email address" isValid={isValid} />);
      expect(screen.queryAllByLabelText('Valid')).toHaveLength(valid);
      expect(screen.queryAllByLabelText('Invalid')).toHaveLength(invalid);
      expect(barColor()).toBe(color);
    },
  );

  it.each([
    [null, false, undefined],
    [true, false, 'Valid'],
    [false, true, 'Invalid'],
  ])(
    'isValid %s marks the field invalid: %s, described by its mark %s',
    (isValid, invalid, described) => {
      render(<FormField icon={images.atIcon} placeholder="Email address" isValid={isValid} />);
      const input = screen.getByPlaceholderText('Email address');
      // `null` must give `false` here, not a missing value: a field without a verdict is not
      // announced as invalid.
      expect(input.props['aria-invalid']).toBe(invalid);
      const describedBy = input.props['aria-describedby'];
      // For `null` the label 'none' is meant to match nothing, so the mark is null and the
      // expected description is `undefined`. Otherwise the field must point at the id of the very
      // mark shown.
      const mark = screen.queryByLabelText(described ?? 'none');
      expect(describedBy).toBe(mark?.props.nativeID);
    },
  );

  it('hands its other inputs to the text field', () => {
    const onChangeText = jest.fn();
    render(
      <FormField
        icon={images.lockIcon}
        placeholder="Password"
        secureTextEntry
        onChangeText={onChangeText}
      />,
    );
    // Neither prop belongs to the field's own look, so finding them on the inner input shows that
    // they are passed through.
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('PrimaryButton', () => {
  it('calls onPress, but not while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton title="Log in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The same button is redrawn as loading, and its name stays "Log in" so the query still finds
    // it. The second press lands on a disabled button, which leaves the count at 1.
    rerender(<PrimaryButton title="Log in" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar', () => {
  it('draws a button only where a function is given', () => {
    const onPressRight = jest.fn();
    render(
      <NavBar
        title="Rewards"
        leftIcon={images.downArrow}
        rightIcon={images.settingsIcon}
        onPressRight={onPressRight}
      />,
    );
    // `leftIcon` is given without `onPressLeft`, so an icon alone must not produce a button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rewards')).toBeTruthy();
  });

  it('announces a title as a heading, and an untitled bar has none', () => {
    render(<NavBar title="Rewards" />);
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeTruthy();
    // Takes the titled bar down first, so that the untitled one is mounted alone.
    screen.unmount();
    render(<NavBar />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('NavBar under the status bar', () => {
  // Picks out just the two values under test, so that `toEqual` is not upset by the bar's other
  // styles.
  const barLayout = () => {
    const { height, paddingTop } = StyleSheet.flatten(screen.getByTestId('nav-bar').props.style);
    return { height, paddingTop };
  };

  it('takes the top inset as status bar room and keeps its buttons below it', () => {
    render(withInsets(<NavBar title="Rewards" onPressLeft={jest.fn()} />));
    // The inset is added to the bar's own height, 44 + 47 = 91, and the same 47 becomes the top
    // padding. The buttons therefore keep the full 44 below it.
    expect(barLayout()).toEqual({ height: 91, paddingTop: 47 });
  });

  it('is 44 high with no room where there is no inset', () => {
    render(<NavBar title="Rewards" onPressLeft={jest.fn()} />);
    expect(barLayout()).toEqual({ height: 44, paddingTop: 0 });
  });
});
