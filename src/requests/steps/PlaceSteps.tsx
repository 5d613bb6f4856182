// The steps that pick from searchable lists: languages, where the student lives.
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { t } from '@/i18n';
import { Badge, badgeStylePresets, CityAutocomplete, CountryAutocomplete, LanguageAutocomplete, useFindAllLocationsLazyQuery } from '@/marketplace';
import type { DropdownItem, LanguageType } from '@/marketplace';
import { px, styleSheet } from '@/ui/theme';
import type { CountryItem, Residence } from '../wizard';
import { trackLanguagePress, trackSelectCity, trackSelectCountry, useEnhancedRequestTabbarContext } from '../wizard';
import { StepFieldLabel, StepLayout, useAdditionalHandlers } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';

/**
 * The picked languages live in the wizard context and not here: a pick or a closed badge sends a
 * whole new list through `update`, and the badges are drawn from what comes back.
 */
export function LanguagesStep() {
  const { directToAgent, category, languages, update } = useEnhancedRequestTabbarContext();
  const handlers = useAdditionalHandlers();
  const next = useStepNext();
  // An empty list publishes `undefined`, so Next has no handler until a language is picked, and
  // loses it again when the last badge is closed.
  usePublishNext(languages.length ? next : undefined);

  const choose = (item: DropdownItem) => {
    const language = item.value as LanguageType | undefined;
    // A language already held, judged by id, leaves the list as it is: with English held, picking
    // English again still gives one entry. A new one goes to the end, named by the dropdown's
    // label if the item carries no language value.
    const list = languages.some((held) => held.id === item.id)
      ? languages
      : [...languages, { id: item.id, name: language?.name ?? item.label, nativeName: language?.nativeName ?? undefined }];
    // Tracks `list` and not `languages`, because `languages` is still this render's value and
    // lacks the new pick.
    trackLanguagePress({ directToAgent, categoryName: category?.name, languages: list.map((held) => held.name) });
    update({ languages: list });
  };

  return (
    <StepLayout title={`${t('create_request:languages_step.title')}*`} onScroll={handlers.onScroll} onLayout={handlers.onLayout} testID="request-step--languages">
      <StepFieldLabel>{t('create_request:languages_step.input_label')}</StepFieldLabel>
      <LanguageAutocomplete
        onlyUsed
        inputProps={{ placeholder: String(t('create_request:languages_step.input_placeholder')) }}
        onSelectItem={choose}
        parentScrollAnimatedY={handlers.scrollY}
        parentWrapperLayout={handlers.scrollLayout}
      />
      <View style={styles.badges}>
        {languages.map((language) => (
          <Badge
            key={language.id}
            label={language.nativeName || language.name}
            preset={badgeStylePresets.darkGreen}
            onClose={() => update({ languages: languages.filter((held) => held.id !== language.id) })}
            style={styles.badge}
            testID={`languages-step__badge--${language.id}`}
          />
        ))}
      </View>
    </StepLayout>
  );
}

/**
 * Keeps just the three fields the wizard stores, so the rest of the dropdown item does not end up
 * in its state.
 */
const countryOf = (item: DropdownItem): CountryItem => ({ id: item.id, label: item.label, countryCode: item.countryCode });

/**
 * The residence is built in stages: a country, then a city of that country, then a location id
 * looked up in the background. The city field is shown only while a country is held.
 */
export function LocationStep() {
  const { directToAgent, category, residence, update } = useEnhancedRequestTabbarContext();
  const handlers = useAdditionalHandlers();
  const next = useStepNext();
  // Country and city are enough for Next. The location id is not waited for, so a slow, empty or
  // failed look-up does not hold the student up.
  usePublishNext(residence.country && residence.city ? next : undefined);
  const [findLocation] = useFindAllLocationsLazyQuery();
  // The city the newest look-up was made for: an older answer is dropped.
  const lookingUp = useRef<string | null>(null);

  // The student's own changes all pass through here, so `lookingUp` follows the city on show.
  // Clearing the city or changing the country sets it to null, which makes a pending answer too
  // late.
  const setResidence = useCallback((next: Residence) => {
    lookingUp.current = next.city?.id ?? null;
    update({ residence: next });
  }, [update]);

  // Stores the city at once without a location id, then adds the id if the look-up finds one. A
  // failed look-up is swallowed, and the residence simply stays without the id.
  const chooseCity = (item: DropdownItem) => {
    const country = residence.country;
    const city = { id: item.id, label: item.label };
    trackSelectCity({ directToAgent, categoryName: category?.name, city: item.label });
    setResidence({ country, city, locationId: undefined });
    findLocation({ variables: { query: { take: 1, where: { city: { id: item.id } } } } }).then(
      ({ data }) => {
        const locationId = data?.result?.items?.[0]?.id;
        // Pick London and then Paris before London's answer arrives: the ref holds Paris's id, so
        // London's answer stops here and cannot put London back. A result without items stops here
        // too.
        if (!locationId || lookingUp.current !== item.id) return;
        // `country` and `city` were captured when the city was picked, and the check above shows
        // that this city is still the chosen one. The ref is already right, so this calls `update`
        // directly.
        update({ residence: { country, city, locationId } });
      },
      () => undefined,
    );
  };

  return (
    <StepLayout title={`${t('create_request:location_step.title')}*`} onScroll={handlers.onScroll} onLayout={handlers.onLayout} testID="request-step--location">
      <StepFieldLabel>{t('create_request:location_step.country')}</StepFieldLabel>
      <CountryAutocomplete
        selectedCountryId={residence.country?.id}
        inputProps={{ placeholder: String(t('create_request:universities_step.select_country')) }}
        onSelectItem={(item) => {
          trackSelectCountry({ directToAgent, categoryName: category?.name, country: item.label });
          // A city and its location belong to the old country, so both are dropped with it.
          // Picking the same country again clears them as well.
          setResidence({ country: countryOf(item), city: undefined, locationId: undefined });
        }}
        onClear={() => setResidence({})}
        parentScrollAnimatedY={handlers.scrollY}
        parentWrapperLayout={handlers.scrollLayout}
      />
      {residence.country ? (
        <View style={styles.city}>
          <StepFieldLabel>{t('create_request:location_step.city')}</StepFieldLabel>
          <CityAutocomplete
            countryId={residence.country.id}
            value={residence.city}
            inputProps={{ placeholder: String(t('create_request:location_step.select_city')) }}
            onSelectItem={chooseCity}
            onClear={() => setResidence({ country: residence.country })}
            parentScrollAnimatedY={handlers.scrollY}
            parentWrapperLayout={handlers.scrollLayout}
          />
        </View>
      ) : null}
    </StepLayout>
  );
}

const styles = styleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badge: { marginRight: 8, marginTop: 8 },
  city: { marginTop: px(24) },
});
