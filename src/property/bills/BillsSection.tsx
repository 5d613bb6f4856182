/*
 * Sorts a property's bills by tag into included and not included, and draws a coloured panel for
 * each group that has entries. Below the panels comes a note that is shown whenever there is at
 * least one bill entry. The wording of the included panel depends on whether the other group is
 * empty.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { FULL_WIDTH_COLON } from '../facilities/facilityModel';
import type { FacilityEntry } from '../facilities/facilityModel';

export interface BillsSectionProps {
  /** The checked facilities tagged "bills". */
  billsDetail: readonly FacilityEntry[];
}

/**
 * Entries whose tags are missing or not an array count as having no tag, so they don't throw.
 */
const has = (entry: FacilityEntry, tag: string) => Array.isArray(entry.tags) && entry.tags.includes(tag);

/** The bills the rent includes and the ones it leaves out. */
export function splitBills(billsDetail: readonly FacilityEntry[]) {
  // An entry with both tags counts as included, so no bill appears twice. One with neither tag
  // lands in neither list.
  return {
    include: billsDetail.filter((entry) => has(entry, 'include')),
    notInclude: billsDetail.filter((entry) => has(entry, 'not_include') && !has(entry, 'include')),
  };
}

/**
 * The index is part of the key because a slug may be missing or repeated within the list.
 */
function BillList({ bills, icon }: { bills: readonly FacilityEntry[]; icon: string }) {
  return (
    <View style={styles.list}>
      {bills.map((bill, index) => (
        <View key={`${bill.slug ?? ''}.${index}`} style={styles.bill} testID="bills__item">
          <Svg name={icon} width={px(16)} height={px(16)} style={styles.billIcon} />
          <Text style={styles.billName}>{bill.name}</Text>
        </View>
      ))}
    </View>
  );
}

/** Which bills the rent includes, which it does not, and that the contract has the last word. */
export function BillsSection({ billsDetail }: BillsSectionProps) {
  // The initialiser runs on the first render only, so the split belongs to the list given at
  // mounting. It also has to stay above the early return, since React needs the same hooks to run
  // on every render.
  const [{ include, notInclude }] = useState(() => splitBills(billsDetail));
  if (!billsDetail.length) return null;
  // Also true when both lists are empty, but it is read only inside the included panel. With water
  // included and electricity not, it is false: that panel uses the plain title, drops the price
  // tip, and the second panel appears.
  const allIncluded = notInclude.length === 0;
  return (
    <View style={styles.section} testID="property-bills">
      <Text style={styles.title} role="heading">
        {t('property:bills.title')}
      </Text>
      {include.length ? (
        <View style={[styles.panel, styles.included]} testID="property-bills__include">
          <Svg name="icon-bill-include" width={px(64)} height={px(64)} fill="$colorKeppel" style={styles.watermark} />
          <Text style={styles.subtitle}>{t(allIncluded ? 'property:bills.all_include' : 'property:bills.include')}</Text>
          {allIncluded ? <Text style={styles.priceTips}>{t('property:bills.price_tips')}</Text> : null}
          <BillList bills={include} icon="icon-included" />
        </View>
      ) : null}
      {notInclude.length ? (
        <View style={[styles.panel, styles.notIncluded]} testID="property-bills__not-include">
          <Svg name="icon-bill-not-include" width={px(64)} height={px(64)} fill="$colorTerracotta" style={styles.watermark} />
          <Text style={styles.subtitle}>{t('property:bills.no_include')}</Text>
          <BillList bills={notInclude} icon="icon-not-included" />
        </View>
      ) : null}
      <Text style={styles.tips} testID="property-bills__tips">
        <Text style={styles.tipsLabel}>{t('property:bills.tips')}</Text>
        {`${FULL_WIDTH_COLON}${t('property:bills.bills_include_tips')}`}
      </Text>
    </View>
  );
}

/**
 * The watermark sits px(8) beyond the panel's top and right edges, and the panel's hidden overflow
 * trims it. The fixed name width gives the bills equal widths, so the wrapped rows line up in
 * columns.
 */
const styles = styleSheet.create({
  section: { marginTop: px(32), marginHorizontal: px(16) },
  title: { ...fontWeight(px(18), px(24), '$colorTundora'), marginBottom: px(16) },
  panel: { overflow: 'hidden', padding: px(16), marginBottom: px(12), borderRadius: px(4) },
  included: { backgroundColor: '$colorKeppelBg' },
  notIncluded: { backgroundColor: '$colorTerracottaBg' },
  watermark: { position: 'absolute', top: -px(8), right: -px(8), opacity: 0.12 },
  subtitle: { ...fontWeight(px(16), px(22), '$colorTundora') },
  priceTips: { ...fontStyle(px(12), px(18), '$colorShuttleGray'), marginTop: px(4) },
  list: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(4) },
  bill: { flexDirection: 'row', alignItems: 'center', marginTop: px(8), marginRight: px(8) },
  billIcon: { marginRight: px(6) },
  billName: { ...fontStyle(px(14), px(20), '$colorTundora'), width: px(123) },
  tips: { ...fontStyle(px(12), px(18), '$colorSilverChalice') },
  tipsLabel: { ...fontWeight(px(12), px(18), '$colorSilverChalice') },
});
