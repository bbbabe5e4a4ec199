/*
 * Draws the history in stages: the journal services and the account have to be there first, then
 * the first page of attempts, and only then the list, the clean-up tools and the dialog.
 * `useJournalHistory` supplies the journal's data and carries out deletions, while `History` keeps
 * what belongs to the moment, such as the pending deletion, the busy flag and the chosen age.
 * Deleting one recording and deleting the old ones share a path: either sets `deleting`, the
 * dialog asks, and `confirmDeletion` acts and reports. Results that arrive late are dropped once
 * the screen has closed.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { shareRecording } from '../platform/share';
import { useAuthListener } from '../services/authScope';
import type { JournalEntry } from '../services/practiceJournal';
import { colors, spacing } from '../theme';
import { EmptyState } from '../widgets/EmptyState';
import { useMessageBar } from '../widgets/MessageBar';
import { RaisedButton } from '../widgets/RaisedButton';
import { Screen } from '../widgets/Screen';
import { Spinner } from '../widgets/Spinner';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { useScreenPlayer } from '../widgets/useScreenPlayer';
import { attemptTitle } from './history/attemptTitle';
import { CleanUpTools } from './history/CleanUpTools';
import { DeleteRecordingsDialog } from './history/DeleteRecordingsDialog';
import { HistoryRow } from './history/HistoryRow';
import { daySections, type DaySection } from './history/daySections';
import { dayHeading } from './history/historyDays';
import {
  AGES,
  cleanUpTexts,
  deleteTexts,
  emptyTexts,
  HISTORY_TITLE,
  RECORDING_SHARE_RESULTS,
  rowTexts,
} from './history/historyTexts';
import { useHistoryServices, type HistoryServices } from './history/journalScope';
import { PracticeChart } from './history/PracticeChart';
import { StorageEstimate } from './history/StorageEstimate';
import { useJournalHistory } from './history/useJournalHistory';
import { useNearEnd } from './history/useNearEnd';

/**
 * A flat 24 hours, so an age is measured back from the present moment and not from a midnight. An
 * age of 30, for example, would put the limit 2,592,000,000 ms ago.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The practice history for parents: the last 14 days as a chart, every
 * heard attempt by day with its recording to play, share or delete, and the
 * clean-up of old recordings.
 */
export default function PracticeHistoryScreen({ navigation }: ScreenProps<'PracticeHistory'>) {
  const auth = useAuthListener();
  const services = useHistoryServices();
  // Undefined while nobody is signed in. The screen then stays on the spinner, because `History`
  // needs an id for its queries.
  const accountId = auth.currentUser?.id;
  const startPractice = () => navigation.push('Treatment');
  // The page's own scrolling is off because the list scrolls itself; inside another vertical
  // scroller it would lose its windowing. A failed opening is tested before the account, so it
  // shows even when nobody is signed in.
  return (
    <Screen
      titleBar={<TitleBar title={HISTORY_TITLE} onBack={() => navigation.pop()} />}
      scroll={false}
      contentStyle={styles.body}
    >
      {services.status === 'failed' ? (
        <EmptyState icon="error-outline" message={emptyTexts.failed} testID="history-failed" />
      ) : services.status === 'opening' || accountId === undefined ? (
        <Loading />
      ) : (
        <History services={services.services} accountId={accountId} onStart={startPractice} />
      )}
    </Screen>
  );
}

/**
 * Serves both as the whole body while waiting and as the foot of the list while older attempts
 * remain.
 */
function Loading() {
  return (
    <View style={styles.loading}>
      <Spinner color={colors.primary} size={36} accessibilityLabel={emptyTexts.loading} />
    </View>
  );
}

type HistoryProps = { services: HistoryServices; accountId: string; onStart: () => void };

function History({ services, accountId, onStart }: HistoryProps) {
  const history = useJournalHistory(services, accountId);
  const showMessage = useMessageBar();
  const isMounted = useMounted();
  const player = useScreenPlayer();
  // Also the dialog's switch: null keeps it closed, a value opens it and says what is to be
  // deleted.
  const [deleting, setDeleting] = useState<Deleting | null>(null);
  // Shared by the search for old recordings and the deletion itself, so that one doesn't start
  // while the other is running.
  const [busy, setBusy] = useState(false);
  // The row whose recording was just deleted from its own button.
  const [focusedRow, setFocusedRow] = useState<number | null>(null);
  const [ageDays, setAgeDays] = useState<number>(AGES[0].value);
  // A ref, because the lock has to hold from the moment of the press; state would only change with
  // the next render and let a quick second press through.
  const sharing = useRef(false);
  // Grouped again only when a page comes in, so that the list keeps its
  // sections (and its rows) across every other render of the screen.
  const days = useMemo(() => daySections(history.entries ?? []), [history.entries]);
  const loadMore = () => void history.loadMore();
  // The list's own end event and this hook's handlers both lead to `loadMore`, so one approach to
  // the end may call it several times.
  const nearEnd = useNearEnd(loadMore);

  const play = useCallback(
    (entry: JournalEntry) => {
      const path = entry.recordingPath;
      // A missing path or a player that isn't there yet is turned into a rejection, so both end in
      // the same message as a playback that fails.
      const started = path && player.current ? player.current.play(path) : Promise.reject();
      started.catch(() => {
        if (isMounted()) showMessage(rowTexts.playFailed, colors.error);
      });
    },
    [player, isMounted, showMessage],
  );

  // One share at a time: the browser refuses a second while its sheet is open.
  const share = useCallback(
    (entry: JournalEntry) => {
      const path = entry.recordingPath;
      if (sharing.current || path === null) return;
      sharing.current = true;
      void shareRecording(path, attemptTitle(entry.item)).then((outcome) => {
        // Released before the check below, so that a dismissed share, which gets no message,
        // doesn't block the next one.
        sharing.current = false;
        if (!isMounted() || outcome === 'dismissed') return;
        const [text, color] = RECORDING_SHARE_RESULTS[outcome];
        showMessage(text, color);
      });
    },
    [isMounted, showMessage],
  );

  const askToDelete = useCallback((entry: JournalEntry) => setDeleting({ one: entry }), []);

  // Reads the entries before asking, so that the dialog can state their number. The list found
  // here is the one later deleted: a recording that passes the age while the dialog is open is not
  // added.
  const askToDeleteOlder = async () => {
    if (busy) return;
    // The fallback keeps a label and a limit at hand should no age match `ageDays`.
    const age = AGES.find((entry) => entry.value === ageDays) ?? AGES[0];
    setBusy(true);
    try {
      const entries = await history.recordingsBefore(Date.now() - age.value * DAY_MS);
      if (!isMounted()) return;
      if (entries.length === 0) {
        showMessage(cleanUpTexts.none(age.label));
      } else {
        setDeleting({ older: entries, age: age.label });
      }
    } catch {
      if (isMounted()) showMessage(cleanUpTexts.unreadable, colors.error);
    } finally {
      // Runs after the early return above as well, so it needs its own check that the screen is
      // still there.
      if (isMounted()) setBusy(false);
    }
  };

  const confirmDeletion = async () => {
    if (!deleting || busy) return;
    setBusy(true);
    // One recording becomes a list of one, so both kinds of deletion go through the same call.
    const entries = 'one' in deleting ? [deleting.one] : deleting.older;
    // Failures come back as a count, so a bulk deletion can succeed in part: of two files with one
    // that stays, `failed` is 1 and the message speaks of that one, though the other is gone.
    const result = await history.deleteRecordings(entries);
    if (!isMounted()) return;
    setBusy(false);
    // Only closes the dialog. This call still holds the old value, which the branches below read.
    setDeleting(null);
    if ('one' in deleting) {
      // Only a single deletion that worked moves the focus; after a failure the row is as it was.
      if (result.failed === 0) setFocusedRow(deleting.one.id);
      showMessage(
        result.failed === 0 ? deleteTexts.done : deleteTexts.failed,
        result.failed === 0 ? colors.primary : colors.error,
      );
    } else if (result.failed === 0) {
      showMessage(cleanUpTexts.done(result.deleted), colors.primary);
    } else {
      showMessage(cleanUpTexts.failed(result.failed), colors.error);
    }
  };

  // These returns stand after all the hooks, since React needs the same hooks in the same order on
  // every render. A failure takes over the screen only when nothing was read at all; attempts
  // already loaded stay listed.
  if (history.failed && history.entries === null) {
    return <EmptyState icon="error-outline" message={emptyTexts.failed} testID="history-failed" />;
  }
  // Null means not read yet, an empty list means read and found empty; mixing them up would flash
  // the invitation to practise while loading.
  if (history.entries === null) return <Loading />;
  if (history.entries.length === 0) return <EmptyHistory onStart={onStart} />;

  // One moment for the whole render, so the headings agree on which day is today even around
  // midnight.
  const now = new Date();
  return (
    <>
      {/* One cell per day, not per attempt: the list's own bookkeeping then
          grows with the days scrolled through, not with every attempt. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={days}
        keyExtractor={(day) => day.day}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={7}
        onEndReachedThreshold={1}
        onEndReached={loadMore}
        {...nearEnd}
        ListHeaderComponent={history.chart ? <PracticeChart days={history.chart} /> : null}
        ListFooterComponent={history.complete ? null : <Loading />}
        renderItem={({ item }) => (
          <HistoryDay
            day={item}
            now={now}
            deletedIds={history.deletedIds}
            focusedRow={focusedRow}
            onPlay={play}
            onShare={share}
            onDelete={askToDelete}
          />
        )}
        testID="history-list"
      />
      <CleanUpTools
        spaceBytes={history.spaceBytes}
        ageDays={ageDays}
        onAgeChange={setAgeDays}
        onDeleteOlder={() => void askToDeleteOlder()}
        busy={busy}
      />
      <StorageEstimate />
      <DeleteRecordingsDialog
        visible={deleting !== null}
        title={deleting && 'older' in deleting ? cleanUpTexts.confirmTitle : deleteTexts.title}
        body={
          deleting && 'older' in deleting
            ? cleanUpTexts.confirmBody(deleting.older.length, deleting.age)
            : deleteTexts.body
        }
        busy={busy}
        onConfirm={() => void confirmDeletion()}
        onCancel={() => setDeleting(null)}
      />
    </>
  );
}

type HistoryDayProps = {
  day: DaySection;
  now: Date;
  /**
   * Ids whose recording counts as deleted even if the loaded entry doesn't say so. Either source
   * is enough for a row to show the deletion.
   */
  deletedIds: ReadonlySet<number>;
  focusedRow: number | null;
  onPlay: (entry: JournalEntry) => void;
  onShare: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
};

/** One day of the list: its heading, then its attempts, newest first. */
function HistoryDay({ day, now, deletedIds, focusedRow, ...actions }: HistoryDayProps) {
  // The three callbacks travel on together as `actions`, so their names have to match the props of
  // `HistoryRow`.
  return (
    <View style={styles.day}>
      <Text
        variant="subheading"
        weight="semibold"
        role="heading"
        aria-level={2}
        style={styles.dayHeading}
      >
        {dayHeading(day.day, now)}
      </Text>
      {day.data.map((entry) => (
        <HistoryRow
          key={entry.id}
          entry={entry}
          deleted={entry.recordingDeleted || deletedIds.has(entry.id)}
          takesFocus={entry.id === focusedRow}
          {...actions}
        />
      ))}
    </View>
  );
}

/**
 * The two kinds are told apart by which key is present, `one` or `older`. `age` is the label to be
 * read in the dialog, not a number of days.
 */
type Deleting =
  | { readonly one: JournalEntry }
  | { readonly older: readonly JournalEntry[]; readonly age: string };

function EmptyHistory({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.empty}>
      <EmptyState
        icon="insights"
        iconColor={colors.primary}
        message={emptyTexts.message}
        testID="history-empty"
      />
      <RaisedButton
        label={emptyTexts.start}
        icon="record-voice-over"
        onPress={onStart}
        fullWidth={false}
        testID="history-start"
      />
    </View>
  );
}

/**
 * `list` takes the height the tools below it leave over, so they stay in view while the days
 * scroll.
 */
const styles = StyleSheet.create({
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  list: { flex: 1 },
  listContent: { padding: spacing.md, gap: spacing.xs },
  day: { gap: spacing.xs },
  dayHeading: { paddingTop: spacing.sm },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
