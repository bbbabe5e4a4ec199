import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { ChipStrip } from '../../widgets/ChipStrip';
import type { IconName } from '../../widgets/Icon';
import { Screen } from '../../widgets/Screen';
import { TitleBar } from '../../widgets/TitleBar';
import { CatalogueCard, CatalogueEntrance } from './CatalogueEntrance';
import { EmptyCatalogue } from './EmptyCatalogue';
import { SearchBox } from '../../widgets/SearchBox';
import type { useCatalogueFilter } from './useCatalogueFilter';

type Props<Item extends { id: string }> = {
  title: string;
  onBack: () => void;
  searchHint: string;
  categoriesLabel: string;
  categories: readonly string[];
  catalogue: ReturnType<typeof useCatalogueFilter<Item>>;
  emptyIcon: IconName;
  emptyMessage: string;
  renderCard: (item: Item) => ReactElement;
  /** Prefix of the search box's and the chips' test ids. */
  testID: string;
};

/**
 * The frame of a catalogue screen of the parents' guide (articles, videos):
 * the title bar, a search box and category chips above the list of cards,
 * which enters again whenever it comes back after the empty state.
 */
export function CatalogueList<Item extends { id: string }>({
  title,
  onBack,
  searchHint,
  categoriesLabel,
  categories,
  catalogue,
  emptyIcon,
  emptyMessage,
  renderCard,
  testID,
}: Props<Item>) {
  return (
    <Screen
      scroll={false}
      contentStyle={styles.body}
      titleBar={
        <TitleBar
          title={title}
          centerTitle
          titleColor={colors.primary}
          backColor={colors.primary}
          onBack={onBack}
        />
      }
    >
      <View style={styles.filters}>
        <SearchBox
          hint={searchHint}
          value={catalogue.query}
          onChangeText={catalogue.changeQuery}
          testID={`${testID}-search`}
        />
        <ChipStrip
          label={categoriesLabel}
          options={categories}
          selected={catalogue.selectedCategory}
          onSelect={catalogue.selectCategory}
          testID={`${testID}-categories`}
        />
      </View>
      {catalogue.filtered.length === 0 ? (
        <EmptyCatalogue icon={emptyIcon} message={emptyMessage} />
      ) : (
        <CatalogueEntrance key={catalogue.round}>
          <FlatList
            data={catalogue.filtered}
            keyExtractor={(item) => item.id}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <CatalogueCard index={index}>{renderCard(item)}</CatalogueCard>
            )}
          />
        </CatalogueEntrance>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 0, gap: 0, alignItems: 'stretch' },
  filters: { padding: spacing.md, gap: spacing.md },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.md },
});
