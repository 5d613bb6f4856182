/*
 * Shows the options of one CheckboxSet as checkboxes and keeps a count of the selected ones in the
 * title row. The set owns the selection: a tap calls add or remove on it with the section's id,
 * and the listener registered here refreshes the count when the set reports a change. The count
 * goes straight to the ViewSwitcher through its ref, so a tap needs no redraw of the section.
 * Changes from elsewhere do redraw it, so that the checkboxes read isAdded again.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Checkbox } from '@/ui/buttons';
import { ViewSwitcher } from '@/ui/widgets';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { CheckboxSet, FilterChangeEvent, FilterOption } from './filterSets';
import { DEFAULT_DISPLAY_NUMBER, ShowAllButton } from './ShowAllButton';

export interface CheckboxGroupProps {
  /** The section's id: the test id prefix and the origin of every change made here. */
  id: string;
  title: string;
  filter: CheckboxSet;
  tooltip?: ReactNode;
  t?: TranslateFunction;
}

interface State {
  readonly showAll: boolean;
  /**
   * Not read by render; raising it makes the state differ, which brings a redraw when the
   * selection itself lives outside React.
   */
  readonly version: number;
}

/** A section of several values: a checkbox per option, with the number selected in its title row. */
export class CheckboxGroup extends BaseComponent<CheckboxGroupProps, State> {
  /**
   * Null until the ViewSwitcher hands itself over through setRef; before that refreshCount has
   * nothing to update.
   */
  private counter: ViewSwitcher | null = null;
  // The set the listener went to, so that it comes off the same one.
  private listenedSet: CheckboxSet | null = null;

  constructor(props: CheckboxGroupProps) {
    super(props);
    this.initImmutableState({ showAll: false, version: 0 });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.registerFilterChangeEvent);
    this.refreshCount();
  }

  componentWillUnmount(): void {
    this.listenedSet?.offChange(this.registerFilterChangeEvent);
  }

  // The panel may swap a section's set while it is open (the facilities answer does).
  componentDidUpdate(): void {
    // The identity check keeps the listener from being added again after each redraw. On a swap
    // the old set is released first, and the count is taken afresh because the new set may already
    // have selections.
    if (this.props.filter === this.listenedSet) return;
    this.listenedSet?.offChange(this.registerFilterChangeEvent);
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.registerFilterChangeEvent);
    this.refreshCount();
  }

  registerFilterChangeEvent = (event: FilterChangeEvent): void => {
    // Comes before the origin check because the count must follow taps made here as well as
    // changes from outside.
    this.refreshCount();
    // The tapped checkbox already shows its new state.
    if (event.from === this.props.id) return;
    this.mergeImmutableState({ version: this.state.version + 1 });
  };

  refreshCount(): void {
    const count = this.props.filter.getAddedList().length;
    if (count > 0) this.counter?.switch('text', count);
    else this.counter?.empty();
  }

  triggerAll = (): void => {
    this.mergeImmutableState({ showAll: !this.state.showAll });
  };

  onCheck(option: FilterOption, checked: boolean): void {
    // The id travels with the change and comes back as event.from, which is how
    // registerFilterChangeEvent knows its own taps.
    const { filter, id } = this.props;
    if (checked) filter.add(option, id);
    else filter.remove(option, id);
  }

  render() {
    const { id, title, filter, tooltip, t = appT } = this.props;
    const { showAll } = this.state;
    const list = filter.getList();
    // The cut keeps the list's order, so a selected option past the limit is hidden while
    // collapsed yet still counted. A list exactly at the limit is shown whole and gets no button.
    const shown = showAll ? list : list.slice(0, DEFAULT_DISPLAY_NUMBER);
    return (
      <View style={styles.group} testID={id}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {tooltip}
          <View style={styles.count}>
            <ViewSwitcher
              items={{ text: (count) => <Text style={styles.countText} testID={`${id}__count`}>{t('srp:filters.selected_count', { number: Number(count) })}</Text> }}
              setRef={(switcher: ViewSwitcher) => {
                this.counter = switcher;
              }}
            />
          </View>
        </View>
        <View style={styles.options}>
          {shown.map((option) => (
            <Checkbox
              key={option.index}
              testID={`${id}__${option.index}`}
              checked={filter.isAdded(option)}
              accessibilityLabel={option.data.label}
              label={<Text style={styles.label}>{option.data.label}</Text>}
              onChange={(checked) => this.onCheck(option, checked)}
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
  count: { flex: 1, alignItems: 'flex-end' },
  countText: { ...fontStyle(14, 20, '$colorKeppel') },
  options: { ...flex.row, flexWrap: 'wrap' },
  option: { minWidth: px(160), paddingRight: px(8) },
  label: { ...fontStyle(14, 20), marginLeft: px(8), flexShrink: 1 },
});
