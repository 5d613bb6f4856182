/*
 * Adapts the single month calendar, which reports both months together, to the two separate sides
 * the parent expects. The last pair reported or received is held on the instance. Comparing it
 * with the props after an update shows whether the parent changed a value itself, and just then is
 * the calendar loaded again.
 */
import { Component } from 'react';
import { DateSelector, DATESELECTOR_TYPE } from '@/search';
import type { DateSelectorHandle } from '@/search';
import { px, styleSheet } from '@/ui/theme';
import type { RangePickerProps } from './pickerTypes';

interface Held {
  from: string | null;
  to: string | null;
}

/**
 * Move-in and move-out months on the search screens' month calendar. The calendar keeps its own
 * bounds and placeholders; the field hears every confirmation, opening and closing.
 */
export class MonthRangePicker extends Component<RangePickerProps> {
  private held: Held;
  private selector: DateSelectorHandle | null = null;

  constructor(props: RangePickerProps) {
    super(props);
    this.held = { from: props.from.value, to: props.to.value };
  }

  componentDidUpdate(): void {
    const { from, to } = this.props;
    // The field changed a value itself (a new move-in drops the move-out): the calendar follows.
    if (from.value === this.held.from && to.value === this.held.to) return;
    // Held takes the new pair too, or each later update would find the same difference and load
    // the calendar again.
    this.held = { from: from.value, to: to.value };
    this.selector?.initData({ moveInDate: from.value, moveOutDate: to.value });
  }

  getValue(): Held {
    return { ...this.held };
  }

  private onSelectDate = (moveIn: string | null, moveOut: string | null): void => {
    // Set before the callbacks, so the update they cause finds equal values and leaves the
    // calendar as the student set it.
    this.held = { from: moveIn, to: moveOut };
    // Move-in goes first: the parent resets the move-out when the move-in changes, and the second
    // call then puts the chosen move-out in place. In reverse order the chosen move-out would be
    // lost.
    this.props.from.onChange(moveIn);
    this.props.to.onChange(moveOut);
  };

  private onOpenModal = (): void => {
    this.props.onTrigger(true);
    // Opening has the parent check the months already held, before anything is chosen.
    this.props.from.onBlur(this.held.from);
    this.props.to.onBlur(this.held.to);
  };

  private onCloseModal = (moveIn: string | null, moveOut: string | null): void => {
    this.props.onTrigger(false);
    // The calendar's closing pair replaces the held one, and the sides report in the same order as
    // on a choice.
    this.held = { from: moveIn, to: moveOut };
    this.props.from.onBlur(moveIn);
    this.props.to.onBlur(moveOut);
  };

  render() {
    const { from, to } = this.props;
    return (
      <DateSelector
        dateSelectorType={DATESELECTOR_TYPE.MODAL_SCREEN}
        moveInDate={from.value}
        moveOutDate={to.value}
        onSelectDate={this.onSelectDate}
        onOpenModal={this.onOpenModal}
        onCloseModal={this.onCloseModal}
        setRef={(handle) => {
          this.selector = handle;
        }}
        dateSectonStyle={styles.row}
        dateSelectButtonViewStyle={styles.side}
        dateSelectButtonStyle={styles.button}
      />
    );
  }
}

const styles = styleSheet.create({
  row: { paddingVertical: px(4) },
  side: {},
  button: { minHeight: px(40) },
});
