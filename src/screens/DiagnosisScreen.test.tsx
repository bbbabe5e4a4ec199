import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { SpeechDisorder } from '../models/speechDisorder';
import type { DisorderVideoProps } from '../platform/DisorderVideo';
import { UserPreferences } from '../models/user';
import { AuthService } from '../services/authService';
import { accountOf, testUser } from '../test/accounts';
import { fakeSpeech } from '../test/fakeSpeech';
import { MemoryStore } from '../test/memoryStore';
import { screenProps } from '../test/navigation';
import { renderScreen } from '../test/render';
import { curves } from '../theme';
import { SOUND_OFF } from '../widgets/listenTexts';
import DiagnosisScreen from './DiagnosisScreen';

/** One video the screen showed: what it was given, and whether it has gone. */
type ShownVideo = { props: DisorderVideoProps; prepare: () => void; released: boolean };

// The video seam: a stand-in that shows its placeholder until the test
// prepares it, and notes when it is removed (the player's release).
jest.mock('../platform/DisorderVideo', () => {
  const { useEffect, useState } = require('react');
  const { View } = require('react-native');
  const shown: ShownVideo[] = [];
  function DisorderVideo(props: DisorderVideoProps) {
    const [prepared, setPrepared] = useState(false);
    useEffect(() => {
      const video: ShownVideo = {
        props,
        prepare: () => {
          setPrepared(true);
          props.onPrepared();
        },
        released: false,
      };
      shown.push(video);
      return () => {
        video.released = true;
      };
      // The stand-in keeps the props it was first given.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return prepared ? (
      <View testID="disorder-video" accessibilityLabel={props.label} />
    ) : (
      (props.placeholder as ReactNode)
    );
  }
  return { DisorderVideo, shown };
});

jest.mock('../platform/speech', () => require('../test/fakeSpeech').fakeSpeech);

const shownVideos: ShownVideo[] = jest.requireMock('../platform/DisorderVideo').shown;
const lispVideo: unknown = require('../../assets/videos/lisp.mp4');

let service: AuthService;

beforeAll(() => {
  service = new AuthService({ store: new MemoryStore(), secrets: MemoryStore.secrets() });
});

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  shownVideos.length = 0;
  fakeSpeech.reset();
});

/** The screen, opened, with its first frame drawn. */
async function openDiagnosis(account = service) {
  const props = screenProps('Diagnosis', true);
  const view = renderScreen(<DiagnosisScreen {...props} />, account);
  await act(() => jest.advanceTimersByTimeAsync(20));
  return { ...view, navigation: props.navigation };
}

/** Each card entrance, as [delay, duration], in the order they start. */
function recordEntrances() {
  const entrances: [number | undefined, number | undefined][] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.easing === curves.ease) entrances.push([config.delay, config.duration]);
    return timing(value, config);
  });
  return entrances;
}

const choose = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const backToList = () =>
  fireEvent.press(screen.getByRole('button', { name: 'العودة إلى القائمة' }));
const listenButton = () => screen.getByTestId('listen-button');
const listenLabel = () => listenButton().props.accessibilityLabel as string;
const spinning = () => screen.queryByTestId('listen-progress') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('DiagnosisScreen', () => {
  it('lists the disorders as named buttons that rise into place one after another', async () => {
    const entrances = recordEntrances();
    const { unmount } = await openDiagnosis();
    expect(screen.getByText('🔍 اختر نوع الاضطراب للتعرف عليه')).toBeTruthy();
    expect(screen.getByText('اختر الخدمة التي تحتاجها')).toBeTruthy();
    for (const name of ['التلعثم', 'اللثغة', 'البكم الانتقائي']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(entrances).toEqual([
      [0, 300],
      [50, 300],
      [100, 300],
    ]);

    // The list comes back after the details, with its entrance again.
    choose('اللثغة');
    backToList();
    expect(entrances).toHaveLength(6);
    unmount();
  });

  it('shows the chosen disorder with its video once prepared, and releases the video on going back', async () => {
    const { unmount } = await openDiagnosis();
    choose('اللثغة');
    const lisp = SpeechDisorder.getAllDisorders()[1]!;
    expect(screen.getByRole('heading', { name: 'اللثغة' })).toBeTruthy();
    expect(screen.getByText(lisp.explanation)).toBeTruthy();
    lisp.symptoms.forEach((symptom) => expect(screen.getByText(symptom)).toBeTruthy());
    expect(screen.queryByText('اختر الخدمة التي تحتاجها')).toBeNull();

    // Loading box until the video is prepared.
    expect(screen.getByLabelText('جار تحميل الفيديو')).toBeTruthy();
    expect(screen.queryByText('📚 تعرف على اللثغة')).toBeNull();
    expect(shownVideos).toHaveLength(1);
    const video = shownVideos[0]!;
    expect(video.props.source).toBe(lispVideo);
    expect(video.props.label).toBe('فيديو عن اللثغة');

    act(() => video.prepare());
    expect(screen.getByTestId('disorder-video')).toBeTruthy();
    expect(screen.getByText('📚 تعرف على اللثغة')).toBeTruthy();
    expect(screen.queryByLabelText('جار تحميل الفيديو')).toBeNull();

    backToList();
    expect(video.released).toBe(true);
    expect(screen.queryByTestId('disorder-video')).toBeNull();
    expect(screen.getByText('اختر الخدمة التي تحتاجها')).toBeTruthy();

    // Another choice starts from the loading box with a new video.
    choose('التلعثم');
    expect(shownVideos).toHaveLength(2);
    expect(screen.getByLabelText('جار تحميل الفيديو')).toBeTruthy();
    expect(screen.queryByText(/📚/)).toBeNull();
    unmount();
    expect(shownVideos[1]!.released).toBe(true);
  });

  it('releases a video still being prepared when the list comes back', async () => {
    const { unmount } = await openDiagnosis();
    choose('البكم الانتقائي');
    backToList();
    expect(shownVideos[0]!.released).toBe(true);
    expect(screen.queryByTestId('disorder-video')).toBeNull();
    expect(screen.queryByLabelText('جار تحميل الفيديو')).toBeNull();
    unmount();
  });

  it.each(SpeechDisorder.getAllDisorders().map((d) => [d.name, d.treatmentWords] as const))(
    'shows the first five practice words of %s as chips',
    async (name, words) => {
      const { unmount } = await openDiagnosis();
      choose(name);
      const chips = screen.getAllByTestId('word-chip');
      expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(
        words.slice(0, 5),
      );
      expect(screen.queryByText(words[5]!)).toBeNull();
      unmount();
    },
  );

  it('reads the summary and the explanation aloud until the voice ends, stopping on "إيقاف"', async () => {
    const { unmount } = await openDiagnosis();
    choose('التلعثم');
    const stuttering = SpeechDisorder.getAllDisorders()[0]!;
    expect(listenLabel()).toBe('تشغيل');
    expect(spinning()).toBe(false);

    fireEvent.press(listenButton());
    await advance(10);
    // The summary first, then the explanation's sentences, without the blanks after them.
    const spoken = fakeSpeech.speaking()!;
    expect(spoken.startsWith(stuttering.description)).toBe(true);
    expect(spoken.endsWith(stuttering.explanation.trim())).toBe(true);
    expect(listenLabel()).toBe('إيقاف');
    expect(spinning()).toBe(true);
    await advance(10_000);
    expect(listenLabel()).toBe('إيقاف');
    act(() => fakeSpeech.finish());
    expect(listenLabel()).toBe('تشغيل');
    expect(spinning()).toBe(false);

    fireEvent.press(listenButton());
    await advance(10);
    fireEvent.press(listenButton());
    expect(listenLabel()).toBe('تشغيل');
    expect(fakeSpeech.speaking()).toBeNull();
    unmount();
  });

  it('stops the voice when the details close, and when the screen does', async () => {
    const { unmount } = await openDiagnosis();
    choose('التلعثم');
    fireEvent.press(listenButton());
    await advance(10);
    backToList();
    expect(fakeSpeech.speaking()).toBeNull();
    choose('اللثغة');
    expect(listenLabel()).toBe('تشغيل');

    fireEvent.press(listenButton());
    await advance(10);
    unmount();
    expect(fakeSpeech.speaking()).toBeNull();
  });

  it('with the sounds off, plays the video muted and says so for a listen press', async () => {
    const preferences = UserPreferences.defaultPreferences().copyWith({ soundEnabled: false });
    const { service: silent } = await accountOf(testUser({ preferences }));
    const { unmount } = await openDiagnosis(silent);
    choose('اللثغة');
    expect(shownVideos[0]!.props.muted).toBe(true);
    fireEvent.press(listenButton());
    await advance(10);
    expect(fakeSpeech.asked).toEqual([]);
    expect(screen.getByText(SOUND_OFF)).toBeTruthy();
    unmount();

    await openDiagnosis();
    choose('اللثغة');
    expect(shownVideos[1]!.props.muted).toBe(false);
  });

  it('closes the screen with "ابدأ التدريب"', async () => {
    const { navigation, unmount } = await openDiagnosis();
    choose('اللثغة');
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ التدريب' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    unmount();
  });
});
