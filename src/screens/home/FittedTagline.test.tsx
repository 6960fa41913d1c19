import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FittedTagline, fittedFontSize, taglineLines } from './FittedTagline';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 38 } } });

describe('taglineLines', () => {
  it.each([
    ['Grow your skills, one project at a time.', ['Grow your skills, one project at a', 'time.']],
    ['Grow ', ['Grow']],
    ['two words ', ['two', 'words']],
  ])('breaks %p before its last word', (text, lines) => {
    expect(taglineLines(text)).toEqual(lines);
  });
});

describe('fittedFontSize', () => {
  it.each([
    // room, widest line at 30: size
    [272, 544, 14.5],
    [600, 300, 30],
    [0, 300, 30],
    [272, 0, 30],
  ])('with %d of room and a line %d wide at 30 is %d', (room, widest, size) => {
    expect(fittedFontSize(room, widest)).toBe(size);
  });
});

describe('FittedTagline', () => {
  it('draws two lines that never wrap, sized once the room and the wider line are measured', () => {
    render(<FittedTagline text="Grow your skills, one project at a time." />);
    const shown = () =>
      screen.UNSAFE_getAllByType(Text).filter((text) => text.props.numberOfLines === 1);
    expect(shown().map((text) => text.props.children)).toEqual([
      'Grow your skills, one project at a',
      'time.',
    ]);
    const [firstMeasure, lastMeasure] = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.onLayout);
    fireEvent(screen.getByTestId('tagline'), 'layout', layout(272));
    fireEvent(lastMeasure!, 'layout', layout(80));
    // Not both lines measured yet: still the largest size, where a line may be cut, so unseen.
    expect(StyleSheet.flatten(shown()[0]!.props.style)).toMatchObject({ fontSize: 30, opacity: 0 });
    fireEvent(firstMeasure!, 'layout', layout(544));
    for (const line of shown()) {
      const style = StyleSheet.flatten(line.props.style);
      expect(style).toMatchObject({ fontSize: 14.5, lineHeight: 18 });
      expect(style.opacity).toBeUndefined();
    }
  });
});
