/*
 * Draws the booking terms of a property in one of two forms chosen by the type prop. Rendering
 * first asks whether there is anything to show, then stacks the guarantees, the deposit period,
 * the process and a closing note, leaving out the parts that have no content. The inline form adds
 * a header whose link opens the Policy screen with the same data, and it cuts process paragraphs
 * to two lines. The instant-booking flag drops the period and the process but keeps the guarantees
 * and the note.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { HtmlText } from '@/ui/html';
import type { HtmlParagraph } from '@/ui/html';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { SectionHeader } from '@/ui/widgets';
import { depositPeriodKey, getCancellationProcess, guaranteeItems, POLICY_INLINE, showsCancellationPolicy } from './cancellationPolicy';
import type { GuaranteeItem, PolicyForm, PropertyCancellation } from './cancellationPolicy';

export interface CancellationPolicyBlockProps {
  /**
   * The inline form has the header, the link and the two-line limit; another form shows the
   * process in full and has no link.
   */
  type: PolicyForm;
  cancellation: PropertyCancellation;
  noVisaNoPay?: boolean | null;
  noPlaceNoPay?: boolean | null;
  /** HTML. */
  covid19Policy?: string | boolean | null;
  /** The instant-booking journey: its timeline states the period and process instead. */
  isTavorin?: boolean;
  /**
   * Just the one method is required, so a plain object with a navigate function will do. It is
   * called from the header link.
   */
  navigation: { navigate(name: string, params?: object): void };
}

/** A property's booking terms: its guarantees, the deposit's cancellation period, its process and the note. */
export class CancellationPolicyBlock extends BaseComponent<CancellationPolicyBlockProps> {
  /**
   * An arrow property keeps its binding to the instance when it is handed to the header as
   * onPress. Outside the inline form it does nothing. The params repeat the props this block reads
   * except type, so a new prop that affects the terms has to be added here too.
   */
  goDescription = (): void => {
    const { type, cancellation, noPlaceNoPay, noVisaNoPay, covid19Policy, isTavorin, navigation } = this.props;
    if (type !== POLICY_INLINE) return;
    navigation.navigate('Policy', { cancellation, noPlaceNoPay, noVisaNoPay, covid19Policy, isTavorin });
  };

  /** Each paragraph as one text: two lines on the page, whole on the booking terms screen. */
  getRenderers = () => {
    // Undefined leaves the number of lines unlimited.
    const lines = this.props.type === POLICY_INLINE ? 2 : undefined;
    // The returned function captures the limit, so it is built again on each render and follows a
    // changed type.
    return ({ key, style, children }: HtmlParagraph) => (
      <Text key={key} style={style} numberOfLines={lines} testID="cancellation-policy__paragraph">
        {children}
      </Text>
    );
  };

  /**
   * The body of an item is either HTML, drawn as it is, or a text key that has to be translated;
   * isHtml tells which. The title is a text key in both cases. The item's key also serves as the
   * React key, so keys must be unique within the list.
   */
  renderGuarantee(item: GuaranteeItem) {
    return (
      <View key={item.key} style={styles.guarantee} testID={`cancellation-policy__guarantee--${item.key}`}>
        <Text style={styles.guaranteeTitle}>{`${t(item.title)}:`}</Text>
        {item.isHtml ? (
          <HtmlText html={item.body} baseStyle={styles.text} tagsStyles={TAG_STYLES} />
        ) : (
          <Text style={styles.text}>{t(item.body)}</Text>
        )}
      </View>
    );
  }

  render() {
    const { type, cancellation, noVisaNoPay, noPlaceNoPay, covid19Policy, isTavorin } = this.props;
    // The same object feeds the check below and the list of items, so both decide from the same
    // guarantees.
    const guarantees = { noVisaNoPay, noPlaceNoPay, covid19Policy };
    // Without this early return, a property with nothing to state would still get the margin and
    // the note, which is drawn unconditionally further down.
    if (!showsCancellationPolicy(cancellation, guarantees)) return null;
    const items = guaranteeItems(guarantees);
    // Null here and the empty string below are both falsy, which is how the instant-booking
    // journey skips the two parts in the markup.
    const periodKey = isTavorin ? null : depositPeriodKey(cancellation.cancellationPeriod);
    const process = isTavorin ? '' : getCancellationProcess(cancellation.process);
    return (
      <View style={styles.block} testID={`cancellation-policy--${type}`}>
        {type === POLICY_INLINE ? (
          <SectionHeader
            title={t('property:cancellation_policy.title')}
            link={{ label: t('property:cancellation_policy.checkall'), onPress: this.goDescription, testID: 'cacellation-policy__view-more-btn' }}
            style={styles.header}
          />
        ) : null}
        {items.length ? (
          <View style={styles.panel} testID="cancellation-policy__guarantees">
            <View style={styles.row}>
              <Svg name="student-guarantee" width={px(20)} height={px(20)} fill="$colorKeppel" style={styles.icon} />
              <Text style={styles.panelTitle}>{t('srp:filters.label.cancellation_policy.title')}</Text>
            </View>
            {items.map((item) => this.renderGuarantee(item))}
          </View>
        ) : null}
        {periodKey ? (
          <Text style={[styles.text, styles.part]} testID="cancellation-policy__period">
            {t(periodKey)}
          </Text>
        ) : null}
        {process ? (
          <View style={styles.part} testID="cancellation-policy__process">
            <View style={styles.row}>
              <Svg name="icon_information" width={px(16)} height={px(16)} fill="$colorTundora" style={styles.icon} />
              <Text style={styles.label}>{t('student_portal:faq.cancellation_policy')}</Text>
            </View>
            <HtmlText html={`<p>${process}</p>`} baseStyle={styles.text} tagsStyles={TAG_STYLES} renderParagraph={this.getRenderers()} style={styles.process} />
          </View>
        ) : null}
        <View style={[styles.row, styles.note]} testID="cancellation-policy__note">
          <Svg name="icon_information" width={px(16)} height={px(16)} fill="$colorCoral" style={[styles.icon, styles.noteIcon]} />
          <Text style={[styles.small, styles.noteText]}>{t('property:cancellation_policy.cancel.note')}</Text>
        </View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  block: { marginTop: px(32), marginHorizontal: px(16) },
  header: { marginBottom: px(12) },
  panel: { padding: px(12), borderRadius: px(4), backgroundColor: '$colorKeppelMoreLight' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: px(8) },
  panelTitle: { ...fontWeight(px(14), px(20), '$colorKeppelDark') },
  guarantee: { marginTop: px(12) },
  guaranteeTitle: { ...fontWeight(px(14), px(20), '$colorTundora') },
  text: { ...fontStyle(px(14), px(20), '$colorTundora') },
  part: { marginTop: px(16) },
  label: { ...fontWeight(px(14), px(20), '$colorTundora') },
  process: { marginTop: px(8) },
  paragraph: { marginBottom: px(8) },
  list: { marginBottom: px(8) },
  note: { alignItems: 'flex-start', marginTop: px(16) },
  noteIcon: { marginTop: px(1) },
  small: { ...fontStyle(px(12), px(18), '$colorSilverChalice') },
  noteText: { flex: 1 },
});

/**
 * Must stay below the styles, because it reads them while the module loads. The class above can
 * still use it, since its methods run after loading has finished.
 */
const TAG_STYLES = { p: styles.paragraph, ul: styles.list, ol: styles.list };
