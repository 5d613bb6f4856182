/*
 * Lists the given articles under a translated heading and, on a press, records the click and then
 * opens the article. All data and the navigation come from the parent; nothing is loaded or
 * shortened here, and an empty list leaves just the heading.
 */
import { Text, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { fontWeight, px, styleSheet } from '@/ui/theme';
import { BlogArticleRow } from './BlogArticleRow';
import type { BlogPost } from './BlogPost';

export interface BlogSectionProps {
  cityDetail: Record<string, unknown>;
  bloglist: readonly BlogPost[];
  trans: TranslateFunction;
  navigation: { navigate(name: string, params?: object): void };
}

/** The destination's first articles on the home page. */
export function BlogSection({ cityDetail, bloglist, trans, navigation }: BlogSectionProps) {
  const open = (article: BlogPost, index: number) => {
    // The tracked index counts from 1, so the first article, at index 0, is reported as 1.
    track(EVENTS.CLICKED_BLOG_ARTICLE, { 'Click Placement': 'Home Screen', 'Article Index': index + 1 });
    navigation.navigate('ArticleDetailPage', { article, cityDetail, position: 'Home Screen' });
  };
  return (
    <View style={styles.section} testID="home-blog">
      <Text style={styles.title} accessibilityRole="header">
        {trans('home:blog_articles')}
      </Text>
      {bloglist.map((item, index) => (
        <BlogArticleRow key={String(item.id)} data={{ item, index }} listLenght={bloglist.length} onPress={() => open(item, index)} testID="home-blog-article__article-item" />
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  section: { paddingHorizontal: px(16), paddingTop: px(24), backgroundColor: '$colorWhite' },
  title: { ...fontWeight(px(20), px(28), '$colorTundora', 'bold'), marginBottom: px(4) },
});
