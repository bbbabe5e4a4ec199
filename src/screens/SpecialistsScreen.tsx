/*
 * Shows a directory of specialists that can be narrowed by a typed query and a city, and lets the
 * user call, email or ask for an appointment. The directory is read once, and the visible list is
 * derived from it on each render, so the query and the city are the only filter state. Taps on a
 * card come back up through callbacks: calls and emails share one launcher helper, while booking
 * sets the state handed to the appointment sheet. Answers that may arrive late check that the
 * screen is still mounted before they touch it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { reportError } from '../errors/reportError';
import { Specialist } from '../models/specialist';
import type { ScreenProps } from '../navigation/routes';
import { emailLink, launchLink, telephoneLink } from '../services/contactLinks';
import { colors, spacing } from '../theme';
import { DropdownField } from '../widgets/DropdownField';
import { EmptyState } from '../widgets/EmptyState';
import { FirstShowItem, useFirstFrame } from '../widgets/FirstShowEntrance';
import { useMessageBar } from '../widgets/MessageBar';
import { Screen } from '../widgets/Screen';
import { SearchBox } from '../widgets/SearchBox';
import { SpecialistCard } from '../widgets/SpecialistCard';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { AppointmentSheet, type Booking } from './specialists/AppointmentSheet';
import { noAddress, REQUEST_READY } from './specialists/appointmentRequest';

/**
 * Both the label shown in the dropdown and the value filterSpecialists compares with to skip the
 * city test, so the two uses must stay the same string.
 */
const ALL_CITIES = 'الكل';
const SEARCH_HINT = '🔍 ابحث عن أخصائي...';
const CITY_LABEL = '🏙️ المدينة: ';
const EMAIL_SUBJECT = 'استفسار عن جلسات علاج النطق';
const ENTRANCE_MS = 300;

/** "الكل", then each city of the directory in the order it first occurs. */
function cityChoices(specialists: readonly Specialist[]): string[] {
  // A Set keeps insertion order and drops repeats: cities A, B, A give "الكل", A, B.
  return [ALL_CITIES, ...new Set(specialists.map((specialist) => specialist.city))];
}

/**
 * The specialists whose name, specialisation or city contains the query
 * (lower-cased, as typed) and who are in the chosen city, in directory order.
 */
function filterSpecialists(
  specialists: readonly Specialist[],
  query: string,
  city: string,
): Specialist[] {
  // The query is not trimmed, so a trailing space has to match as well.
  const needle = query.toLowerCase();
  // Both tests must pass: a specialist whose name matches is still left out when another city is
  // chosen.
  return specialists.filter(
    (specialist) =>
      (needle === '' ||
        [specialist.name, specialist.specialization, specialist.city].some((text) =>
          text.toLowerCase().includes(needle),
        )) &&
      (city === ALL_CITIES || specialist.city === city),
  );
}

/** Searchable list of specialists; each card can call, email or book. */
export default function SpecialistsScreen({ navigation }: ScreenProps<'Specialists'>) {
  // The initialiser is passed as a function so the directory is built on the first render and not
  // again on every keystroke.
  const [allSpecialists] = useState(() => Specialist.getAllSpecialists());
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedCity, setSelectedCity] = useState(ALL_CITIES);
  // Null means that no booking is open.
  const [booking, setBooking] = useState<Booking | null>(null);
  const filteredSpecialists = filterSpecialists(allSpecialists, searchQuery, selectedCity);
  const showMessage = useMessageBar();
  const mounted = useMounted();

  // Only an explicit "can't open" from the launcher gets a message (and only if
  // we are still mounted); an exception from it is swallowed.
  const launch = async (url: string, refusal: string) => {
    // The await sits inside the try because the callers drop the promise with void; a rejection
    // that escaped here would go unhandled.
    try {
      const opened = await launchLink(url);
      if (!opened && mounted()) showMessage(refusal, colors.error);
    } catch (error) {
      // The phone's app could not be started; nothing to tell the user.
      reportError(error, 'contacting a specialist');
    }
  };
  const makePhoneCall = (phone: string) =>
    void launch(telephoneLink(phone), 'لا يمكن إجراء المكالمة');
  const sendEmail = (email: string) =>
    void launch(emailLink(email, EMAIL_SUBJECT), 'لا يمكن إرسال الإيميل');

  // The screen's own scrolling is off because the FlatList scrolls itself; inside a vertical
  // ScrollView it would lose its windowing.
  return (
    <Screen
      titleBar={<TitleBar title="الأخصائيين" onBack={navigation.goBack} />}
      scroll={false}
      contentStyle={styles.body}
    >
      <SearchSection
        query={searchQuery}
        onQueryChange={setSearchQuery}
        cities={cityChoices(allSpecialists)}
        city={selectedCity}
        onCityChange={(city) => setSelectedCity(city === '' ? ALL_CITIES : city)}
      />
      {filteredSpecialists.length === 0 ? (
        <NotFound />
      ) : (
        <SpecialistList
          specialists={filteredSpecialists}
          onCall={makePhoneCall}
          onEmail={sendEmail}
          onBook={(specialist) => setBooking({ specialist, openedAt: new Date() })}
        />
      )}
      <AppointmentSheet
        booking={booking}
        onDismiss={() => setBooking(null)}
        onRequested={(outcome, specialist) => {
          // The sheet can report after the user has left, when there is no booking to close and no
          // place for a message.
          if (!mounted()) return;
          setBooking(null);
          if (outcome === 'prepared') showMessage(REQUEST_READY, colors.primary);
          else showMessage(noAddress(specialist));
        }}
      />
    </Screen>
  );
}

type SearchProps = {
  query: string;
  onQueryChange: (query: string) => void;
  cities: readonly string[];
  city: string;
  onCityChange: (city: string) => void;
};

/**
 * Holds no state: the query and city come in as props and changes go back up. The dropdown reuses
 * the line's label with the final colon and space cut off, so "🏙️ المدينة: " becomes "🏙️ المدينة".
 */
function SearchSection({ query, onQueryChange, cities, city, onCityChange }: SearchProps) {
  return (
    <View style={styles.search}>
      <SearchBox
        hint={SEARCH_HINT}
        value={query}
        onChangeText={onQueryChange}
        look="outlined"
        testID="specialists-search"
      />
      <View style={styles.cityLine}>
        <Text>{CITY_LABEL}</Text>
        <View style={styles.cityField}>
          <DropdownField
            label={CITY_LABEL.replace(/:\s*$/, '')}
            entries={cities.map((value) => ({ value, label: value }))}
            value={city}
            onChange={onCityChange}
            testID="specialists-city"
          />
        </View>
      </View>
    </View>
  );
}

function NotFound() {
  return <EmptyState icon="search-off" message="😔 لم يتم العثور على أخصائيين" />;
}

type ListProps = {
  specialists: readonly Specialist[];
  onCall: (phone: string) => void;
  onEmail: (email: string) => void;
  onBook: (specialist: Specialist) => void;
};

/**
 * Phone numbers serve as row keys, so they must be unique in the directory. An empty result
 * replaces this component with NotFound, so its first-frame state starts anew when matches return.
 */
function SpecialistList({ specialists, onCall, onEmail, onBook }: ListProps) {
  const firstFrame = useFirstFrame();
  return (
    <FlatList
      data={specialists}
      keyExtractor={(specialist) => specialist.phone}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <FirstShowItem enters={firstFrame()} index={index} duration={ENTRANCE_MS}>
          <SpecialistCard
            specialist={item}
            onCall={() => onCall(item.phone)}
            onEmail={() => onEmail(item.email)}
            onBook={() => onBook(item)}
          />
        </FirstShowItem>
      )}
      testID="specialists-list"
    />
  );
}

/**
 * The body has no padding because the search section and the list bring their own; the list drops
 * its top padding since the search section already leaves that gap.
 */
const styles = StyleSheet.create({
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  search: { padding: spacing.md, gap: spacing.md },
  cityLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  cityField: { flexGrow: 1, flexBasis: 160 },
  list: { padding: spacing.md, paddingTop: 0 },
});
