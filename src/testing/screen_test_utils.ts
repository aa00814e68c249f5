// Test helper: gives the window a logical size and recomputes the design units from it.
import { initScreenUnits } from '@/ui/utils/screen_units';

export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  initScreenUnits({ width, height });
}
