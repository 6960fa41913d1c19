/*
 * Tests the event details twice: the plain view with a fixed event, and the connected screen with
 * a filled store. The view's tests compare the exact date and time texts, also after a change of
 * language. The screen's tests count how often the event is marked as read, across a redraw, a
 * second opening and a reload. The store's marking method is replaced by a spy, so the counts come
 * from the screen alone.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { appLanguage } from '../../ui/i18n/appLanguage';
import { EventScreen } from './EventScreen';
import { EventView } from './EventView';
import { localISO, makeEvent, makeSkill } from './testEvents';

/**
 * localISO counts months from 1, so this is 5 March 2017, a Sunday. The times are local, which
 * keeps the expected texts the same in every time zone.
 */
const EVENT = makeEvent({
  id: 12,
  title: 'Comic Strip Workshop',
  description: 'Draw a four-panel strip.',
  start_time: localISO(2017, 3, 5, 14, 30),
  end_time: localISO(2017, 3, 5, 16, 0),
  related_skills: [makeSkill({ id: 3, name: 'Creative Writing' })],
});

describe('EventView', () => {
  // The language is shared by the whole module, so a test that leaves it on German would change
  // the texts of the next one. act covers a view that is still mounted and redraws.
  afterEach(() => act(() => appLanguage.use('en')));

  it('shows the day, title, time line, description and inert tags', () => {
    const onPressBack = jest.fn();
    render(<EventView event={EVENT} onPressBack={onPressBack} />);
    expect(screen.getByRole('heading', { name: 'Event details' })).toBeTruthy();
    expect(screen.getByText('SUNDAY 5 MARCH 2017')).toBeTruthy();
    expect(screen.getByText('Comic Strip Workshop')).toBeTruthy();
    expect(screen.getByText('2:30 PM TO 4:00 PM')).toBeTruthy();
    expect(screen.getByText('Draw a four-panel strip.')).toBeTruthy();
    expect(screen.getByText('CREATIVE WRITING')).toBeTruthy();
    // The tag's text is found in capitals above, yet no button carries its name: without a press
    // handler it is only a label.
    expect(screen.queryByRole('button', { name: 'Creative Writing' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  it('writes the day and the times in the language, and redraws when it changes', () => {
    render(<EventView event={EVENT} onPressBack={jest.fn()} />);
    // No new props are passed: the redraw has to come from the view's own subscription to the
    // language.
    act(() => appLanguage.use('de'));
    expect(screen.getByText('SONNTAG, 5. MÄRZ 2017')).toBeTruthy();
    expect(screen.getByText('14:30 TO 16:00')).toBeTruthy();
    act(() => appLanguage.use('en'));
    expect(screen.getByText('SUNDAY 5 MARCH 2017')).toBeTruthy();
  });

  // From 5 March 14:30 to 7 March 9:00 the line reads as if the end came first, because no day is
  // written beside the times.
  it('shows only the two times for an event that ends on a later day', () => {
    render(
      <EventView
        event={{ ...EVENT, end_time: localISO(2017, 3, 7, 9, 0) }}
        onPressBack={jest.fn()}
      />,
    );
    expect(screen.getByText('2:30 PM TO 9:00 AM')).toBeTruthy();
  });
});

describe('EventScreen', () => {
  function renderScreen() {
    const test = createTestServices();
    runInAction(() => {
      test.objects.eventStore.events = [EVENT];
    });
    // Set up before rendering, because the screen marks the event in an effect right after
    // mounting. The empty implementation leaves the store's event as it is.
    const markEventAsRead = jest
      .spyOn(test.objects.eventStore, 'markEventAsRead')
      .mockImplementation(() => undefined);
    return { ...renderWithServices(<EventScreen id={EVENT.id} />, test), markEventAsRead };
  }

  it('marks the event read once per opening and closes through dismissModal', () => {
    const first = renderScreen();
    expect(first.markEventAsRead).toHaveBeenCalledTimes(1);
    expect(first.markEventAsRead).toHaveBeenCalledWith(EVENT);
    // The same id on a mounted screen is not a new opening, so the count has to stay at 1.
    first.rerender(<EventScreen id={EVENT.id} />);
    expect(first.markEventAsRead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(first.services.dismissModal).toHaveBeenCalledTimes(1);
    first.unmount();

    // Opened again: marked again, read or not.
    const second = renderScreen();
    // The second screen has its own services and its own spy, so 1 here means one call for this
    // opening and not a running total.
    expect(second.markEventAsRead).toHaveBeenCalledTimes(1);
  });

  it('follows the event as the last load brought it, and marks it only once', () => {
    const { markEventAsRead, objects } = renderScreen();
    act(() => {
      runInAction(() => {
        // A new object with the same id, as after a reload. It makes the screen's effect run
        // again, since the event is among its dependencies; the flag kept in the ref is what holds
        // the count at 1.
        objects.eventStore.events = [{ ...EVENT, title: 'Comic Strip Lab' }];
      });
    });
    expect(screen.getByText('Comic Strip Lab')).toBeTruthy();
    expect(screen.queryByText('Comic Strip Workshop')).toBeNull();
    expect(markEventAsRead).toHaveBeenCalledTimes(1);
  });
});
