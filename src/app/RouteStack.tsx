import { useCallback, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
import type { NavigationState } from './navigationState';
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

/** Where focus goes after a change: the card that opened, or back to what opened a closed one. */
type FocusAfter =
  | { kind: 'opened'; sceneID: number }
  | { kind: 'closed'; opener: FocusTarget | null; sceneID: number }
  | null;

/** The stack as drawn: its cards, with those that slide out, and where focus goes. */
interface Drawn {
  state: NavigationState;
  scenes: Scene[];
  focusAfter: FocusAfter;
}

// Cards keep their id for as long as they are drawn, whichever stack draws them.
let nextSceneID = 0;

const sceneOf = (route: Route, index: number, opener: FocusTarget | null): Scene => ({
  id: nextSceneID++,
  route,
  index,
  isLeaving: false,
  opener,
});

/** The cards after a change of the stack: new routes come in, those gone slide out. */
function redraw(drawn: Drawn, state: NavigationState, opener: FocusTarget | null): Drawn {
  const staying = drawn.scenes.filter((scene) => !scene.isLeaving);
  let kept = 0;
  while (kept < staying.length && staying[kept]!.route.key === state.routes[kept]?.key) kept += 1;
  const leaving = new Set(staying.slice(kept));
  const added = state.routes
    .slice(kept)
    .map((route, offset) => sceneOf(route, kept + offset, opener));
  const scenes = [
    ...drawn.scenes.map((scene) => (leaving.has(scene) ? { ...scene, isLeaving: true } : scene)),
    ...added,
  ];
  const top = staying.at(-1);
  const newTop = added.at(-1) ?? staying[kept - 1];
  const focusAfter: FocusAfter =
    added.length > 0
      ? { kind: 'opened', sceneID: added.at(-1)!.id }
      : top && newTop && top !== newTop
        ? { kind: 'closed', opener: top.opener, sceneID: newTop.id }
        : null;
  return { state, scenes, focusAfter };
}

interface Props {
  /** The stack to draw, bottom first: the navigator's, which alone changes it. */
  navigationState: NavigationState;
  cardStyle?: (props: CardProps) => ReturnType<typeof forVertical>;
}

/**
 * Draws every route of the navigator's stack as a full-screen card, the top one last; only the
 * top card takes touches. A change of the stack slides the cards to its new top.
 */
export function RouteStack({ navigationState, cardStyle = forVertical }: Props) {
  const styles = useStyles();
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    state: navigationState,
    scenes: navigationState.routes.map((route, index) => sceneOf(route, index, null)),
    focusAfter: null,
  }));
  // The cards follow the stack in the same drawing, so no frame shows the old cards over the new
  // stack. Focus leaves the card that is covered or closing before it goes inert.
  if (navigationState !== drawn.state) setDrawn(redraw(drawn, navigationState, takeFocus()));
  const { state, scenes, focusAfter } = drawn;

  const [layout, setLayout] = useState({ isMeasured: false, initWidth: 0, initHeight: 0 });
  const position = useAnimatedValue(navigationState.index);
  const isMotionReduced = useReducedMotion();
  const cards = useRef(new Map<number, unknown>());
  const titles = useRef(new Map<number, unknown>());
  const focusScene = useCallback(
    (id: number) => focusScreen({ card: cards.current.get(id), title: titles.current.get(id) }),
    [],
  );
  const onCard = useCallback((id: number, card: unknown) => {
    if (card) cards.current.set(id, card);
    else cards.current.delete(id);
  }, []);
  const onTitle = useCallback((id: number, title: unknown) => {
    if (title) titles.current.set(id, title);
    else titles.current.delete(id);
  }, []);

  // A closed card gives focus back at once: the card below is usable again.
  useLayoutEffect(() => {
    if (focusAfter?.kind !== 'closed') return;
    if (!returnFocus(focusAfter.opener)) focusScene(focusAfter.sceneID);
  }, [focusAfter, focusScene]);

  const slide = useEffectEvent((target: NavigationState, after: FocusAfter) => {
    const ended = transitionStarted();
    Animated.timing(position, {
      toValue: target.index,
      duration: isMotionReduced ? REDUCED_MOTION_FADE_MS : TRANSITION_MS,
      easing: cubicInOut,
      useNativeDriver,
    }).start(({ finished }) => {
      ended();
      if (!finished) return;
      // An opened card takes focus once it is in place, unless the stack has changed since.
      if (after?.kind === 'opened') focusScene(after.sceneID);
      // A dismissed card stays drawn until it has slid out.
      setDrawn((current) => ({
        ...current,
        scenes: current.scenes.filter((scene) => !scene.isLeaving),
      }));
    });
  });
  const firstState = useRef(navigationState);
  useLayoutEffect(() => {
    if (state === firstState.current) return;
    slide(state, focusAfter);
  }, [state, focusAfter]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!layout.isMeasured || width !== layout.initWidth || height !== layout.initHeight) {
      setLayout({ isMeasured: true, initWidth: width, initHeight: height });
    }
  };

  return (
    <View style={styles.stack} onLayout={onLayout}>
      {scenes.map((scene) => {
        const isTop = !scene.isLeaving && scene.index === state.index;
        const style = (isMotionReduced ? forFade : cardStyle)({
          index: scene.index,
          navigationIndex: state.index,
          position,
          layout,
        });
        return (
          <Card
            key={scene.id}
            scene={scene}
            isTop={isTop}
            style={[StyleSheet.absoluteFill, styles.card, style]}
            onCard={onCard}
            onTitle={onTitle}
          />
        );
      })}
    </View>
  );
}

interface CardViewProps {
  scene: Scene;
  isTop: boolean;
  style: object;
  onCard: (id: number, card: unknown) => void;
  onTitle: (id: number, title: unknown) => void;
}

/** One card: its screen, and the navigation bar's title handed over for focusing. */
function Card({ scene, isTop, style, onCard, onTitle }: CardViewProps) {
  const { id } = scene;
  const registerTitle = useCallback((title: unknown) => onTitle(id, title), [id, onTitle]);
  const registerCard = useCallback(
    (card: unknown) => {
      onCard(id, card);
      if (!card) onTitle(id, null);
    },
    [id, onCard, onTitle],
  );
  return (
    <Animated.View
      ref={registerCard}
      style={style}
      pointerEvents={isTop ? 'auto' : 'none'}
      accessibilityViewIsModal={isTop && scene.index > 0}
      {...coveredProps(!isTop)}
    >
      <ScreenTitleContext.Provider value={registerTitle}>
        <RouteView route={scene.route} />
      </ScreenTitleContext.Provider>
    </Animated.View>
  );
}

const useStyles = makeStyles((roles) => ({
  stack: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: roles.clear },
}));
