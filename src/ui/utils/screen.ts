// Size tests and margins that read the app window directly.
import { appColumn, screenSize, w } from './screen_units';

function windowSize(): { width: number; height: number } {
  if (typeof window !== 'undefined' && window.innerWidth > 0 && window.innerHeight > 0) {
    return appColumn({ width: window.innerWidth, height: window.innerHeight });
  }
  return screenSize();
}

export const Screen = {
  get isTablet(): boolean {
    return windowSize().width > 500;
  },

  get isSmallHeight(): boolean {
    return windowSize().height < 700;
  },

  /** Tall enough for the larger card sizes. */
  get isTallHeight(): boolean {
    return windowSize().height > 740;
  },

  get horizontalStudyMargin(): number {
    const { width, height } = windowSize();
    return Math.min(width, height) >= 600 ? w(64) : w(16);
  },

  /** Scaled from a width of 500 on, one unit before `isTablet` turns true. */
  scaleHorizontalMarginTablet(margin: number, factor: number): number {
    return windowSize().width >= 500 ? w(margin * factor) : w(margin);
  },
} as const;
