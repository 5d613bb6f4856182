/*
 * Draws the terms card from a cancellation period code and an HTML text. The two parts are
 * independent: each is left out when its value gives nothing to show, while the heading is drawn
 * even if both are missing. The period goes through a lookup table to a translation key; the
 * process text is cleaned and handed to HtmlText with the tag styles declared at the end.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { cleanListParagraphs, HtmlText } from '@/ui/html';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { freeCancellationPeriod, tableValue } from '@/units';

interface Props {
  t: TranslateFunction;
  cancellationPeriod?: string | null;
  process?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The booking terms: the free cancellation period and the landlord's cancellation process. */
export class CancellationPolicySection extends BaseComponent<Props> {
  render() {
    const { t, cancellationPeriod, process, style } = this.props;
    // The comparison ignores case, so 'OTHER' and 'other' both leave the key undefined without a
    // lookup. An empty or missing period does the same, and any falsy key means no period line is
    // drawn.
    const periodKey = cancellationPeriod && cancellationPeriod.toLowerCase() !== 'other' ? tableValue(freeCancellationPeriod, cancellationPeriod) : undefined;
    return (
      <View style={[styles.block, style]} testID="book-summary__terms">
        <Text style={styles.title} role="heading">
          {t('property:cancellation_policy.title')}
        </Text>
        {periodKey ? <Text style={styles.text}>{t(`property:cancellation.free_cancellation_period.${periodKey}`)}</Text> : null}
        {process ? (
          <View style={styles.process}>
            <View style={styles.attention}>
              <Svg name="icon_information" width={px(14)} height={px(14)} fill="$colorShuttleGray" />
              <Text style={styles.attentionText}>{t('student_portal:faq.cancellation_policy')}</Text>
            </View>
            <HtmlText html={`<p>${cleanListParagraphs(process)}</p>`} baseStyle={styles.processText} tagsStyles={PROCESS_TAG_STYLES} testID="book-summary__process" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16) },
  title: { ...fontWeight(px(16), px(22), '$colorTundora'), marginBottom: px(8) },
  text: { ...fontStyle(px(13), px(18), '$colorShuttleGray') },
  process: { marginTop: px(12) },
  attention: { flexDirection: 'row', alignItems: 'center', marginBottom: px(6) },
  attentionText: { ...fontWeight(px(13), px(18), '$colorTundora'), marginLeft: px(6) },
  processText: { ...fontStyle(px(12), px(18), '$colorShuttleGray') },
  paragraph: { marginBottom: px(4) },
  list: { marginBottom: px(4) },
});

/**
 * Reads styles while the module loads, so it must stay below that declaration; placed above, it
 * would throw on the uninitialised const. Both list kinds share one style.
 */
const PROCESS_TAG_STYLES = { p: styles.paragraph, ul: styles.list, ol: styles.list };
