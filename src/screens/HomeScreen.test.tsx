import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AuthService } from '../services/authService';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import HomeScreen from './HomeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Each 300 ms card entrance, as [delay, duration], in the order they are made. */
function recordCardEntrances() {
  const entrances: [number, number][] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.duration === 300 && config.delay !== undefined) {
      entrances.push([config.delay, config.duration]);
    }
    return timing(value, config);
  });
  return entrances;
}

function openHome(canGoBack: boolean) {
  const props = screenProps('Home', canGoBack);
  const service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
  const view = renderScreen(<HomeScreen {...props} />, service);
  return { ...view, props };
}

describe('HomeScreen', () => {
  it('brings the five cards in one after another, once', () => {
    const entrances = recordCardEntrances();
    const { rerenderScreen, props, unmount } = openHome(false);
    expect(entrances).toEqual([
      [0, 300],
      [50, 300],
      [100, 300],
      [150, 300],
      [200, 300],
    ]);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getAllByTestId('service-card')).toHaveLength(5);

    // Shown again (for example on coming back from a service screen).
    rerenderScreen(<HomeScreen {...props} />);
    expect(entrances).toHaveLength(5);
    unmount();
  });

  it('greets everyone the same and offers back only with a screen below', () => {
    const alone = openHome(false);
    expect(screen.getByText('مرحباً بك')).toBeTruthy();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    alone.unmount();

    const { props, unmount } = openHome(true);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(props.navigation.goBack).toHaveBeenCalled();
    unmount();
  });

  it('opens each service from its card, and the profile from the person button', () => {
    const { props, unmount } = openHome(false);
    screen.getAllByTestId('service-card').forEach((card) => fireEvent.press(card));
    fireEvent.press(screen.getByLabelText('الملف الشخصي'));
    expect(jest.mocked(props.navigation.push).mock.calls).toEqual([
      ['Diagnosis'],
      ['Treatment'],
      ['QuranLearning'],
      ['Specialists'],
      ['ParentsEducation'],
      ['Profile'],
    ]);
    unmount();
  });
});
