import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { boxShadow, colors, curves, spacing, withOpacity } from '../theme';
import { Icon } from './Icon';
import { useReveal } from './revealInScroll';
import { Text } from './Text';

export type PronunciationFeedbackProps = {
  /** The verdict on the last recording. */
  isCorrect: boolean;
  /** 1-based attempt counter for the item being practised; picks the encouragement text. */
  attempts: number;
};

const SCALE_MS = 300;
const COLOR_MS = 500;

const CORRECT_TEXT = 'نطق صحيح! ✅';
const INCORRECT_TEXT = 'نطق غير صحيح ❌';

/** The encouragement for a verdict after so many attempts (also kept in the practice journal). */
export function encouragementFor(isCorrect: boolean, attempts: number): string {
  if (isCorrect) {
    if (attempts === 1) return 'ممتاز! نطق صحيح من المحاولة الأولى! 🌟';
    if (attempts > 3) return 'رائع! المثابرة تؤتي ثمارها! 🎉';
    return 'أحسنت! تحسن رائع في النطق! 👏';
  }
  if (attempts === 1) return 'لا بأس، حاول مرة أخرى بهدوء 😊';
  if (attempts > 3) return 'لا تستسلم، كل محاولة تقربك من الهدف! 🌈';
  return 'استمر في المحاولة، أنت تتحسن! 💪';
}

const verdictColor = (isCorrect: boolean) => (isCorrect ? colors.primary : colors.error);

type Clocks = { scale: Animated.Value; color: Animated.Value };

/** Plays the pop-in and colour fade in parallel, one time only; returns a stopper. */
function startAnimations({ scale, color }: Clocks): () => void {
  const entrance = Animated.parallel([
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_MS,
      easing: curves.elasticOut,
      useNativeDriver,
    }),
    Animated.timing(color, {
      toValue: 1,
      duration: COLOR_MS,
      easing: curves.easeInOut,
      useNativeDriver,
    }),
  ]);
  entrance.start();
  return () => entrance.stop();
}

/**
 * Result card shown after each recording: pops in with an elastic scale while
 * its frame fades in green (right) or red (wrong). Inside: an icon, the
 * result and an encouragement picked by `isCorrect` and `attempts`.
 *
 * The frame colour is fixed on mount; later verdict changes only update the
 * icon and texts. Screen readers get an announcement on mount and whenever
 * those texts change. A new verdict is scrolled into view: it may arrive
 * below the fold, under the practised word or verse.
 */
export function PronunciationFeedback({ isCorrect, attempts }: PronunciationFeedbackProps) {
  const [clocks] = useState<Clocks>(() => ({
    scale: new Animated.Value(0),
    color: new Animated.Value(0),
  }));
  const [frameColor] = useState(() => verdictColor(isCorrect));
  useEffect(() => startAnimations(clocks), [clocks]);
  // The box around the panel keeps its full size while the panel pops in.
  const box = useRef<View>(null);
  const reveal = useReveal();
  useEffect(() => reveal(box.current), [reveal]);

  const verdict = isCorrect ? CORRECT_TEXT : INCORRECT_TEXT;
  const message = encouragementFor(isCorrect, attempts);
  useEffect(() => {
    // Phones need telling; on the web the alert role is announced by itself.
    AccessibilityInfo.announceForAccessibility(`${verdict} ${message}`);
  }, [verdict, message]);

  return (
    <View ref={box}>
      <Animated.View
        role="alert"
        // Read as one: the verdict, then the encouragement.
        accessible
        testID="pronunciation-feedback"
        style={[styles.panel, { transform: [{ scale: clocks.scale }] }]}
      >
        {/*
        The frame is its own layer that fades in: a colour going from
        transparent to the verdict's colour is that colour at a growing
        opacity, which the native driver can animate.
      */}
        <Animated.View
          testID="feedback-frame"
          pointerEvents="none"
          style={[
            styles.frame,
            {
              borderColor: frameColor,
              backgroundColor: withOpacity(frameColor, 0.1),
              opacity: clocks.color,
            },
          ]}
        />
        <FeedbackIcon isCorrect={isCorrect} />
        <FeedbackText text={verdict} isCorrect={isCorrect} />
        <EncouragementMessage text={message} />
      </Animated.View>
    </View>
  );
}

function FeedbackIcon({ isCorrect }: { isCorrect: boolean }) {
  return (
    <View
      aria-hidden
      testID="feedback-icon"
      style={[styles.iconCircle, isCorrect ? styles.correctCircle : styles.incorrectCircle]}
    >
      <Icon name={isCorrect ? 'check' : 'close'} size={40} color={colors.white} />
    </View>
  );
}

function FeedbackText({ text, isCorrect }: { text: string; isCorrect: boolean }) {
  return (
    <Text variant="heading" weight="bold" color={verdictColor(isCorrect)} style={styles.verdict}>
      {text}
    </Text>
  );
}

function EncouragementMessage({ text }: { text: string }) {
  return (
    <View style={styles.messageBox}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const BORDER = 2;
const RADIUS = 16;

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    // Room for the frame's border, which is drawn on a layer underneath.
    borderWidth: BORDER,
    borderColor: colors.transparent,
    borderRadius: RADIUS,
  },
  frame: {
    // The layer covers the panel's border box, its own border included.
    position: 'absolute',
    top: -BORDER,
    bottom: -BORDER,
    start: -BORDER,
    end: -BORDER,
    borderWidth: BORDER,
    borderRadius: RADIUS,
  },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  correctCircle: {
    backgroundColor: colors.primary,
    ...boxShadow({ color: colors.primary, opacity: 0.3, blur: 15, offsetY: 5 }),
  },
  incorrectCircle: {
    backgroundColor: colors.error,
    ...boxShadow({ color: colors.error, opacity: 0.3, blur: 15, offsetY: 5 }),
  },
  verdict: { textAlign: 'center' },
  messageBox: {
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.white, 0.8),
  },
  message: { fontStyle: 'italic', textAlign: 'center' },
});
