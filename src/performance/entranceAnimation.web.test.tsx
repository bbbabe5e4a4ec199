/*
 * Checks the browser entrance by reading the CSS animation attached to each rendered item, so
 * nothing has to wait for it to run. The first test covers both directions of movement, the second
 * that items sharing a page do not share timings.
 */
import { Animated, View } from 'react-native';

import { cssAnimationOf } from '../test/cssAnimations';
import { renderInPage } from '../test/renderInPage';
import { useEntrance, type EntranceOptions } from './entranceAnimation';

/**
 * The hook needs a component to run in, and one per item lets several specs be rendered side by
 * side.
 */
function Item(spec: EntranceOptions) {
  return <Animated.View style={useEntrance(spec)} testID="item" />;
}

const item = () => document.querySelector('[data-testid="item"]')!;

describe('an entrance in the browser', () => {
  it.each([
    ['below', 'translateY(24px)', 'translateY(0px)'],
    ['right', 'translateX(24px)', 'translateX(0px)'],
  ] as const)(
    'from %s fades in as it moves into place, waiting at its start through its delay',
    (from, start, end) => {
      renderInPage(
        // Right to left too, the offset is in screen terms.
        // @ts-expect-error `dir` is a React Native Web prop.
        <View dir="rtl">
          <Item duration={400} delay={150} from={from} offset={24} curve="ease" />
        </View>,
      );
      // With the backwards fill, the item shows its 0% frame, 24px off and clear, during the 150ms
      // delay; without it, it would appear in place and then jump back.
      expect(cssAnimationOf(item())).toMatchObject({
        keyframes: {
          '0%': { opacity: '0', transform: start },
          '100%': { opacity: '1', transform: end },
        },
        duration: '400ms',
        delay: '150ms',
        timingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
        // Once over, the item's own style holds it where the entrance left it.
        fillMode: 'backwards',
        iterationCount: '',
      });
    },
  );

  it('keeps each item to its own timing', () => {
    const spec = { duration: 300, delay: 0, from: 'below', offset: 12, curve: 'ease' } as const;
    renderInPage(
      <>
        <Item {...spec} />
        <Item {...spec} delay={80} />
        <Item {...spec} curve="easeInOut" />
      </>,
    );
    const items = [...document.querySelectorAll('[data-testid="item"]')].map(cssAnimationOf);
    // Items come in document order. A delay of 0 still reads '0ms', because `cssAnimation` leaves
    // out only an undefined one.
    expect(items.map(({ delay, timingFunction }) => [delay, timingFunction])).toEqual([
      ['0ms', 'cubic-bezier(0.25, 0.1, 0.25, 1)'],
      ['80ms', 'cubic-bezier(0.25, 0.1, 0.25, 1)'],
      ['0ms', 'cubic-bezier(0.42, 0, 0.58, 1)'],
    ]);
  });
});
