import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SpeechDisorder } from '../models/speechDisorder';
import type { ScreenProps } from '../navigation/routes';
import { DisorderVideo } from '../platform/DisorderVideo';
import { colors, metrics, spacing } from '../theme';
import { AnimatedCharacter } from '../widgets/AnimatedCharacter';
import { AppCard } from '../widgets/AppCard';
import { directionalIcons, Icon, type IconName } from '../widgets/Icon';
import { IconButton } from '../widgets/IconButton';
import { EntranceItem } from '../widgets/ListEntrance';
import { RaisedButton } from '../widgets/RaisedButton';
import { Screen } from '../widgets/Screen';
import { Spinner } from '../widgets/Spinner';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useCompactLayout } from '../widgets/useCompactLayout';
import { useMounted } from '../widgets/useMounted';
import { usePreferences } from '../widgets/usePreferences';
import { useSpokenText } from '../widgets/useSpokenText';

/** The practice words the details show, of the disorder's ten. */
const SHOWN_WORDS = 5;

/** Each disorder's packaged video, by its id; a disorder not here has none. */
const disorderVideos: Readonly<Record<string, number>> = {
  stuttering: require('../../assets/videos/stuttering.mp4'),
  lisp: require('../../assets/videos/lisp.mp4'),
  selective_mutism: require('../../assets/videos/selective_mutism.mp4'),
};

/**
 * Material icon per disorder id; `pictogramOf` falls back to a generic
 * medical icon for ids not listed here.
 */
const pictograms: Readonly<Record<string, IconName>> = {
  stuttering: 'record-voice-over',
  lisp: 'hearing',
  selective_mutism: 'voice-over-off',
};
const pictogramOf = (id: string): IconName => pictograms[id] ?? 'medical-services';

/** What the listen button says of a disorder: its summary, then its explanation. */
function spokenExplanationOf(disorder: SpeechDisorder): string {
  return `${disorder.description}.\n${disorder.explanation.trim()}`;
}

/**
 * Disorder info. Starts as a list of disorder cards; picking one swaps the
 * list for its details (video, listen button, explanation, symptoms and a
 * preview of the practice words). The listen button reads the disorder's
 * summary and explanation aloud in the device's voice; with the sounds off
 * in the settings, the video plays muted too.
 */
export default function DiagnosisScreen({ navigation }: ScreenProps<'Diagnosis'>) {
  const [disorders] = useState(() => SpeechDisorder.getAllDisorders());
  const [selectedDisorder, setSelectedDisorder] = useState<SpeechDisorder | null>(null);
  // Whether the selected disorder's video is prepared and shows.
  const [videoPrepared, setVideoPrepared] = useState(false);
  const mounted = useMounted();
  const { soundEnabled } = usePreferences();
  // The explanation in the device's voice; it stops when the details close.
  const listen = useSpokenText({
    text: selectedDisorder ? spokenExplanationOf(selectedDisorder) : null,
  });

  // The details replace the list; the header's video starts preparing.
  const selectDisorder = (disorder: SpeechDisorder) => {
    setSelectedDisorder(disorder);
    setVideoPrepared(false);
  };

  // The list comes back; the video goes (and is released) with the details.
  const unselectDisorder = () => {
    setSelectedDisorder(null);
    setVideoPrepared(false);
  };

  const onVideoPrepared = () => {
    if (mounted()) setVideoPrepared(true);
  };

  return (
    <Screen
      scroll={false}
      contentStyle={styles.body}
      titleBar={<TitleBar title="MIRAVEL" onBack={navigation.goBack} />}
    >
      <Header disorder={selectedDisorder} videoPrepared={videoPrepared}>
        {selectedDisorder ? (
          <HeaderVideo
            disorder={selectedDisorder}
            muted={!soundEnabled}
            onPrepared={onVideoPrepared}
          />
        ) : null}
      </Header>
      {selectedDisorder ? (
        <DisorderDetails
          disorder={selectedDisorder}
          isPlaying={listen.speaking}
          onBack={unselectDisorder}
          onListen={listen.press}
          onStartTraining={() => navigation.pop()}
        />
      ) : (
        <DisordersList disorders={disorders} onSelect={selectDisorder} />
      )}
    </Screen>
  );
}

function Header({
  disorder,
  videoPrepared,
  children,
}: {
  disorder: SpeechDisorder | null;
  videoPrepared: boolean;
  /** The selected disorder's video (or its loading box). */
  children: ReactNode;
}) {
  if (!disorder) {
    return (
      <View style={styles.header}>
        <AnimatedCharacter size={200} message="🔍 اختر نوع الاضطراب للتعرف عليه" isHappy />
        <Text variant="heading" style={styles.headerText}>
          اختر الخدمة التي تحتاجها
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.header, styles.videoHeader]}>
      {children}
      {videoPrepared ? (
        <Text variant="heading" style={styles.headerText}>{`📚 تعرف على ${disorder.name}`}</Text>
      ) : null}
    </View>
  );
}

/** The disorder's video once prepared; the loading box until then, or without a video. */
function HeaderVideo({
  disorder,
  muted,
  onPrepared,
}: {
  disorder: SpeechDisorder;
  /** The sounds are off in the settings. */
  muted: boolean;
  onPrepared: () => void;
}) {
  const source = disorderVideos[disorder.id];
  if (source === undefined) return <LoadingBox />;
  return (
    <DisorderVideo
      key={disorder.id}
      source={source}
      label={`فيديو عن ${disorder.name}`}
      pauseLabel="إيقاف الفيديو مؤقتاً"
      playLabel="تشغيل الفيديو"
      placeholder={<LoadingBox />}
      muted={muted}
      onPrepared={onPrepared}
    />
  );
}

function LoadingBox() {
  return (
    <View style={styles.loadingBox}>
      <Spinner color={colors.primary} accessibilityLabel="جار تحميل الفيديو" />
    </View>
  );
}

function DisordersList({
  disorders,
  onSelect,
}: {
  disorders: readonly SpeechDisorder[];
  onSelect: (disorder: SpeechDisorder) => void;
}) {
  const compact = useCompactLayout();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.list, compact && styles.compactList]}
    >
      {disorders.map((disorder, index) => (
        <EntranceItem key={disorder.id} index={index} duration={300} from="below">
          <DisorderCard disorder={disorder} onPress={() => onSelect(disorder)} />
        </EntranceItem>
      ))}
    </ScrollView>
  );
}

function DisorderCard({ disorder, onPress }: { disorder: SpeechDisorder; onPress: () => void }) {
  // On a narrow window the texts take the pictogram's room.
  const compact = useCompactLayout();
  return (
    <AppCard onPress={onPress} accessibilityLabel={disorder.name} testID="disorder-card">
      <View style={[styles.cardRow, compact && styles.compactRow]}>
        {compact ? null : (
          <View style={styles.pictogramBox}>
            <Icon name={pictogramOf(disorder.id)} size={32} color={colors.primary} />
          </View>
        )}
        <View style={styles.cardTexts}>
          <Text variant="heading">{disorder.name}</Text>
          <Text variant="label" color={colors.textSecondary}>
            {disorder.description}
          </Text>
        </View>
        <Icon name={directionalIcons.forwardChevron} size={16} color={colors.textSecondary} />
      </View>
    </AppCard>
  );
}

function DisorderDetails({
  disorder,
  isPlaying,
  onBack,
  onListen,
  onStartTraining,
}: {
  disorder: SpeechDisorder;
  isPlaying: boolean;
  onBack: () => void;
  onListen: () => void;
  onStartTraining: () => void;
}) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.details}>
      <View style={styles.detailsTitleRow}>
        <IconButton
          icon={directionalIcons.backArrow}
          iconColor={colors.text}
          size={24}
          onPress={onBack}
          accessibilityLabel="العودة إلى القائمة"
          testID="details-back"
        />
        <Text variant="title" style={styles.detailsTitle} role="heading" aria-level={2}>
          {disorder.name}
        </Text>
      </View>
      <View style={styles.sections}>
        <AudioSection isPlaying={isPlaying} onListen={onListen} />
        <ExplanationSection explanation={disorder.explanation} />
        <SymptomsSection symptoms={disorder.symptoms} />
        <TreatmentWordsSection
          words={disorder.treatmentWords.slice(0, SHOWN_WORDS)}
          onStartTraining={onStartTraining}
        />
      </View>
    </ScrollView>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppCard>
      <View style={styles.section}>
        <Text variant="heading" role="heading" aria-level={3}>
          {title}
        </Text>
        {children}
      </View>
    </AppCard>
  );
}

function AudioSection({ isPlaying, onListen }: { isPlaying: boolean; onListen: () => void }) {
  return (
    <SectionCard title="استمع للشرح">
      <View style={styles.listenRow}>
        <RaisedButton
          label={isPlaying ? 'إيقاف' : 'تشغيل'}
          icon={isPlaying ? 'stop' : 'play-arrow'}
          onPress={onListen}
          style={styles.listenButton}
          testID="listen-button"
        />
        {isPlaying ? (
          <Spinner
            color={colors.primary}
            accessibilityLabel="جار تشغيل الشرح"
            testID="listen-progress"
          />
        ) : null}
      </View>
    </SectionCard>
  );
}

function ExplanationSection({ explanation }: { explanation: string }) {
  return (
    <SectionCard title="الشرح التفصيلي">
      <Text leading="relaxed">{explanation}</Text>
    </SectionCard>
  );
}

function SymptomsSection({ symptoms }: { symptoms: readonly string[] }) {
  return (
    <SectionCard title="الأعراض">
      <View style={styles.symptoms} role="list">
        {symptoms.map((symptom) => (
          <View key={symptom} style={styles.symptom} role="listitem">
            <Icon name="check-circle" size={20} color={colors.primary} />
            <Text style={styles.symptomText}>{symptom}</Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
}

function TreatmentWordsSection({
  words,
  onStartTraining,
}: {
  words: readonly string[];
  onStartTraining: () => void;
}) {
  return (
    <SectionCard title="كلمات التدريب">
      <View style={styles.chips} role="list">
        {words.map((word) => (
          <View key={word} style={styles.chip} role="listitem" testID="word-chip">
            <Text variant="label" weight="medium">
              {word}
            </Text>
          </View>
        ))}
      </View>
      <RaisedButton label="ابدأ التدريب" onPress={onStartTraining} testID="start-training" />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  // The header stays; the list or the details fill the rest and scroll.
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  fill: { flex: 1 },
  header: { padding: spacing.lg, gap: spacing.md, alignItems: 'center' },
  // 16 more below the video and its title.
  videoHeader: { paddingBottom: spacing.lg + spacing.md },
  headerText: { textAlign: 'center' },
  loadingBox: { alignSelf: 'stretch', height: 200, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.md, gap: spacing.md },
  compactList: { paddingHorizontal: spacing.xs },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  compactRow: { gap: spacing.xs, padding: spacing.sm },
  pictogramBox: {
    padding: spacing.md,
    borderRadius: metrics.cardRadius,
    backgroundColor: colors.primaryTint,
  },
  cardTexts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  details: { padding: spacing.md, gap: spacing.md },
  detailsTitleRow: { flexDirection: 'row', alignItems: 'center' },
  detailsTitle: { flex: 1 },
  sections: { gap: spacing.lg },
  section: { padding: spacing.lg, gap: spacing.md, alignItems: 'stretch' },
  listenRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  listenButton: { flex: 1 },
  symptoms: { gap: spacing.xs, paddingBottom: spacing.xs },
  symptom: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  symptomText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.primaryTint,
  },
});
