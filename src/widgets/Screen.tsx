import { useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setInert } from '../platform/inert';
import { colors, gradients, spacing } from '../theme';
import { GradientBackground } from './GradientBackground';
import { RevealScrollView } from './RevealScrollView';
import { useCompactLayout } from './useCompactLayout';
import { useBodyDrawn } from '../performance/bodyAfterFirstFrame';
import { useScreenFocused } from './useScreenFocused';

type Point = { x: number; y: number };

/** A gradient behind the body: its colours and, optionally, its direction. */
export type ScreenGradient = {
  colors: readonly [string, string, ...string[]];
  start?: Point;
  end?: Point;
};

type Props = {
  children: ReactNode;
  /**
   * What lies behind the body: the screens' vertical gradient (the default),
   * another gradient, or the plain background colour.
   */
  background?: 'gradient' | 'plain' | ScreenGradient;
  /** The title bar, drawn above the body on the plain background. */
  titleBar?: ReactNode;
  /**
   * The body scrolls vertically (the default); otherwise it fills the screen
   * and its own lists scroll, except in a short window (see `useShortWindow`).
   */
  scroll?: boolean;
  /** Style of the body's content: by default 24 from every edge, children 24 apart, centred. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const screenGradient: ScreenGradient = { colors: gradients.screen };

// iOS lays the keyboard over the window and Android (edge to edge) no longer
// resizes the window for it, so on both the body gives way to the keyboard
// itself; the browser has no on-screen keyboard of its own to avoid.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

// Below this height in text-sized units (the window's height divided by the
// user's text scale), a header that stays put above a list of its own can
// leave that list no room at all.
const SHORT_BELOW = 600;

/**
 * Whether the window is short for its text: a zoomed-in browser (200 % on a
 * phone leaves 422 of 844 pixels) or large text chosen in the phone's
 * settings. A body that fills the screen then scrolls as a whole instead:
 * its flexible parts take the height of their content, so every part of it
 * can be scrolled to.
 */
export function useShortWindow(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return height / fontScale < SHORT_BELOW;
}

/**
 * The frame every screen stands in: its background, an optional title bar,
 * and a body that stays clear of the system bars, scrolls, gives way to the
 * on-screen keyboard and is the page's main content.
 */
export function Screen({
  children,
  background = 'gradient',
  titleBar,
  scroll = true,
  contentStyle,
  testID,
}: Props) {
  const compact = useCompactLayout();
  const short = useShortWindow();
  // A screen covered by another is out of reach until it is on top again.
  const onTop = useScreenFocused();
  const frame = useRef<View>(null);
  useEffect(() => setInert(frame.current, !onTop), [onTop]);
  // Pushed on top, the screen shows its frame and title bar at once and its
  // body as soon as it is drawn, in slices between the frames of its slide.
  const bodyDrawn = useBodyDrawn();
  const content = bodyDrawn ? children : null;
  const edgeSpace = compact && styles.compactContent;
  const body =
    scroll || short ? (
      <RevealScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, contentStyle, edgeSpace]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'none'}
        automaticallyAdjustKeyboardInsets={false}
      >
        {content}
      </RevealScrollView>
    ) : (
      <View style={[styles.fill, styles.content, contentStyle, edgeSpace]}>{content}</View>
    );

  const safeBody = (
    <SafeAreaView
      edges={titleBar ? ['bottom', 'left', 'right'] : ['top', 'bottom', 'left', 'right']}
      style={styles.fill}
    >
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
        <View role="main" style={styles.fill}>
          {body}
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );

  const gradient = background === 'gradient' ? screenGradient : background;
  return (
    <View ref={frame} style={styles.screen} testID={testID}>
      {titleBar ? (
        <SafeAreaView edges={['top', 'left', 'right']} role="banner">
          {titleBar}
        </SafeAreaView>
      ) : null}
      {gradient === 'plain' ? (
        safeBody
      ) : (
        <GradientBackground colors={gradient.colors} start={gradient.start} end={gradient.end}>
          {safeBody}
        </GradientBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing drawn past the sides (a glow, a shadow) may make the page scroll sideways.
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg, alignItems: 'center' },
  // Narrow for its text: less room at the sides.
  compactContent: { paddingHorizontal: spacing.xs },
});
