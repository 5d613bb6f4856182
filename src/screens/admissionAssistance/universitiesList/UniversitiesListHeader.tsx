/*
 * Draws the top row of the universities list, with a back button and something that looks like a
 * search field but is a button. Pressing it mounts the search modal, where the typing happens. A
 * selected university's id comes back through a callback, which closes the modal and pushes the
 * details screen.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { fontStyle, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { UniversitySearchModal } from './UniversitySearchModal';

/** Back, and a field that opens the search over the universities; a chosen one opens its page. */
export function UniversitiesListHeader() {
  const navigation = useNavigation();
  // Mounts the modal only while searching, so each search begins with a new modal.
  const [searching, setSearching] = useState(false);
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={String(t('global:button.back'))} style={styles.back} testID="universities-list__back">
        <NamedIcon name="back" size={16} color="$colorSilverChalice" />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setSearching(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="search" style={styles.field} testID="universities-list__search">
        <NamedIcon name="search" size={20} color="$colorKeppel" />
        <Text numberOfLines={1} style={styles.fieldText}>
          {t('home:admission_assistance.universities_list.search_university')}
        </Text>
      </TouchableOpacity>
      {searching ? (
        <UniversitySearchModal
          onClose={() => setSearching(false)}
          onSelect={(id) => {
            // This screen stays mounted beneath the pushed one, so the modal would remain open if
            // it were not closed here. The push puts a new details screen on the stack, and going
            // back from it returns to the list.
            setSearching(false);
            navigation.dispatch(StackActions.push('AdmAssistUniversityDetails', { id }));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40, borderWidth: 1, borderColor: '$colorMercury', borderRadius: 2, backgroundColor: '$colorDesertStorm', paddingHorizontal: 8 },
  fieldText: { ...fontStyle(14, 20, '$colorSilverChalice'), marginLeft: 8, flex: 1 },
});
