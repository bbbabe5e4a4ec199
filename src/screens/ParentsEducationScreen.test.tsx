/*
 * Checks the parents' education hub: its opening animations, the targets of its cards and its way
 * back. The animation test wraps `Animated.timing` to note each clock as it is created while still
 * letting it run. Fake timers then move the fade forward without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import ParentsEducationScreen from './ParentsEducationScreen';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts the real `Animated.timing` back after the test that wraps it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The fade's and the cards' clocks (600 and 1500 ms long), as [duration, delay]. */
function recordClocks() {
  const clocks: [number | undefined, number | undefined][] = [];
  // Taken before the spy is installed; calling `Animated.timing` from inside the mock would call
  // the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Other animations on the screen are let through unrecorded, so the expected list holds just
    // the entrances and the fade.
    if (config.duration === 600 || config.duration === 1500) {
      clocks.push([config.duration, config.delay]);
    }
    return timing(value, config);
  });
  return clocks;
}

function openHub() {
  const props = screenProps('ParentsEducation', true);
  const service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
  return { ...renderScreen(<ParentsEducationScreen {...props} />, service), props };
}

describe('ParentsEducationScreen', () => {
  it('fades in once and brings the cards in one after another, not again when shown again', () => {
    const clocks = recordClocks();
    const { props, rerenderScreen, unmount } = openHub();
    // The cards come first because React runs the effects of children before those of their
    // parent. The fade passes no delay, hence undefined.
    expect(clocks).toEqual([
      [600, 0],
      [600, 100],
      [600, 200],
      [1500, undefined],
    ]);
    // Enough for all of them: the last card ends at 200 + 600 = 800 ms and the fade at 1500 ms.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('education-column')).toHaveStyle({ opacity: 1 });

    // Coming back from a target screen renders it again in place.
    rerenderScreen(<ParentsEducationScreen {...props} />);
    // Still four, so the second render created no new clock.
    expect(clocks).toHaveLength(4);
    expect(screen.getByTestId('education-column')).toHaveStyle({ opacity: 1 });
    unmount();
  });

  it.each([
    ['فيديوهات تعليمية، شاهد فيديوهات من الخبراء', 'EducationalVideos'],
    ['الأطباء القريبون، ابحث عن أخصائيين قريبين منك', 'NearbyDoctors'],
    ['مقالات تعليمية، اقرأ نصائح وإرشادات الخبراء', 'Articles'],
  ])('opens its target from "%s" while everything still fades in', (name, target) => {
    const { props, unmount } = openHub();
    // At 50 ms the fade has 1450 ms to go and the third card, delayed by 200 ms, has not begun,
    // yet a press must work.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.navigation.push).toHaveBeenCalledWith(target);
    unmount();
  });

  it('goes back with the title bar', () => {
    const { props, unmount } = openHub();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(props.navigation.goBack).toHaveBeenCalled();
    unmount();
  });
});
