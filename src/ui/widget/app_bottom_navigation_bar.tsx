// The dashboard's bottom bar: equally wide items, each a style icon over a label; the caller decides which is active.
import { useState, type PointerEvent } from 'react';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { withOpacity } from '@/ui/kit/colors';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { h, sp } from '@/ui/utils/screen_units';
import shared from '@/ui/kit/shared_styles.module.css';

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
      className={shared.plainButton}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        background: theme.colorScheme.primary,
        overflow: 'hidden',
      }}
    >
      {/* The ink surface: fades in while pressed and out over 200 ms. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: withOpacity('#ffffff', 0.16),
          opacity: pressed ? 1 : 0,
          transition: 'opacity 200ms ease-out',
          pointerEvents: 'none',
        }}
      />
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
  const theme = useTheme();
  const height = navHeight();
  return (
    <nav style={{ flex: 'none', background: theme.colorScheme.primary }}>
      <div style={{ display: 'flex', height: `${height}px` }}>
        {items.map((item) => (
          <AppBottomNavigationItem key={item.label + item.iconName} {...item} />
        ))}
      </div>
      {/* The system's bottom inset less 14 h, nothing when that is not positive. */}
      <div
        data-testid="bottom-nav-inset"
        style={{ height: `max(0px, calc(env(safe-area-inset-bottom, 0px) - ${h(14)}px))` }}
      />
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
