import { LinearGradient } from 'expo-linear-gradient';
import { memo, useId } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import boyWaiting from '../../assets/animations/boy_waiting.json';
import { useFigureMotion, type FigureMotionOptions } from '../performance/figureAnimation';
import { VectorAnimation } from '../platform/VectorAnimation';
import { boxShadow, colors } from '../theme';
import { Text } from './Text';
import { useCompactLayout } from './useCompactLayout';
import { useScreenFocused } from './useScreenFocused';

export type AnimatedCharacterProps = {
  /** Figure box edge length; the bubble may grow to 1.8 times this. */
  size: number;
  /** Text of the speech bubble; no bubble when empty. */
  message: string;
  /**
   * Whether the message is upbeat or a "try again". Nothing is drawn
   * differently for it at the moment.
   */
  isHappy: boolean;
};

const BOUNCE_MS = 3000;
const SCALE_MS = 1500;
const GLOW_MS = 2000;
const LIFT = 15;
const SCALE_RANGE = [0.95, 1.05] as const;
const GLOW_RANGE = [0.3, 0.8] as const;

/**
 * The app's mascot: the boy Lottie inside a glowing disc that floats up and
 * down and breathes in scale, plus a speech bubble below when `message` is
 * non-empty.
 */
export function AnimatedCharacter({ size, message }: AnimatedCharacterProps) {
  const compact = useCompactLayout();
  const { width } = useWindowDimensions();
  // On a narrow screen the figure gives up size before the bubble does.
  const side = compact ? Math.min(size, Math.round(width * 0.6)) : size;
  return (
    <View style={styles.column}>
      <FigureBlock size={side} />
      {message !== '' ? (
        <EnhancedSpeechBubble message={message} size={size} compact={compact} />
      ) : null}
    </View>
  );
}

/** The figure's swings: it bobs, pulses and glows. */
const FIGURE_MOTION: FigureMotionOptions = {
  lift: LIFT,
  liftMs: BOUNCE_MS,
  scale: SCALE_RANGE,
  scaleMs: SCALE_MS,
  glowMs: GLOW_MS,
  curve: 'easeInOut',
};

/** The figure: moved by its swings without re-rendering anything else. */
const FigureBlock = memo(function FigureBlock({ size }: { size: number }) {
  // Covered by another screen, the figure rests: every frame of a running
  // swing is work, which would slow down the screen on top.
  const onTop = useScreenFocused();
  const motion = useFigureMotion(onTop, FIGURE_MOTION);
  return (
    <Animated.View testID="character-figure" style={[{ width: size, height: size }, motion.rise]}>
      <Animated.View style={[StyleSheet.absoluteFill, motion.pulse]}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, motion.dimGlow]}>
          <Glow size={size} g={GLOW_RANGE[0]} />
        </Animated.View>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, motion.brightGlow]}>
          <Glow size={size} g={GLOW_RANGE[1]} />
        </Animated.View>
        <WhiteCentre size={size} />
        {/* A view of its own keeps the figure above the absolutely placed layers on the web. */}
        <View style={StyleSheet.absoluteFill}>
          <VectorAnimation source={boyWaiting} size={size} />
        </View>
      </Animated.View>
    </Animated.View>
  );
});

export type GlowShadow = { color: string; opacity: number; blur: number; spread: number };

/** The two centred glow shadows of the circle at glow strength `g`. */
export function glowShadows(g: number): [GlowShadow, GlowShadow] {
  return [
    { color: colors.primary, opacity: 0.4 * g, blur: 30 * g, spread: 5 * g },
    { color: colors.blue, opacity: 0.2 * g, blur: 50 * g, spread: 10 * g },
  ];
}

/** Standard normal cumulative distribution (Abramowitz–Stegun 7.1.26). */
function normalCdf(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * A blurred shadow of a circle as radial-gradient stops: the circle grown by
 * `spread`, blurred like a box shadow of that blur radius.
 */
function shadowStops(radius: number, { blur, spread, opacity }: GlowShadow) {
  const edge = radius + spread;
  const sigma = blur * 0.57735 + 0.5;
  const extent = edge + 3 * sigma;
  const steps = 12;
  const stops = [{ offset: 0, opacity: opacity * normalCdf(edge / sigma) }];
  for (let i = 0; i <= steps; i += 1) {
    const distance = edge - 3 * sigma + (6 * sigma * i) / steps;
    if (distance > 0) {
      stops.push({
        offset: distance / extent,
        opacity: opacity * normalCdf((edge - distance) / sigma),
      });
    }
  }
  return { extent, stops };
}

/**
 * The glow drawn as gradients, so its colour shows on every platform. It
 * reaches well past the figure; its sides are cut at the window's width, so
 * that on a narrow window it never sticks out of the page.
 */
const Glow = memo(function Glow({ size, g }: { size: number; g: number }) {
  const id = useSvgId();
  const { width: windowWidth } = useWindowDimensions();
  const shadows = glowShadows(g).map((shadow) => ({ shadow, ...shadowStops(size / 2, shadow) }));
  const extent = Math.max(...shadows.map((s) => s.extent));
  const side = extent * 2;
  const drawnWidth = Math.min(side, windowWidth);
  // The circles' centre, in the cut canvas.
  const cx = drawnWidth / 2;
  return (
    <Svg
      testID="character-glow"
      width={drawnWidth}
      height={side}
      style={{ position: 'absolute', top: size / 2 - extent, start: (size - drawnWidth) / 2 }}
    >
      <Defs>
        {shadows.map(({ shadow, stops, extent: r }, i) => (
          <RadialGradient
            key={i}
            id={`${id}${i}`}
            cx={cx}
            cy={extent}
            r={r}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map((stop, j) => (
              <Stop
                key={j}
                offset={stop.offset}
                stopColor={shadow.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </RadialGradient>
        ))}
      </Defs>
      {shadows.map(({ extent: r }, i) => (
        <Circle key={i} cx={cx} cy={extent} r={r} fill={`url(#${id}${i})`} />
      ))}
    </Svg>
  );
});

/** A soft white centre fading to nothing at the rim. */
function WhiteCentre({ size }: { size: number }) {
  const id = useSvgId();
  const r = size / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id={id} cx={r} cy={r} r={r} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colors.white} stopOpacity={0.1} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
    </Svg>
  );
}

/** An element id that is unique on the page and valid inside url(#…). */
function useSvgId(): string {
  return `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

function EnhancedSpeechBubble({
  message,
  size,
  compact,
}: {
  message: string;
  size: number;
  compact: boolean;
}) {
  return (
    <View style={[styles.bubbleRow, compact && styles.compactRow]}>
      <View testID="speech-bubble" style={[styles.bubbleBox, { maxWidth: 1.8 * size }]}>
        <LinearGradient
          colors={[colors.white, colors.primaryWash]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bubbleBody, compact && styles.compactBody]}
        >
          <Text weight="medium" leading="snug" style={styles.bubbleText}>
            {message}
          </Text>
        </LinearGradient>
        <View pointerEvents="none" style={styles.tailStrip}>
          <EnhancedSpeechBubbleTailPainter width={TAIL_WIDTH} height={TAIL_HEIGHT} />
        </View>
      </View>
    </View>
  );
}

const TAIL_WIDTH = 30;
const TAIL_HEIGHT = 15;

type Point = readonly [number, number];

/** The tail's three shapes for an area w × h (y grows downward), in paint order. */
export function tailTriangles(w: number, h: number) {
  const tail: Point[] = [
    [w / 2, 0],
    [0, h],
    [w, h],
  ];
  return {
    shadow: {
      points: [
        [w / 2, 2],
        [2, h + 2],
        [w - 2, h + 2],
      ] as Point[],
      fill: colors.primaryTint,
    },
    tail: { points: tail, fill: colors.white },
    outline: { points: tail, stroke: colors.primaryTint, strokeWidth: 1 },
  };
}

function pathOf(points: Point[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

/** The small triangle on top of the bubble that points at the mascot. */
const EnhancedSpeechBubbleTailPainter = memo(function EnhancedSpeechBubbleTailPainter({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const { shadow, tail, outline } = tailTriangles(width, height);
  return (
    <Svg width={width} height={height} style={styles.tailCanvas}>
      <Path d={pathOf(shadow.points)} fill={shadow.fill} />
      <Path d={pathOf(tail.points)} fill={tail.fill} />
      <Path
        d={pathOf(outline.points)}
        fill="none"
        stroke={outline.stroke}
        strokeWidth={outline.strokeWidth}
      />
    </Svg>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  bubbleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  compactRow: { paddingHorizontal: 0 },
  bubbleBox: { flex: 1 },
  bubbleBody: {
    marginTop: TAIL_HEIGHT,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    ...boxShadow(
      { color: colors.primary, opacity: 0.15, blur: 20, spread: 2, offsetY: 8 },
      { color: colors.black, opacity: 0.05, blur: 10, offsetY: 4 },
    ),
  },
  compactBody: { padding: 12 },
  bubbleText: { textAlign: 'center' },
  tailStrip: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  tailCanvas: { overflow: 'visible' },
});
