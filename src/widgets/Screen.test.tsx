import { render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Screen } from './Screen';
import { BodyAfterFirstFrameContext } from '../performance/bodyAfterFirstFrame';

/**
 * Renders a screen whose title bar notes when its first commit has passed
 * and whose body notes, as it is first drawn, whether that had happened.
 */
function drawOrder(pushed: boolean) {
  const order = { titleDrawn: false, bodyAfterTitle: undefined as boolean | undefined };
  function Title() {
    useEffect(() => {
      order.titleDrawn = true;
    }, []);
    return <Text>العنوان</Text>;
  }
  function Body() {
    useLayoutEffect(() => {
      order.bodyAfterTitle ??= order.titleDrawn;
    }, []);
    return <Text>المحتوى</Text>;
  }
  render(
    <BodyAfterFirstFrameContext.Provider value={pushed}>
      <Screen titleBar={<Title />}>
        <Body />
      </Screen>
    </BodyAfterFirstFrameContext.Provider>,
  );
  return order;
}

describe('Screen', () => {
  it.each([
    ['pushed on top: the title bar first, then the body', true, true],
    ['preloaded or first: both at once', false, false],
  ])('%s', (_case, pushed, bodyAfterTitle) => {
    const order = drawOrder(pushed);
    expect(screen.getByText('العنوان')).toBeTruthy();
    expect(screen.getByText('المحتوى')).toBeTruthy();
    expect(order.bodyAfterTitle).toBe(bodyAfterTitle);
  });
});
