/*
 * Exercises the recorder control through its rendered output: taps, status texts, level dots and
 * the scale of the round button. Time is faked, so the pulse moves only when a test advances the
 * clock. Each recorder test renders through one helper, flips the recording state by rerendering
 * the same mounted component, and unmounts at its end, while the fake clock is still in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioRecorder } from './AudioRecorder';
import { LiveLevel } from './liveLevel';
import { litDots } from './RecordingLevelMeter';
import { BLOCKED_ON_PHONE } from './recordingTexts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The level meter is hidden from accessibility. With this option a query finds it anyway, and a
 * null result means it is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
const buttonScale = () =>
  (styleOf('audio-recorder-circle').transform as [{ scale: number }])[0].scale;
const litCount = () => screen.queryAllByTestId('recording-level-lit', hidden).length;
/**
 * Wrapped in act so that state updates caused by timers are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderRecorder(isRecording: boolean, microphoneBlocked = false) {
  const actions = { onStartRecording: jest.fn(), onStopRecording: jest.fn() };
  const level = new LiveLevel();
  const element = (recording: boolean) => (
    <AudioRecorder
      isRecording={recording}
      level={level}
      microphoneBlocked={microphoneBlocked}
      {...actions}
    />
  );
  const view = render(element(isRecording));
  // Keeps the same level, handlers and blocked flag, so only `isRecording` changes and the
  // component sees a real flip, not a new mount.
  const rebuild = (recording: boolean) => view.rerender(element(recording));
  return { ...actions, level, rebuild, unmount: view.unmount };
}

describe('the level meter', () => {
  it.each([
    [-100, 0],
    [-61, 0],
    [-60, 1],
    [-35, 3],
    [-10, 5],
    [0, 5],
  ])('at %d dBFS lights %d dots', (db, lit) => expect(litDots(db)).toBe(lit));

  it('rises at once and falls back calmly', () => {
    const level = new LiveLevel();
    level.set(-20);
    // A quieter reading lowers the level by a limited step: from -20 it goes to -24, not straight
    // to -60.
    level.set(-60);
    expect(level.current()).toBe(-24);
    level.reset();
    expect(level.current()).toBe(-100);
  });
});

describe('AudioRecorder', () => {
  it('offers to start, and a tap calls the start action', () => {
    const { onStartRecording, onStopRecording, unmount } = renderRecorder(false);
    expect(screen.getByText('🎙️ ابدأ التسجيل')).toBeTruthy();
    expect(screen.queryByTestId('recording-level-meter', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ التسجيل' }));
    expect(onStartRecording).toHaveBeenCalledTimes(1);
    expect(onStopRecording).not.toHaveBeenCalled();
    unmount();
  });

  it('first shown recording offers to stop and stands still', () => {
    const { onStartRecording, onStopRecording, unmount } = renderRecorder(true);
    expect(StyleSheet.flatten(screen.getByText('⏹️ أوقف التسجيل').props.style).color).toBe(
      '#F44336',
    );
    // Mounted as already recording, the component sees no flip and starts no loop; a running pulse
    // would be partway up by 700 ms.
    advance(700);
    expect(buttonScale()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'أوقف التسجيل' }));
    expect(onStopRecording).toHaveBeenCalledTimes(1);
    expect(onStartRecording).not.toHaveBeenCalled();
    unmount();
  });

  it("shows the live level while recording, out of the screen reader's way", () => {
    const { level, unmount } = renderRecorder(true);
    expect(screen.getByTestId('recording-level-meter', hidden).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(litCount()).toBe(0);
    act(() => level.set(-35));
    expect(litCount()).toBe(3);
    unmount();
  });

  it('says what to do while the microphone is refused for good, but not while recording', () => {
    const { rebuild, unmount } = renderRecorder(false, true);
    expect(screen.getByText(BLOCKED_ON_PHONE)).toBeTruthy();
    // The microphone still counts as blocked here; recording alone hides the notice.
    rebuild(true);
    expect(screen.queryByText(BLOCKED_ON_PHONE)).toBeNull();
    unmount();
  });

  it('pulses once recording starts, and is back at rest at once when it stops', () => {
    const { rebuild, unmount } = renderRecorder(false);
    rebuild(true);
    advance(1000);
    // Top of the pulse.
    expect(buttonScale()).toBeCloseTo(1.2, 2);

    // Now 1500 ms in: halfway through the 1000 ms leg back from 1.2 to 1.
    advance(500);
    expect(buttonScale()).toBeGreaterThan(1);
    expect(buttonScale()).toBeLessThan(1.2);

    rebuild(false);
    expect(buttonScale()).toBe(1);
    expect(screen.getByRole('button', { name: 'ابدأ التسجيل' })).toBeTruthy();
    expect(screen.queryByTestId('recording-level-meter', hidden)).toBeNull();
    // A loop left running after the stop would have moved the scale by now.
    advance(600);
    expect(buttonScale()).toBe(1);

    // Recording again starts the clocks again from their start.
    rebuild(true);
    expect(buttonScale()).toBe(1);
    advance(250);
    expect(buttonScale()).toBeGreaterThan(1);
    unmount();
  });

  it('stops its clocks when it goes away', () => {
    const { rebuild, unmount } = renderRecorder(false);
    rebuild(true);
    advance(100);
    // Shows that the pulse does hold timers, so the zero after unmounting means something.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
