import { StyleSheet, View } from 'react-native';

import { EducationalArticle } from '../models/educationalArticle';
import type { ScreenProps } from '../navigation/routes';
import { colors, spacing } from '../theme';
import { AppCard } from '../widgets/AppCard';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { TitleBar } from '../widgets/TitleBar';
import { EmptyCatalogue } from './education/EmptyCatalogue';

/** One article in full: its title, author and reading time, and its body exactly as stored. */
export default function ArticleDetailScreen({ navigation, route }: ScreenProps<'ArticleDetail'>) {
  const article = EducationalArticle.findById(route.params.articleId);
  return (
    <Screen
      background="plain"
      contentStyle={styles.content}
      titleBar={
        <TitleBar
          title={article?.title ?? 'المقال غير موجود'}
          titleColor={colors.primary}
          backColor={colors.primary}
          onBack={navigation.goBack}
          oneLine
        />
      }
    >
      {article ? (
        <>
          <ArticleHeader article={article} />
          <AppCard style={styles.card}>
            {/* Focusable, so that the keyboard can reach and scroll the article. */}
            <View focusable>
              <Text reading leading="relaxed" testID="article-body">
                {article.content}
              </Text>
            </View>
          </AppCard>
        </>
      ) : (
        <EmptyCatalogue icon="article" message="المقال غير موجود" />
      )}
    </Screen>
  );
}

function ArticleHeader({ article }: { article: EducationalArticle }) {
  return (
    <AppCard style={[styles.card, styles.header]}>
      <Text variant="title" role="heading" aria-level={2}>
        {article.title}
      </Text>
      <View style={styles.line}>
        <Text
          weight="bold"
          color={colors.primary}
          style={styles.author}
        >{`بواسطة: ${article.author}`}</Text>
        <Text color={colors.textSecondary}>{`${article.readingTimeMinutes} دقائق قراءة`}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md, alignItems: 'stretch' },
  card: { padding: spacing.md },
  header: { gap: spacing.sm },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  author: { flexShrink: 1 },
});
