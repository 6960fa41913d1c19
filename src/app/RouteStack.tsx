import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { clearAnnouncements } from '../platform/announce';
import { coveredProps } from '../platform/focus/coveredProps';
import {
  focusScreen,
  returnFocus,
  takeFocus,
  type FocusTarget,
} from '../platform/focus/screenFocus';

import {
  cubicInOut,
  REDUCED_MOTION_FADE_MS,
  useNativeDriver,
  useAnimatedValue,
} from '../ui/theme/animation';
import { makeStyles, useReducedMotion } from '../ui/theme/look';
import { ScreenTitleContext } from '../ui/hooks/screenTitle';
import { forFade, forVertical, type CardProps } from './cardTransitions';
import {
  initialNavigationState,
  reduceNavigation,
  type NavigationAction,
  type NavigationState,
  type RouteStackHandle,
} from './navigationState';
import type { Route } from './route';
import { transitionStarted } from './transitions';
import { RouteView } from './RouteView';

const TRANSITION_MS = 300;

interface Scene {
  id: number;
  route: Route;
  index: number;
  isLeaving: boolean;
  /** The control that presented it, focused again when it closes. */
  opener: FocusTarget | null;
}

function lastStaying(scenes: Scene[]): Scene | undefined {
  for (let i = scenes.length - 1; i >= 0; i -= 1) {
    if (!scenes[i].isLeaving) return scenes[i];
  }
  return undefined;
}

interface Props {
  initialRoute: Route;
  cardStyle?: (props: CardProps) => ReturnType<typeof forVertical>;
}

/** Draws every route as a full-screen card, the top one last; only the top card takes touches. */
export const RouteStack = forwardRef<RouteStackHandle, Props>(function RouteStack(
  { initialRoute, cardStyle = forVertical },
  ref,
) {
  const styles = useStyles();
  const stateRef = useRef<NavigationState>(initialNavigationState(initialRoute));
  const sceneID = useRef(0);
  const [scenes, setScenes] = useState<Scene[]>(() => [
    { id: sceneID.current++, route: initialRoute, index: 0, isLeaving: false, opener: null },
  ]);
  const [navigationIndex, setNavigationIndex] = useState(0);
  const [layout, setLayout] = useState({ isMeasured: false, initWidth: 0, initHeight: 0 });
  const position = useAnimatedValue(0);
  const isMotionReduced = useReducedMotion();
  // Read by the navigation callback, which is made once.
  const motionReduced = useRef(isMotionReduced);
  useLayoutEffect(() => {
    motionReduced.current = isMotionReduced;
  }, [isMotionReduced]);
  const cards = useRef(new Map<number, unknown>());
  const titles = useRef(new Map<number, unknown>());
  const registrars = useRef(new Map<number, (title: unknown) => void>());
  /** One stable callback per card, through which its navigation bar hands over its title. */
  const titleRegistrar = (id: number) => {
    let register = registrars.current.get(id);
    if (!register) {
      register = (title: unknown) => {
        if (title) titles.current.set(id, title);
        else titles.current.delete(id);
      };
      registrars.current.set(id, register);
    }
    return register;
  };
  const focusScene = useCallback(
    (id: number) => focusScreen({ card: cards.current.get(id), title: titles.current.get(id) }),
    [],
  );
  /** Set by a pop: where focus goes once the card below is usable again. */
  const focusAfterPop = useRef<{ opener: FocusTarget | null; sceneID: number } | null>(null);

  useLayoutEffect(() => {
    const pending = focusAfterPop.current;
    if (!pending) return;
    focusAfterPop.current = null;
    if (!returnFocus(pending.opener)) focusScene(pending.sceneID);
  });

  const onNavigate = useCallback(
    (action: NavigationAction) => {
      const previous = stateRef.current;
      const next = reduceNavigation(previous, action);
      if (next === previous) return;
      stateRef.current = next;
      setNavigationIndex(next.index);
      // What the screen reader was told belongs to the screen it was told on.
      clearAnnouncements();
      // Focus leaves the card that is covered or closing before it goes inert.
      const focused = takeFocus();
      let shownID: number | null = null;
      if (action.type === 'push') {
        const id = sceneID.current++;
        shownID = id;
        setScenes((drawn) => [
          ...drawn,
          { id, route: action.route, index: next.index, isLeaving: false, opener: focused },
        ]);
      } else {
        setScenes((drawn) => {
          const top = lastStaying(drawn);
          const below = drawn.filter((scene) => !scene.isLeaving && scene !== top).at(-1);
          if (top && below) focusAfterPop.current = { opener: top.opener, sceneID: below.id };
          return drawn.map((scene) => (scene === top ? { ...scene, isLeaving: true } : scene));
        });
      }
      const ended = transitionStarted();
      Animated.timing(position, {
        toValue: next.index,
        duration: motionReduced.current ? REDUCED_MOTION_FADE_MS : TRANSITION_MS,
        easing: cubicInOut,
        useNativeDriver,
      }).start(({ finished }) => {
        ended();
        if (!finished) return;
        if (shownID !== null && stateRef.current === next) {
          focusScene(shownID);
        }
        // A dismissed card stays drawn until it has slid out.
        setScenes((drawn) => drawn.filter((scene) => !scene.isLeaving));
      });
    },
    [position, focusScene],
  );

  useImperativeHandle(
    ref,
    () => ({
      push: (route) => onNavigate({ type: 'push', route }),
      pop: () => onNavigate({ type: 'pop' }),
    }),
    [onNavigate],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!layout.isMeasured || width !== layout.initWidth || height !== layout.initHeight) {
      setLayout({ isMeasured: true, initWidth: width, initHeight: height });
    }
  };

  return (
    <View style={styles.stack} onLayout={onLayout}>
      {scenes.map((scene) => {
        const isTop = !scene.isLeaving && scene.index === navigationIndex;
        const style = (isMotionReduced ? forFade : cardStyle)({
          index: scene.index,
          navigationIndex,
          position,
          layout,
        });
        return (
          <Animated.View
            key={scene.id}
            ref={(card: unknown) => {
              if (card) cards.current.set(scene.id, card);
              else {
                cards.current.delete(scene.id);
                registrars.current.delete(scene.id);
              }
            }}
            style={[StyleSheet.absoluteFill, styles.card, style]}
            pointerEvents={isTop ? 'auto' : 'none'}
            accessibilityViewIsModal={isTop && scene.index > 0}
            {...coveredProps(!isTop)}
          >
            <ScreenTitleContext.Provider value={titleRegistrar(scene.id)}>
              <RouteView route={scene.route} />
            </ScreenTitleContext.Provider>
          </Animated.View>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  stack: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: roles.clear },
}));
