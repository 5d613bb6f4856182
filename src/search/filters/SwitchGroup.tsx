/*
 * Ties an on/off switch to a switch set. Flipping the switch updates the state first and then adds
 * to or removes from the set under the section's id. Change events from the set write the state
 * too, so a change made elsewhere, such as a reset, also moves the switch.
 */
import { Text, View } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import { AnimatedSwitch } from './AnimatedSwitch';
import type { FilterChangeEvent, SwitchItem, SwitchSet } from './filterSets';

export interface SwitchGroupProps {
  id: string;
  title: string;
  /** Handed to the switch. */
  testID: string;
  filter: SwitchSet;
  icon?: string;
  iconStyle?: AnyStyleProp;
  tips?: string;
}

interface State {
  readonly checked: boolean;
}

/** A section that is on or off: its title, an optional icon and tip, and a switch. */
export class SwitchGroup extends BaseComponent<SwitchGroupProps, State> {
  /**
   * Remembered so that unmounting removes the listener from the very set it was added to.
   */
  private listenedSet: SwitchSet | null = null;

  constructor(props: SwitchGroupProps) {
    super(props);
    this.initImmutableState({ checked: props.filter.getSwitchValue() });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.listenedSet = this.props.filter;
    this.listenedSet.onChange(this.registerFilterChangeEvent);
  }

  componentWillUnmount(): void {
    this.listenedSet?.offChange(this.registerFilterChangeEvent);
  }

  registerFilterChangeEvent = (event: FilterChangeEvent): void => {
    // The item's own value decides, not the kind of event, so additions and removals are handled
    // alike.
    this.mergeImmutableState({ checked: (event.item as SwitchItem).value });
  };

  onSwitch = (value: boolean): void => {
    const { filter, id } = this.props;
    // Set straight away, so the switch doesn't depend on the set's event to show its new position.
    this.mergeImmutableState({ checked: value });
    // A new item is built for each flip: the label comes from the set's own item and the value
    // from the switch, so switching off removes an item whose value is false.
    const item = { value, label: filter.item.label };
    if (value) filter.add(item, id);
    else filter.remove(item, id);
  };

  render() {
    const { title, testID, icon, iconStyle, tips } = this.props;
    return (
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          {icon ? <Svg name={icon} width={px(20)} height={px(20)} style={[styles.icon, iconStyle]} /> : null}
          <View style={styles.spacer} />
          <AnimatedSwitch checked={this.state.checked} onChange={this.onSwitch} testID={testID} accessibilityLabel={title} />
        </View>
        {tips ? <Text style={styles.tips}>{tips}</Text> : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  group: { paddingHorizontal: px(16), paddingVertical: px(12) },
  row: { ...flex.rowCross },
  title: { ...fontWeight(16, 24) },
  icon: { marginLeft: px(8) },
  spacer: { flex: 1 },
  tips: { ...fontStyle(14, 20, '$colorShuttleGray'), width: px(263) },
});
