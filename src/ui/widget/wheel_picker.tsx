// A wheel of rows that snaps one row under its selection band, turned by dragging, the mouse wheel or the keys
// (arrows, Page Up/Down, Home, End). It reports each row that comes under the band.
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';

export interface WheelPickerProps {
  items: readonly string[];
  /** The row under the band; a change from outside turns the wheel to it. */
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  /** Row height in logical pixels. */
  itemHeight: number;
  /** Height of the wheel in logical pixels. */
  height: number;
  label: string;
  itemStyle?: CSSProperties;
  /** The band's colour; none draws no band (a caller draws one across several wheels). */
  bandColor?: string;
  testId?: string;
  style?: CSSProperties;
}

const pageRows = 5;

/** The band that marks the row in the middle of a wheel (or of several wheels side by side). */
export function SelectionBand({ top, height, color }: { top: number; height: number; color: string }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `${top}px`,
        height: `${height}px`,
        borderRadius: '8px',
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}

export function WheelPicker({
  items,
  selectedIndex,
  onSelectedIndexChange,
  itemHeight,
  height,
  label,
  itemStyle,
  bandColor,
  testId,
  style,
}: WheelPickerProps) {
  const id = useId();
  const scroller = useRef<HTMLDivElement>(null);
  // The row under the band, as last reported or asked for.
  const shown = useRef(selectedIndex);
  // While the wheel turns to a row by itself, the rows it passes are not reported.
  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset, setOffset] = useState(selectedIndex * itemHeight);
  const last = items.length - 1;
  const clamp = (index: number) => Math.max(0, Math.min(last, index));

  const turnTo = (index: number, smooth: boolean) => {
    const el = scroller.current;
    const top = index * itemHeight;
    shown.current = index;
    setOffset(top);
    if (!el) return;
    if (!smooth || typeof el.scrollTo !== 'function') {
      el.scrollTop = top;
      return;
    }
    target.current = top;
    if (targetTimer.current !== null) clearTimeout(targetTimer.current);
    targetTimer.current = setTimeout(() => (target.current = null), 800);
    el.scrollTo({ top, behavior: 'smooth' });
  };

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = selectedIndex * itemHeight;
    // Only the first position; later ones follow the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const index = clamp(selectedIndex);
    if (index !== shown.current) turnTo(index, false);
  });

  useEffect(
    () => () => {
      if (targetTimer.current !== null) clearTimeout(targetTimer.current);
    },
    [],
  );

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    setOffset(el.scrollTop);
    if (target.current !== null) {
      if (Math.abs(el.scrollTop - target.current) < 1) target.current = null;
      return;
    }
    const index = clamp(Math.round(el.scrollTop / itemHeight));
    if (index !== shown.current) {
      shown.current = index;
      onSelectedIndexChange(index);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: shown.current + 1,
      ArrowUp: shown.current - 1,
      PageDown: shown.current + pageRows,
      PageUp: shown.current - pageRows,
      Home: 0,
      End: last,
    };
    const wanted = moves[event.key];
    if (wanted === undefined) return;
    event.preventDefault();
    const index = clamp(wanted);
    if (index === shown.current) return;
    turnTo(index, true);
    onSelectedIndexChange(index);
  };

  const pad = Math.max(0, (height - itemHeight) / 2);
  const current = clamp(selectedIndex);
  return (
    <div style={{ position: 'relative', height: `${height}px`, ...style }} data-testid={testId}>
      {bandColor && <SelectionBand top={pad} height={itemHeight} color={bandColor} />}
      <div
        ref={scroller}
        role="listbox"
        className="wheel-picker"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={`${id}-${current}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          padding: `${pad}px 0`,
          // Rows fade towards the rim, as on a drum.
          maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
          WebkitMaskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        {items.map((item, index) => {
          const distance = Math.abs(index * itemHeight - offset) / itemHeight;
          return (
            <div
              key={`${index}-${item}`}
              id={`${id}-${index}`}
              role="option"
              aria-selected={index === current}
              style={{
                height: `${itemHeight}px`,
                lineHeight: `${itemHeight}px`,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                scrollSnapAlign: 'center',
                transform: `scale(${Math.max(0.8, 1 - distance * 0.06)})`,
                userSelect: 'none',
                ...itemStyle,
              }}
            >
              {item}
            </div>
          );
        })}
      </div>
    </div>
  );
}
