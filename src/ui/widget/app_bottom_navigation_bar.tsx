// The dashboard's bottom bar: equally wide items, each a style icon over a label; the caller decides which is active.
import { useState, type PointerEvent } from 'react';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './app_bottom_navigation_bar.module.css';

let bottomNavHeight: number | undefined;

export interface AppBottomNavigationItemProps {
  onTap: () => void;
  active: boolean;
  label: string;
  /** File name of a style image, such as "ic_study_on.png". */
  iconName: string;
}

export function AppBottomNavigationItem({ onTap, active, label, iconName }: AppBottomNavigationItemProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      onPointerDown={(e: PointerEvent) => e.isPrimary && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={`${shared.plainButton} ${css.item}`}
    >
      {/* The ink surface: fades in while pressed and out over 200 ms. */}
      <span aria-hidden className={pressed ? `${css.ink} ${css.pressed}` : css.ink} />
      {ImageExtension.assetImageByStyle(iconName, { width: h(20), height: h(20) })}
      <span
        style={textStyleCss(theme.textTheme.bodyMedium, {
          fontSize: sp(13),
          color: active ? theme.colorScheme.outline : theme.colorScheme.onSecondary,
        })}
      >
        {label}
      </span>
    </button>
  );
}

function BottomNavigationBar({ items }: { items: readonly AppBottomNavigationItemProps[] }) {
  const height = navHeight();
  return (
    <nav className={css.bar}>
      <div className={css.row} style={{ height: `${height}px` }}>
        {items.map((item) => (
          <AppBottomNavigationItem key={item.label + item.iconName} {...item} />
        ))}
      </div>
      <div data-testid="bottom-nav-inset" className={css.inset} />
    </nav>
  );
}

/** The row's height, computed once on first use and kept for the life of the process. */
function navHeight(): number {
  return (bottomNavHeight ??= MarginExtensionInt.smallHeightAdapt(64));
}

export const AppBottomNavigationBar = Object.defineProperty(BottomNavigationBar, 'bottomNavHeight', {
  get: navHeight,
}) as typeof BottomNavigationBar & { readonly bottomNavHeight: number };
