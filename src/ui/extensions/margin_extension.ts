// Margin and ratio adaptations for screens shorter than 700 logical pixels.
import { Screen } from '@/ui/utils/screen';
import { h, sp } from '@/ui/utils/screen_units';

/** Adaptations of whole numbers for short screens. */
export const MarginExtensionInt = {
  smallHeightAdapt(n: number): number {
    return Screen.isSmallHeight ? sp(n / 1.1) : sp(n);
  },
  marginHeightAdapt(n: number): number {
    return Screen.isSmallHeight ? h(n / 1.4) : h(n);
  },
  buttonHeightAdapt(n: number): number {
    return Screen.isSmallHeight ? h(n / 1.2) : h(n);
  },
  /** The number itself does not enter the ratio. */
  smallAspectRatio(_n?: number): number {
    return Screen.isSmallHeight ? 10 / 3 : 4.0;
  },
} as const;

/** Adaptations of real numbers for short screens; unlike the whole-number form these give height units. */
export const MarginExtension = {
  smallHeightAdapt(n: number): number {
    return Screen.isSmallHeight ? h(n / 1.1) : h(n);
  },
  smallAspectRatio(_n?: number): number {
    return Screen.isSmallHeight ? 1.2644 : 1.16;
  },
} as const;
