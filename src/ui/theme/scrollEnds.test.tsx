/*
 * Renders three scrolling screens twice each, first through `withInsets` with `phoneInsets` and
 * then bare, and compares the bottom padding of their scroll content. The padding must follow the
 * inset: 34 with it, 0 without it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EventsView } from '../../screens/calendar/EventsView';
import { EventView } from '../../screens/calendar/EventView';
import { makeEvent } from '../../screens/calendar/testEvents';
import { phoneInsets, withInsets } from '../../test/insets';
import { project } from '../../test/records';
import { ProjectPicker } from '../controls/ProjectPicker';

const event = makeEvent({ title: 'Debate Club' });
const screens: [string, () => ReactElement][] = [
  ['an event', () => <EventView event={event} onPressBack={jest.fn()} />],
  [
    'the events of a skill',
    () => (
      <EventsView
        skill={{ id: 4, name: 'Communication' }}
        events={[event]}
        onSelectEvent={jest.fn()}
        onPressBack={jest.fn()}
      />
    ),
  ],
  [
    'a project list',
    () => <ProjectPicker title="Projects" projects={[project()]} onSelectProject={jest.fn()} />,
  ],
];

/**
 * The lookup throws unless exactly one ScrollView is mounted, so each case must render a single
 * one. Flattening merges nested style arrays, and a missing style or padding counts as 0.
 */
const endRoom = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
    ?.paddingBottom ?? 0;

describe('presented screens that scroll', () => {
  it.each(screens)('end %s above the home indicator', (_name, element) => {
    render(withInsets(element(), phoneInsets));
    expect(endRoom()).toBe(34);
    // Takes down the inset tree first; the next render points `screen` at the bare one.
    screen.unmount();
    render(element());
    expect(endRoom()).toBe(0);
  });
});
