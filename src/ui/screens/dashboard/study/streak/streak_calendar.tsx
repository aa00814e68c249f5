// The week strip of the study tab: seven days, today last, practice days filled and joined into rounded bars.
// It also watches the streak cubit and hands the count on when the fire flag rises.
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import { useBlocListener, useBlocState } from '@/ui/general/block/bloc_hooks';
import { argb } from '@/ui/kit/colors';
import { insetsCss, type EdgeInsets } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import type { StreakCubit } from './cubit/streak_cubit';
import type { StreakState } from './cubit/streak_state';

/**
 * In plain pixels, unlike the cell height, which goes through sp.
 */
const cornerRadius = 16;

type Corners = 'all' | 'left' | 'right' | 'none';

/**
 * A lone day also passes the first and last checks, so it has to be tested first or it would be
 * rounded on the left only. 'none' covers both the middle of a run and idle days; practice on the
 * 6th to 8th gives left, none, right.
 */
function cornersOf(cubit: StreakCubit, day: Date, week: readonly Date[]): Corners {
  if (cubit.isStreakBetweenNotStreakDays(day, week)) return 'all';
  if (cubit.isFirstStreak(day, week)) return 'left';
  if (cubit.isLastStreak(day, week)) return 'right';
  return 'none';
}

/**
 * CSS lists the corners clockwise from the top left, so 'left' becomes '16px 0 0 16px', rounding
 * the top-left and bottom-left corners.
 */
function radiusCss(corners: Corners): string {
  const r = `${cornerRadius}px`;
  switch (corners) {
    case 'all':
      return r;
    case 'left':
      return `${r} 0 0 ${r}`;
    case 'right':
      return `0 ${r} ${r} 0`;
    case 'none':
      return '0';
  }
}

/** Opens once for each change of the flag from not-true to true, for the cubit's current certificate. */
export function fireStreakRose(cubit: StreakCubit, state: StreakState, previous: StreakState): boolean {
  // Both states are looked up under the same certificate, so one certificate's flag is never
  // compared with another's. A null or missing earlier value counts as not true.
  const key = cubit.getCurrentCertificateType();
  return state.showFireStreak.get(key) === true && previous.showFireStreak.get(key) !== true;
}

/**
 * Draws from the cubit's methods rather than from a state value, so the seven dates are worked out
 * from the clock again at each render.
 */
export function StreakCalendarWidget({
  streakCubit,
  onShowFireStreak,
  padding,
  isFramed,
}: {
  streakCubit: StreakCubit;
  onShowFireStreak: (countStreakDays: number) => void;
  padding?: EdgeInsets;
  isFramed: boolean;
}) {
  const theme = useTheme();
  const { colorScheme, textTheme } = theme;
  // The returned state is not used; the call is there to render again when the cubit emits, as the
  // marks below are read from the cubit.
  useBlocState(streakCubit);
  // The count is read when the listener runs, not when the widget rendered. Two growing loads in a
  // row call onShowFireStreak once, since the flag stays true between them; a load without growth
  // lowers it and allows the next call.
  useBlocListener(
    streakCubit,
    () => onShowFireStreak(streakCubit.getCountStreakDays()),
    (previous, state) => fireStreakRose(streakCubit, state, previous),
  );
  const week = streakCubit.getRangeSevenDayAgo();
  const frame: CSSProperties = isFramed
    ? {
        background: colorScheme.onSecondary,
        border: `1px solid ${argb(0xffe1e2f4)}`,
        borderRadius: `${sp(12)}px`,
        padding: `${h(8)}px ${sp(6)}px`,
      }
    : { padding: `${h(4)}px 0` };
  return (
    <div style={{ padding: padding ? insetsCss(padding) : 0 }}>
      <div data-testid="streak-calendar" style={{ display: 'flex', ...frame }}>
        {week.map((day) => {
          const practised = streakCubit.isStreakDay(day);
          // Corners depend on the week as well as the day: a run that began before the first cell
          // is still rounded on the left there, and one reaching today is rounded on the right.
          const corners = cornersOf(streakCubit, day, week);
          // An idle cell takes the frame's own background when framed and lets the page show
          // through otherwise, so only practice days stand out.
          const fill = practised ? colorScheme.primary : isFramed ? colorScheme.onSecondary : 'transparent';
          return (
            <div
              key={day.getTime()}
              data-testid="streak-day"
              data-practised={practised}
              data-corners={corners}
              style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
            >
              <div
                style={{
                  textAlign: 'center',
                  marginBottom: `${h(4)}px`,
                  ...textStyleCss(textTheme.bodyLarge, {
                    fontSize: sp(15.57),
                    fontWeight: practised ? 500 : 400,
                    color: practised ? colorScheme.primary : colorScheme.onSurface,
                  }),
                }}
              >
                {format(day, 'EE')}
              </div>
              <div
                data-testid="streak-cell"
                style={{
                  height: `${sp(32)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: fill,
                  borderRadius: radiusCss(corners),
                  ...textStyleCss(textTheme.bodyLarge, {
                    fontSize: sp(15.57),
                    color: practised ? colorScheme.onSecondary : colorScheme.onSurface,
                  }),
                }}
              >
                {format(day, 'd')}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
