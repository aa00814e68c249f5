// A date picker of three wheels (month, day, year) under one selection band; the time of day stays as given.
import { getDaysInMonth } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { withOpacity } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import { SelectionBand, WheelPicker } from './wheel_picker';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Years either side of the first date; no date is refused. */
const yearSpan = 100;

/** The date with year, month and day replaced, the day kept within the month. */
export function withCalendarDay(date: Date, year: number, month: number, day: number): Date {
  const next = new Date(date.getTime());
  next.setDate(1);
  next.setFullYear(year, month, 1);
  next.setDate(Math.min(day, getDaysInMonth(next)));
  return next;
}

export function DateWheelPicker({
  value,
  onChange,
  height,
  itemHeight,
  itemStyle,
  bandColor,
  labels = { month: 'Month', day: 'Day', year: 'Year' },
}: {
  value: Date;
  onChange: (date: Date) => void;
  height: number;
  itemHeight: number;
  itemStyle?: CSSProperties;
  bandColor: string;
  labels?: { month: string; day: string; year: string };
}) {
  const [firstYear] = useState(() => value.getFullYear() - yearSpan);
  const years = Array.from({ length: 2 * yearSpan + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: getDaysInMonth(value) }, (_, i) => String(i + 1));
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const wheel = { height, itemHeight, itemStyle };
  return (
    <div style={{ position: 'relative', display: 'flex', width: '100%', height: `${height}px` }}>
      <SelectionBand top={(height - itemHeight) / 2} height={itemHeight} color={bandColor} />
      <WheelPicker
        {...wheel}
        label={labels.month}
        items={monthNames}
        selectedIndex={month}
        onSelectedIndexChange={(m) => onChange(withCalendarDay(value, year, m, day))}
        style={{ flex: 1.5 }}
        testId="wheel-month"
      />
      <WheelPicker
        {...wheel}
        label={labels.day}
        items={days}
        selectedIndex={day - 1}
        onSelectedIndexChange={(d) => onChange(withCalendarDay(value, year, month, d + 1))}
        style={{ flex: 0.7 }}
        testId="wheel-day"
      />
      <WheelPicker
        {...wheel}
        label={labels.year}
        items={years}
        selectedIndex={year - firstYear}
        onSelectedIndexChange={(y) => onChange(withCalendarDay(value, firstYear + y, month, day))}
        style={{ flex: 1 }}
        testId="wheel-year"
      />
    </div>
  );
}

/** The exam-date wheels in the app's look, shared by the wizard and the settings' exam-date page. */
export function ExamDateWheel({
  value,
  onChange,
  height,
}: {
  value: Date;
  onChange: (date: Date) => void;
  /** In logical pixels. */
  height: number;
}) {
  const theme = useTheme();
  return (
    <DateWheelPicker
      value={value}
      onChange={onChange}
      height={height}
      itemHeight={h(32)}
      itemStyle={textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(20), color: theme.colorScheme.onBackground })}
      bandColor={withOpacity(theme.colorScheme.onSurface, 0.08)}
    />
  );
}
