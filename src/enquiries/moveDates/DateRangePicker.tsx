/*
 * Draws the move-in and move-out pickers and passes their events to the parent through each side's
 * callbacks. The instance keeps the dates shown in its own fields and brings them in line with the
 * props at the start of each render. It holds no React state, so a choice is redrawn when the
 * parent passes new props.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { t } from '@/i18n';
import { datePicker } from '@/platform/datepicker';
import { Svg } from '@/ui/icons';
import { dateSheetLooks } from '@/ui/form';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import type { PickerSide, RangePickerProps } from './pickerTypes';

type SideName = 'from' | 'to';

/** Exact move-in and move-out dates on two date pickers side by side. */
export class DateRangePicker extends Component<RangePickerProps> {
  // The values shown, held apart from the props so a close right after a choice reports it.
  private held: Record<SideName, string | null>;
  /**
   * The prop values seen at the last render, kept to tell a change by the parent from a choice
   * made here.
   */
  private given: Record<SideName, string | null>;

  constructor(props: RangePickerProps) {
    super(props);
    this.held = { from: props.from.value, to: props.to.value };
    // A copy, because a shared object would let a write to held change given as well.
    this.given = { ...this.held };
  }

  getValue(): Record<SideName, string | null> {
    return { ...this.held };
  }

  private follow(): void {
    for (const name of ['from', 'to'] as const) {
      const value = this.props[name].value;
      // A changed prop wins over the held date; an unchanged one leaves it alone. When a new
      // move-in empties the move-out, the prop goes from a date to null and the held date is
      // dropped too.
      if (value !== this.given[name]) this.held[name] = value;
      this.given[name] = value;
    }
  }

  /**
   * The handlers read held when they run, not the value captured at drawing, so they see a choice
   * made since.
   */
  private renderSide(name: SideName, side: PickerSide) {
    const { onTrigger, locale } = this.props;
    const value = this.held[name] ?? '';
    return (
      <View style={styles.side}>
        <datePicker.DatePicker
          date={value}
          placeholder={side.placeholder}
          locale={locale}
          minDate={side.minDate}
          maxDate={side.maxDate}
          openDate={side.openDate}
          confirmLabel={t('global:button.confirm')}
          cancelLabel={t('global:button.cancel')}
          // The name holds the text shown: the chosen date, else the placeholder.
          accessibilityLabel={value ? `${this.props.name}, ${side.placeholder}: ${value}` : `${this.props.name}: ${side.placeholder}`}
          testID={name === 'from' ? 'move-date__move-in' : 'move-date__move-out'}
          onOpen={() => {
            onTrigger(true);
            const shown = this.held[name];
            if (shown) side.onFocus?.(shown);
          }}
          onClose={() => {
            onTrigger(false);
            // The parent treats a differing move-in as a new one and resets the move-out, so an
            // outdated date here would undo the choice just made. An untouched empty side reports
            // null.
            side.onBlur(this.held[name]);
          }}
          onDateChange={(date) => {
            onTrigger(false);
            // Stored before the parent hears of it, so a redraw or getValue during that call
            // already finds the new date.
            this.held[name] = date;
            side.onChange(date);
          }}
          looks={dateLooks}
        />
      </View>
    );
  }

  render() {
    // Must run before the sides are drawn, as they take their dates from held.
    this.follow();
    const { from, to } = this.props;
    return (
      <View style={styles.row}>
        {this.renderSide('from', from)}
        <Svg name="icon-arrow-right2" width={px(14)} height={px(14)} fill="$colorSilverChalice" style={styles.arrow} />
        {this.renderSide('to', to)}
      </View>
    );
  }
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  arrow: { marginHorizontal: px(8) },
});

const dateLooks = dateSheetLooks(
  styleSheet.create({
    field: { minHeight: px(44), justifyContent: 'center' },
    value: { ...fontStyle(px(16), px(24)) },
    placeholder: { ...fontStyle(px(16), px(24), '$colorSilverChalice') },
  }),
);
