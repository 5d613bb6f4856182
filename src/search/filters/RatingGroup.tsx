/*
 * Shows a rating set as radio buttons, the first few or all of them. The selection lives in the
 * set and not in the state: choosing an option writes to the set, whose change event bumps a
 * counter, and the new render asks the set which option is on. The component therefore has to stay
 * subscribed to the set it currently draws, and it moves its listener when the prop changes.
 */
import { Text, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { CheckboxSet, FilterOption, RatingCheckboxSet } from './filterSets';
import { RadioButton } from './RadioButton';
import { DEFAULT_DISPLAY_NUMBER, ShowAllButton } from './ShowAllButton';

export interface RatingGroupProps {
  id: string;
  title: string;
  /** The section's rating set. */
  filter: CheckboxSet;
  t?: TranslateFunction;
}

interface State {
  readonly showAll: boolean;
  /**
   * Not read by the render; it changes so that a change inside the set leads to a new render.
   */
  readonly version: number;
}

/** A section of exactly one value: a radio button per option. */
export class RatingGroup extends BaseComponent<RatingGroupProps, State> {
  /**
   * The set that currently holds the listener, compared with the prop after each update.
   */
  private listenedSet: CheckboxSet | null = null;

  constructor(props: RatingGroupProps) {
    super(props);
    this.initImmutableState({ showAll: false, version: 0 });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.registerFilterChangeEvent);
  }

  componentWillUnmount(): void {
    this.listenedSet?.offChange(this.registerFilterChangeEvent);
  }

  // The panel may swap a section's set while it is open (the facilities answer does).
  componentDidUpdate(): void {
    // Most updates keep the set, so nothing is done for them. On a swap the listener leaves the
    // old set before the field is overwritten, or that set could no longer be reached to remove
    // it.
    if (this.props.filter === this.listenedSet) return;
    this.listenedSet?.offChange(this.registerFilterChangeEvent);
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.registerFilterChangeEvent);
  }

  registerFilterChangeEvent = (): void => {
    this.mergeImmutableState({ version: this.state.version + 1 });
  };

  triggerAll = (): void => {
    this.mergeImmutableState({ showAll: !this.state.showAll });
  };

  get ratingSet(): RatingCheckboxSet {
    // The prop has the wider type, so callers must pass a rating set: the cast checks nothing at
    // run time, and `set` and `isSetted` are both used through it.
    return this.props.filter as RatingCheckboxSet;
  }

  choose(option: FilterOption): void {
    this.ratingSet.set(option, this.props.id);
  }

  render() {
    const { id, title, filter, t = appT } = this.props;
    const { showAll } = this.state;
    const list = filter.getList();
    // Six options appear without a button; with seven, six are shown and the button reveals the
    // last.
    const shown = showAll ? list : list.slice(0, DEFAULT_DISPLAY_NUMBER);
    return (
      <View style={styles.group} testID={id} accessibilityRole="radiogroup" accessibilityLabel={title}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.options}>
          {shown.map((option) => (
            <RadioButton
              key={option.index}
              testID={`${id}__${option.index}`}
              selected={this.ratingSet.isSetted(option.index)}
              accessibilityLabel={option.data.label}
              label={<Text style={styles.label}>{option.data.label}</Text>}
              onChoose={() => this.choose(option)}
              style={styles.option}
            />
          ))}
        </View>
        {list.length > DEFAULT_DISPLAY_NUMBER ? <ShowAllButton id={id} showAll={showAll} onPress={this.triggerAll} t={t} /> : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  group: { paddingHorizontal: px(16), paddingVertical: px(12) },
  titleRow: { ...flex.rowCross, minHeight: px(44) },
  title: { ...fontWeight(16, 24) },
  options: { ...flex.row, flexWrap: 'wrap' },
  option: { minWidth: px(160), paddingRight: px(8) },
  label: { ...fontStyle(14, 20), marginLeft: px(8), flexShrink: 1 },
});
