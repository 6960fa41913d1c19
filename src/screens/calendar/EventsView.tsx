/*
 * Lists the events of one skill or skillset under a bar that carries its name and a back button.
 * The rows are drawn in the order given, with no sorting or filtering here. An empty list gets a
 * notice as its footer.
 */
import { FlatList, StatusBar } from 'react-native';

import type { Event, NamedRecord } from '../../api/records';
import { images } from '../../res/images';
import { NavBar } from '../../ui/controls/NavBar';
import { Screen } from '../../ui/controls/Screen';
import { useBottomInset } from '../../ui/theme/insets';
import { makeStyles } from '../../ui/theme/look';
import { EventRow } from './EventRow';
import { NoEvents } from './NoEvents';

interface EventsViewProps {
  skill: NamedRecord;
  events: readonly Event[];
  onSelectEvent: (event: Event) => void;
  onPressBack: () => void;
}

/**
 * The rows get no handler for tags, so each is one button and a press on a tag opens the row's
 * event. The index passed as rowID leaves the first row without a line above it.
 */
export function EventsView({ skill, events, onSelectEvent, onPressBack }: EventsViewProps) {
  const styles = useStyles();
  const bottomInset = useBottomInset();
  return (
    <Screen>
      <StatusBar barStyle="light-content" animated />
      <NavBar title={skill.name} leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        data={events}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item, index }) => (
          <EventRow rowID={index} event={item} onPress={() => onSelectEvent(item)} />
        )}
        ListFooterComponent={events.length === 0 ? <NoEvents lineHeight={100} /> : null}
      />
    </Screen>
  );
}

const useStyles = makeStyles((roles) => ({
  list: { flex: 1, backgroundColor: roles.listBackground },
}));
