/*
 * Checks the browser ink through the CSS it puts on the page, without waiting for any frame to
 * play. One helper renders the ink and hands back its two nested elements: placement and fade are
 * expected on the outer one, colour and spread on the inner.
 */
import { View } from 'react-native';

import { animationNameOf, cssAnimationOf } from '../test/cssAnimations';
import { renderInPage } from '../test/renderInPage';
import { RippleInk } from './RippleInk';
import type { InkProps } from './rippleInkTypes';

/**
 * `props` is spread last, so a `fading` passed here would override both renders and leave `fade`
 * with no effect.
 */
function renderInk(props: Partial<InkProps> = {}) {
  const ink = (fading: boolean) => (
    // Touch coordinates are the screen's, whatever the reading direction.
    // @ts-expect-error `dir` is a React Native Web prop.
    <View dir="rtl">
      <RippleInk dx={30} dy={-10} radius={40} color="#123456" fading={fading} {...props} />
    </View>
  );
  const page = renderInPage(ink(false));
  const outer = page.container.firstElementChild!.firstElementChild as HTMLElement;
  return {
    outer,
    inner: outer.firstElementChild as HTMLElement,
    fade: () => page.rerender(ink(true)),
  };
}

describe('the ripple ink in the browser', () => {
  it('spreads from where the touch began, drawn in its colour', () => {
    const { outer, inner } = renderInk();
    // A radius of 40 gives 80px sides, and `dx` stays at +30px although the wrapper reads right to
    // left.
    expect(outer.style).toMatchObject({
      width: '80px',
      height: '80px',
      transform: 'translateX(30px) translateY(-10px)',
    });
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(18, 52, 86)');
    // The spread sets no delay, so `cssAnimation` leaves that property out and it reads as empty.
    expect(cssAnimationOf(inner)).toMatchObject({
      keyframes: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
      duration: '300ms',
      delay: '',
    });
    expect(animationNameOf(outer)).toBe('');
  });

  it('fades shortly after the touch ends, and stays gone, the spread going on', () => {
    const { outer, inner, fade } = renderInk();
    const spread = animationNameOf(inner);

    fade();
    expect(cssAnimationOf(outer)).toMatchObject({
      keyframes: { '0%': { opacity: '1' }, '100%': { opacity: '0' } },
      duration: '300ms',
      delay: '75ms',
      fillMode: 'forwards',
    });
    // An unchanged name means the spread runs on; a new one would start it over from scale 0.
    expect(animationNameOf(inner)).toBe(spread);
  });
});
