// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { renderView } from '@/testing/render_view';
import { DateWheelPicker, withCalendarDay } from './date_wheel_picker';
import { WheelPicker } from './wheel_picker';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

const names = ['Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California', 'Colorado', 'Connecticut'];

/**
 * Feeds each reported row back as selectedIndex. Without that the wheel's effect would see the old
 * index on the next render and turn back to it.
 */
function StateWheel({ reported }: { reported: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <WheelPicker
      items={names}
      selectedIndex={index}
      onSelectedIndexChange={(i) => {
        reported.push(names[i]);
        setIndex(i);
      }}
      itemHeight={30}
      height={160}
      label="State"
    />
  );
}

describe('the wheel picker', () => {
  // With seven names the last index is 6. Page Down goes from 0 to 5, Colorado, and End to 6. In
  // the third case ArrowUp asks for -1 and ArrowDown for 7; both clamp to the row already shown,
  // so neither reports.
  it.each([
    ['the arrows move one row', ['ArrowDown', 'ArrowDown', 'ArrowUp'], ['Alaska', 'Arizona', 'Alaska'], 'Alaska'],
    ['Page Down moves five rows, End to the last', ['PageDown', 'End'], ['Colorado', 'Connecticut'], 'Connecticut'],
    [
      'it stops at the ends without reporting again',
      ['ArrowUp', 'End', 'ArrowDown', 'Home'],
      ['Connecticut', 'Alabama'],
      'Alabama',
    ],
  ])('%s', (_name, keys, expected, selected) => {
    const reported: string[] = [];
    renderView(<StateWheel reported={reported} />);
    const wheel = screen.getByRole('listbox', { name: 'State' });
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    expect(reported).toEqual(expected);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(selected);
  });

  it('reports the row that a drag brings under the band, once per row', () => {
    const reported: string[] = [];
    renderView(<StateWheel reported={reported} />);
    const wheel = screen.getByRole('listbox', { name: 'State' });
    // Rows are 30 high and the nearest one counts: 10 rounds to row 0, 20 and 31 to row 1, 59 and
    // 61 to row 2. That gives two reports for five scroll events.
    for (const top of [10, 20, 31, 59, 61]) {
      wheel.scrollTop = top;
      // jsdom does not fire a scroll event when scrollTop is set, so it is sent by hand.
      fireEvent.scroll(wheel);
    }
    expect(reported).toEqual(['Alaska', 'Arizona']);
  });
});

describe('the date wheels', () => {
  // Months count from 0, so [2026, 1, 31] asks for 31 February. A plain Date would roll that over
  // to 3 March; the expected result stays at the 28th.
  it.each([
    ['keeps the time of day', new Date(2026, 3, 15, 10, 30), [2026, 5, 1], new Date(2026, 5, 1, 10, 30)],
    ['keeps the day within a shorter month', new Date(2026, 0, 31, 8, 0), [2026, 1, 31], new Date(2026, 1, 28, 8, 0)],
    ['a leap February has its 29th', new Date(2027, 0, 30), [2028, 1, 30], new Date(2028, 1, 29)],
  ] as const)('%s', (_name, from, [year, month, day], expected) => {
    expect(withCalendarDay(from, year, month, day)).toEqual(expected);
  });

  it('turning the month wheel to February moves the 31st to the month’s last day', () => {
    const dates: Date[] = [];
    function Picker() {
      const [value, setValue] = useState(new Date(2026, 0, 31, 9, 0));
      return (
        <DateWheelPicker
          value={value}
          onChange={(date) => {
            dates.push(date);
            setValue(date);
          }}
          height={160}
          itemHeight={32}
          bandColor="#eee"
        />
      );
    }
    renderView(<Picker />);
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Month' }), { key: 'ArrowDown' });
    // A single entry shows that the day wheel's shrinking to 28 rows sends no change of its own.
    expect(dates).toEqual([new Date(2026, 1, 28, 9, 0)]);
    const day = screen.getByRole('listbox', { name: 'Day' });
    expect(day.querySelectorAll('[role="option"]')).toHaveLength(28);
    expect(day.querySelector('[aria-selected="true"]')).toHaveTextContent('28');
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Year' }), { key: 'ArrowUp' });
    // The year turns from the stored 28 February, not from the 31st the picker started with.
    expect(dates.at(-1)).toEqual(new Date(2025, 1, 28, 9, 0));
  });
});
