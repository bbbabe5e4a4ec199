/*
 * Lists the sample doctors and lets the user search them, narrow them by specialisation, sort
 * them, call them or see them on a map. The list shown is state of its own, not worked out at each
 * render: a new search text or chip rebuilds it from all doctors, while a new sort only reorders
 * it. The handlers must therefore update that list together with the choice it came from. Calls
 * and maps go out as links, and a link that is refused is answered in the message bar.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { reportError } from '../errors/reportError';
import { Doctor } from '../models/doctor';
import type { ScreenProps } from '../navigation/routes';
import { launchLink, mapSearchLink, telephoneLink } from '../services/contactLinks';
import { colors, spacing } from '../theme';
import { ChipStrip } from '../widgets/ChipStrip';
import { EmptyState } from '../widgets/EmptyState';
import { FirstShowItem, useFirstFrame } from '../widgets/FirstShowEntrance';
import { useMessageBar } from '../widgets/MessageBar';
import { PopupMenu, type MenuEntry } from '../widgets/PopupMenu';
import { SearchBox } from '../widgets/SearchBox';
import { Screen } from '../widgets/Screen';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';
import { DoctorCard } from './doctors/DoctorCard';
import {
  filterDoctors,
  SORT_BY_DISTANCE,
  SORT_BY_FEE,
  SORT_BY_RATING,
  sortDoctors,
} from './doctors/doctorFilters';

const TITLE = 'الأطباء القريبون';
const SEARCH_HINT = 'ابحث عن طبيب أو عيادة...';
const ENTRANCE_MS = 600;

/**
 * The `value` of the chosen entry comes back through `onSelect` to `chooseSort`, and so must be a
 * key that `sortDoctors` knows.
 */
const SORT_ENTRIES: readonly MenuEntry<string>[] = [
  { value: SORT_BY_DISTANCE, label: 'ترتيب حسب المسافة' },
  { value: SORT_BY_RATING, label: 'ترتيب حسب التقييم' },
  { value: SORT_BY_FEE, label: 'ترتيب حسب السعر' },
];

/** Nearby doctors, searchable, filtered by specialisation and sorted. */
export default function NearbyDoctorsScreen({ navigation }: ScreenProps<'NearbyDoctors'>) {
  // The initialiser form loads the doctors once; without it they would be built again at each
  // keystroke in the search box.
  const [allDoctors] = useState(() => Doctor.getSampleDoctors());
  const [specializations] = useState(() => Doctor.getSpecializations());
  // Must name the same order as the initial list below, or the first search would reorder the
  // cards.
  const [sortBy, setSortBy] = useState(SORT_BY_DISTANCE);
  const [search, setSearch] = useState('');
  // The opening list is not filtered, so the first entry has to be the one that lets all doctors
  // through. The empty string is used only if there are no entries.
  const [selectedSpecialization, setSelectedSpecialization] = useState(specializations[0] ?? '');
  const [filteredDoctors, setFilteredDoctors] = useState(() =>
    sortDoctors(allDoctors, SORT_BY_DISTANCE),
  );
  const showMessage = useMessageBar();
  const mounted = useMounted();

  // Filtering starts again from the whole list and keeps the chosen sort;
  // choosing a sort re-sorts what is shown.
  const refilter = (text: string, specialization: string) =>
    setFilteredDoctors(sortDoctors(filterDoctors(allDoctors, text, specialization), sortBy));
  // The text is passed on directly because `search` in this closure still holds the previous value
  // until the next render.
  const changeSearch = (text: string) => {
    setSearch(text);
    refilter(text, selectedSpecialization);
  };
  // As with the search, the new chip goes in as an argument, while the search text, unchanged, is
  // taken from state.
  const selectSpecialization = (specialization: string) => {
    setSelectedSpecialization(specialization);
    refilter(search, specialization);
  };
  // Filtering again is not needed, as order does not change which doctors match: a search showing
  // 1, 4 becomes 4, 1 by fee. The key is stored as well, for the next rebuild of the list.
  const chooseSort = (key: string) => {
    setSortBy(key);
    setFilteredDoctors((doctors) => sortDoctors(doctors, key));
  };

  // Reached after an await, when the screen may already be closed, so the check is made at this
  // moment.
  const refuse = (message: string) => {
    if (mounted()) showMessage(message, colors.error);
  };
  const callDoctor = async (phone: string) => {
    try {
      // Two kinds of failure part here: false means the link was refused and the user is told; an
      // exception goes to the catch below.
      if (!(await launchLink(telephoneLink(phone)))) refuse('لا يمكن إجراء المكالمة');
    } catch (error) {
      // The dialler could not be started; nothing to tell the user.
      reportError(error, 'calling a doctor');
    }
  };
  // Unlike a call, a map that fails to open shows the same message whether the link was refused or
  // opening it threw; only the exception is reported as well.
  const openMap = async (doctor: Doctor) => {
    try {
      if (!(await launchLink(mapSearchLink(doctor.latitude, doctor.longitude)))) {
        refuse('لا يمكن فتح الخريطة');
      }
    } catch (error) {
      reportError(error, 'opening the map');
      refuse('لا يمكن فتح الخريطة');
    }
  };

  return (
    <Screen
      titleBar={
        <TitleBar
          title={TITLE}
          onBack={navigation.goBack}
          backColor={colors.primary}
          centerTitle
          titleColor={colors.primary}
          actions={
            <PopupMenu
              label="ترتيب"
              icon="sort"
              iconColor={colors.primary}
              entries={SORT_ENTRIES}
              onSelect={chooseSort}
              testID="doctors-sort"
            />
          }
        />
      }
      scroll={false}
      contentStyle={styles.body}
    >
      <View style={styles.filters}>
        <SearchBox
          hint={SEARCH_HINT}
          value={search}
          onChangeText={changeSearch}
          testID="doctors-search"
        />
        <ChipStrip
          label="التخصصات"
          options={specializations}
          selected={selectedSpecialization}
          onSelect={selectSpecialization}
          testID="doctor-specializations"
        />
      </View>
      {filteredDoctors.length === 0 ? (
        <NoDoctors />
      ) : (
        <DoctorList
          doctors={filteredDoctors}
          onCall={(doctor) => void callDoctor(doctor.phone)}
          onDirections={(doctor) => void openMap(doctor)}
        />
      )}
    </Screen>
  );
}

function NoDoctors() {
  return (
    <EmptyState
      icon="local-hospital"
      message="لا توجد أطباء متاحون"
      iconSize={80}
      iconColor={colors.placeholderIcon}
    />
  );
}

/**
 * Both callbacks receive the whole doctor; the screen takes the phone number or the coordinates
 * from it.
 */
type ListProps = {
  doctors: readonly Doctor[];
  onCall: (doctor: Doctor) => void;
  onDirections: (doctor: Doctor) => void;
};

/**
 * Mounted only while there are doctors to show. A search that finds none removes it, and the next
 * match mounts a new list whose hook starts afresh.
 */
function DoctorList({ doctors, onCall, onDirections }: ListProps) {
  // A function, called as each row is rendered, so a row drawn later gets the answer for its own
  // moment and not for the list's first render.
  const firstFrame = useFirstFrame();
  return (
    <FlatList
      data={doctors}
      keyExtractor={(doctor) => doctor.id}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <FirstShowItem enters={firstFrame()} index={index} duration={ENTRANCE_MS}>
          <DoctorCard
            doctor={item}
            onCall={() => onCall(item)}
            onDirections={() => onDirections(item)}
          />
        </FirstShowItem>
      )}
      testID="doctors-list"
    />
  );
}

/**
 * The list has no top padding because the filters' bottom padding already makes that space.
 */
const styles = StyleSheet.create({
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  filters: { padding: spacing.md, gap: spacing.md },
  list: { padding: spacing.md, paddingTop: 0 },
});
