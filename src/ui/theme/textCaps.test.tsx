/*
 * Renders five views and checks the font scaling limit of the texts found in each. `textsOf`
 * reduces a rendered tree to a flat list of texts, each with its cap and the fixed height around
 * it, and the test loop judges that list against `textCaps`. The mocked window is in place before
 * any view renders.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { EventRow } from '../../screens/calendar/EventRow';
import { EventView } from '../../screens/calendar/EventView';
import { MonthCalendar } from '../../screens/calendar/MonthCalendar';
import { localISO, makeEvent, makeSkill } from '../../screens/calendar/testEvents';
import { LoginView } from '../../screens/account/LoginView';
import { ListRow } from '../controls/ListRow';
import { textCaps } from './textCaps';

// A narrow phone at the largest text size the caps allow.
jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: textCaps.body });

const EVENT = makeEvent({
  title: 'An event with a title long enough to need several lines at a large text size',
  description: 'Bring pencils.',
  start_time: localISO(2017, 3, 5, 14, 30),
  end_time: localISO(2017, 3, 5, 16, 0),
  related_skills: [makeSkill({ id: 3, name: 'Creative Writing' })],
});

interface Found {
  text: string;
  /**
   * Undefined when the text sets no `maxFontSizeMultiplier`, which the test treats as uncapped.
   */
  cap: number | undefined;
  /** The fixed height of the nearest box around the text that does not grow with it. */
  fixedHeight: number | undefined;
}

type Node = RenderResult['UNSAFE_root'];

function textsOf(view: RenderResult): Found[] {
  const found: Found[] = [];
  const walk = (node: Node, fixedHeight: number | undefined) => {
    // Component nodes have a function or object as their type; only host elements have a string.
    // Passing through components without recording them keeps one Text from being counted twice,
    // and the inherited height goes on unchanged.
    if (typeof node.type !== 'string') {
      node.children.forEach(
        (child: Node | string) => typeof child !== 'string' && walk(child, fixedHeight),
      );
      return;
    }
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The innermost numeric height wins: a 40 box inside a 60 box gives 40. A percentage,
    // `minHeight` or no height keeps the outer value.
    const height = typeof style.height === 'number' ? style.height : fixedHeight;
    if (node.type === 'Text' || node.type === 'TextInput') {
      // The placeholder stands in for the content of an empty input, so a failure can still name
      // it.
      const text = [node.props.placeholder, ...node.children]
        .filter((c) => typeof c === 'string')
        .join('');
      found.push({ text, cap: node.props.maxFontSizeMultiplier, fixedHeight: height });
      return;
    }
    node.children.forEach(
      (child: Node | string) => typeof child !== 'string' && walk(child, height),
    );
  };
  walk(view.UNSAFE_root, undefined);
  return found;
}

const noop = () => undefined;
const cases: [string, () => ReactElement][] = [
  ['the login', () => <LoginView isFetching={false} onLogin={noop} onPressReset={noop} />],
  [
    'a ranking row',
    () => <ListRow rank={12} name="Solar Garden" pictureURL="http://x.test/p.png" score={278} />,
  ],
  ['an event row', () => <EventRow rowID={0} event={EVENT} onPress={noop} />],
  ['the event details', () => <EventView event={EVENT} onPressBack={noop} />],
  [
    'the month calendar',
    () => <MonthCalendar events={[EVENT]} selectedDay={dayjs('2017-03-05')} onSelectDay={noop} />,
  ],
];

describe('text at the largest text size', () => {
  it.each(cases)('%s caps every text and lets none outgrow a fixed-height box', (_, element) => {
    const texts = textsOf(render(element()));
    // Without this, a view that yields no texts would pass, as the loop would check nothing.
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, cap, fixedHeight } of texts) {
      // `text` sits on both sides so that a failure shows which text broke the rule. A cap of 1.5
      // or 2 passes here, but inside a fixed-height box the next check accepts exactly 1.2.
      expect({ text, capped: cap !== undefined && cap <= textCaps.body }).toEqual({
        text,
        capped: true,
      });
      // A box of fixed height only holds text at the lowest cap.
      if (fixedHeight !== undefined) expect({ text, cap }).toEqual({ text, cap: textCaps.bar });
    }
  });
});
