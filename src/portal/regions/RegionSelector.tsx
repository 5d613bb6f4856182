/*
 * Lets a partner's region be chosen in up to three dependent steps and turns the choice into a
 * partner code. The options of a step come from a table picked by language and depend on the
 * values above it, so a new choice higher up empties the ones below. A choice builds the complete
 * next state, stores it and validates that same object, because the component's own state may not
 * have caught up yet. A holder reads the result with `getValue` and should ask `isValid` first,
 * which also makes the missing fields show their errors.
 */
import { View } from 'react-native';
import { getLocale, t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { FormField, OptionPicker } from '@/ui/form';
import type { SelectOption } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { flex, px, styleSheet } from '@/ui/theme';
import { citiesCn, getPartnerCode, getRowPartnerCode, rowCountries } from './regionTables';
import type { RegionEntry } from './regionTables';

export type RegionLevel = 'country' | 'province' | 'city';

/**
 * A level that has not been chosen, or has nothing to choose, is null.
 */
export interface RegionSelection {
  country: string | null;
  province: string | null;
  city: string | null;
  partnerCode: string | null;
}

/**
 * `error` is false when there is nothing to show. `disabled` is set when a level above is 'Other';
 * a picker that merely has no options is disabled while drawing and is not marked here.
 */
interface LevelState {
  readonly value: string | null;
  readonly valid: boolean | null;
  readonly disabled: boolean;
  readonly error: string | false;
}

type State = Readonly<Record<RegionLevel, LevelState>>;

export interface RegionSelectorProps {
  /** The label of the country field. */
  name: string;
  setRef?: (selector: RegionSelector) => void;
}

/**
 * Choosing this ends the selection: the levels below are cleared and disabled, and a disabled
 * level passes validation.
 */
const OTHER = 'Other';
const LEVELS: readonly RegionLevel[] = ['country', 'province', 'city'];
/**
 * The text is shown while the name is what gets stored and looked up. A missing list gives no
 * options.
 */
const optionsOf = (entries: readonly RegionEntry[] | undefined): SelectOption[] =>
  (entries ?? []).map((entry) => ({ label: entry.text, value: entry.name, listItemText: entry.text }));
const level = (value: string | null, disabled = false): LevelState => ({ value, valid: null, disabled, error: false });

/** Country (or world region), province (or country) and city of a partner, and the partner code they yield. */
export class RegionSelector extends BaseComponent<RegionSelectorProps, State> {
  // Read once: the table follows the language the form was opened in.
  private readonly isChinese = getLocale() === 'zh_cn';
  /**
   * Field initialisers run in order after `super()` returns, so this must stay below `isChinese`,
   * and the constructor can already read it.
   */
  private readonly table = this.isChinese ? citiesCn : rowCountries;

  constructor(props: RegionSelectorProps) {
    super(props);
    // The first country of the table is preselected; province and city start empty and show no
    // error until a choice or a check.
    this.initImmutableState({ country: level(this.table[0]?.name ?? null), province: level(null), city: level(null) });
  }

  private countryEntry(country: string | null): RegionEntry | undefined {
    return country ? this.table.find((entry) => entry.name === country) : undefined;
  }

  getCountryOptions = (): SelectOption[] => optionsOf(this.table);

  getProvinceOptions = (country: string | null): SelectOption[] => {
    if (!country || country === OTHER) return [];
    return optionsOf(this.countryEntry(country)?.provinces);
  };

  /**
   * The city list needs both levels above, as a province is looked up within its own country. An
   * unknown name gives an empty list instead of failing.
   */
  getCityOptions = (country: string | null, province: string | null): SelectOption[] => {
    if (!country || !province || country === OTHER || province === OTHER) return [];
    const entry = this.countryEntry(country)?.provinces?.find((item) => item.name === province);
    return optionsOf(entry?.cities);
  };

  /**
   * The partner code is worked out at each call and not kept in the state. The lookup must match
   * the table in use, so it branches on the same language flag.
   */
  getValue = (): RegionSelection => {
    const country = this.state.country.value;
    const province = this.state.province.value;
    const city = this.state.city.value;
    const partnerCode = this.isChinese ? getPartnerCode(country, province, city) : getRowPartnerCode(country, province, city);
    return { country, province, city, partnerCode };
  };

  /**
   * Besides answering, this writes the errors into the state, so it must not be called while
   * drawing.
   */
  isValid = (): boolean => this.validate(this.state);

  // Checks the levels of `state` (the latest choice, before it is drawn) and shows their errors.
  private validate(state: State): boolean {
    const { country, province, city } = state;
    const provinces = this.getProvinceOptions(country.value);
    const cities = this.getCityOptions(country.value, province.value);
    // A level passes when it is disabled, has a value, or has nothing to offer. The city needs
    // more care: an empty city list excuses it once a province is chosen, or when the country has
    // no provinces. If provinces exist and none is picked, province and city both fail, although
    // the city list is empty too.
    const verdicts: Record<RegionLevel, boolean> = {
      country: country.disabled || Boolean(country.value),
      province: province.disabled || Boolean(province.value) || provinces.length === 0,
      city: city.disabled || Boolean(city.value) || (Boolean(province.value) && cities.length === 0) || (provinces.length === 0 && cities.length === 0),
    };
    const next = {} as Record<RegionLevel, LevelState>;
    // The copies are taken from the state passed in, so merging them keeps the values of the
    // latest choice along with the errors.
    for (const name of LEVELS) next[name] = { ...state[name], error: verdicts[name] ? false : t(`form:error.required.select.${name}`) };
    this.mergeImmutableState(next);
    return LEVELS.every((name) => verdicts[name]);
  }

  /**
   * Applies a choice: every choice of a level clears the levels below it, the same choice again
   * too. Opening or closing a picker that reports it (the iOS sheet) applies its current value
   * again, so opening the country picker clears the province and the city.
   */
  onValueChange = (name: RegionLevel, picked: string | null): void => {
    // An empty text from the picker is stored as null, the one form of "not chosen" used here.
    const value = picked || null;
    const current = this.state;
    let next: State = { ...current, [name]: { ...current[name], value, valid: null } };
    // Picking a normal country leaves both lower levels empty but enabled, so if it has provinces
    // their errors show at once. Picking 'Other' disables both, and they pass.
    if (name === 'country') next = { ...next, province: level(null, value === OTHER), city: level(null, value === OTHER) };
    if (name === 'province') next = { ...next, city: level(null, value === OTHER) };
    this.mergeImmutableState(next);
    // Validates `next` and not `this.state`, which may still hold the values from before the
    // choice.
    this.validate(next);
  };

  /**
   * Runs when a picker gains or loses focus. For the city there is nothing below to clear, so the
   * effect is the check: leaving it unchosen brings up its error.
   */
  private reapply = (name: RegionLevel): void => this.onValueChange(name, this.state[name].value);

  /**
   * Draws one level. A level without options is disabled and loses its arrow. Province and city
   * come with a blank label, which trims to nothing, so the placeholder text serves as their
   * accessibility label.
   */
  renderPicker(name: RegionLevel, options: readonly SelectOption[], label: string) {
    const { value, error, disabled } = this.state[name];
    const placeholder = ` ${t(`form:error.required.select.${name}`)}`;
    const isEmpty = options.length === 0;
    return (
      <FormField
        name={label}
        error={error || null}
        disabled={disabled || isEmpty}
        renderInput={() => (
          <OptionPicker
            options={options}
            placeholder={placeholder}
            selectedValue={value}
            disabled={disabled || isEmpty}
            t={t}
            onChange={(picked) => this.onValueChange(name, picked)}
            onFocus={() => this.reapply(name)}
            onBlur={() => this.reapply(name)}
            selectTestPropertiesId={`region-selector__${name}`}
            accessibilityLabel={label.trim() || placeholder.trim()}
            placeholderStyle={styles.placeholder}
            accessory={isEmpty ? null : <Svg name="icon-triangle-down" width={px(8)} height={px(8)} fill="$colorSilverChalice" />}
          />
        )}
      />
    );
  }

  /**
   * With 'Other' as the country the lower row is left out. With 'Other' as the province the city
   * picker stays in place, disabled.
   */
  render() {
    const { country, province } = this.state;
    return (
      <View style={styles.block} testID="region-selector">
        {this.renderPicker('country', this.getCountryOptions(), this.props.name)}
        {country.value === OTHER ? null : (
          <View style={styles.row}>
            <View style={styles.half}>{this.renderPicker('province', this.getProvinceOptions(country.value), ' ')}</View>
            <View style={styles.half}>{this.renderPicker('city', this.getCityOptions(country.value, province.value), ' ')}</View>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Two halves of 48% leave a gap of 4% between province and city.
 */
const styles = styleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { ...flex.row, justifyContent: 'space-between' },
  half: { width: '48%' },
  placeholder: { color: '$colorSilverSand' },
});
