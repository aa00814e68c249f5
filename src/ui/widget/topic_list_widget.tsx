// The study tab's strip of topic tiles: the current certificate is bordered, a tap makes a topic current,
// and a topic chosen elsewhere with scrolling is brought into view. Tiles wider than the strip scroll by touch,
// by a mouse drag and by the arrow keys, and the next tile always shows at the edge.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { F, type DesignInsets, type DesignLength } from '@/flavors';
import { argb } from '@/ui/kit/colors';
import { textStyleCss, type TextStyle } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import type { AppTheme } from '@/ui/kit/themes';
import { Screen } from '@/ui/utils/screen';
import { h, sp, textFactor, w } from '@/ui/utils/screen_units';

/** Where the reached tile's leading edge ends, as a share of the list's visible width. */
const scrollAlignment = 0.2;
const scrollDurationMs = 1000;

function lengthPx(length: DesignLength): number {
  if (length.unit === 'w') return w(length.value);
  if (length.unit === 'sp') return sp(length.value);
  return length.value;
}

function insetsPx(insets: DesignInsets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map((l) => `${lengthPx(l)}px`).join(' ');
}

/** F sizes the edition's tile styles in text units; the theme's styles are already in pixels. */
function tileStyle(theme: AppTheme, pick: (titleSmall: TextStyle) => TextStyle | null): TextStyle | null {
  const base = theme.textTheme.titleSmall;
  const picked = pick({ ...base, fontSize: base.fontSize / textFactor() });
  return picked && { ...picked, fontSize: sp(picked.fontSize) };
}

/**
 * Brings the tile's leading edge to the alignment line over one second: a tile already on screen by a
 * linear scroll, a far one by fading the list out, jumping and fading it back in. Returns a cancel.
 */
function animateScrollTo(list: HTMLElement, tile: HTMLElement): () => void {
  const max = Math.max(0, list.scrollWidth - list.clientWidth);
  const target = Math.min(max, Math.max(0, tile.offsetLeft - scrollAlignment * list.clientWidth));
  const from = list.scrollLeft;
  const visible = tile.offsetLeft + tile.offsetWidth > from && tile.offsetLeft < from + list.clientWidth;
  let start: number | null = null;
  let frame = 0;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / scrollDurationMs);
    if (visible) {
      list.scrollLeft = from + (target - from) * t;
    } else {
      if (t >= 0.5) list.scrollLeft = target;
      list.style.opacity = String(Math.abs(1 - 2 * t));
    }
    if (t < 1) frame = requestAnimationFrame(step);
    else list.style.opacity = '';
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    list.style.opacity = '';
  };
}

/** Where less than this share of the first tile past the edge shows, the user cannot tell there is more... */
const leastPeekShare = 0.15;
/** ...and the tiles narrow until this share of it shows. */
const peekShare = 0.25;
/** A press that moves further than this is a drag, not a tap. */
const dragThresholdPx = 6;

/**
 * The factor for the tiles' widths that lets the first tile past the edge show: 1 when every tile fits, or
 * when the edge already cuts a tile far enough into it.
 */
export function peekingWidthFactor(tiles: readonly { width: number; margin: number }[], visible: number): number {
  let start = 0;
  for (let index = 0; index < tiles.length; index++) {
    const { width, margin } = tiles[index];
    const end = start + width + margin;
    if (end > visible + 0.5) {
      const shown = visible - start;
      if (index === 0 || shown >= leastPeekShare * (width + margin)) return 1;
      const widths = tiles.slice(0, index).reduce((sum, tile) => sum + tile.width, 0);
      const margins = tiles.slice(0, index).reduce((sum, tile) => sum + tile.margin, 0);
      const target = visible - peekShare * (width + margin);
      return Math.max(0.5, (target - margins) / widths);
    }
    start = end;
  }
  return 1;
}

/**
 * A mouse drags the list sideways; a drag is not taken as a tap on the tile under it. Listened to on the element
 * itself: the list is no control of its own, its tiles are.
 */
function useMouseDrag(listRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let drag: { x: number; left: number; moved: boolean } | null = null;
    const swallowClick = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: list.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < dragThresholdPx) return;
      if (!drag.moved) list.setPointerCapture?.(event.pointerId);
      drag.moved = true;
      list.scrollLeft = drag.left - dx;
    };
    const up = () => {
      const moved = drag?.moved === true;
      drag = null;
      // The click that ends a drag follows at once; it must not make the tile under the pointer current.
      if (moved) {
        list.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => list.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const cancel = () => (drag = null);
    list.addEventListener('pointerdown', down);
    list.addEventListener('pointermove', move);
    list.addEventListener('pointerup', up);
    list.addEventListener('pointercancel', cancel);
    return () => {
      list.removeEventListener('pointerdown', down);
      list.removeEventListener('pointermove', move);
      list.removeEventListener('pointerup', up);
      list.removeEventListener('pointercancel', cancel);
    };
  }, [listRef]);
}

/** The arrow keys move the focus to the neighbouring tile, which the browser scrolls into view. */
function onArrowKeys(event: React.KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
  const tiles = [...event.currentTarget.querySelectorAll<HTMLElement>('[data-topic]')];
  const index = tiles.findIndex((tile) => tile === document.activeElement);
  const next = tiles[index + (event.key === 'ArrowRight' ? 1 : -1)] ?? (index < 0 ? tiles[0] : undefined);
  if (!next) return;
  event.preventDefault();
  next.focus();
  next.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
}

export interface TopicListWidgetProps {
  topics: readonly CertificateType[];
  /** The topic whose tile is bordered. */
  current: CertificateType | null;
  /** A topic chosen elsewhere; each new one is brought into view. */
  scrollTo: CertificateType | null;
  onTopicTap: (topic: CertificateType) => void;
  onAddTopic: () => void;
}

export function TopicListWidget({ topics, current, scrollTo, onTopicTap, onAddTopic }: TopicListWidgetProps) {
  const theme = useTheme();
  const listRef = useRef<HTMLDivElement>(null);
  const cancelScrollRef = useRef<(() => void) | null>(null);
  // Only a target that changes scrolls: the one present when the strip appears, or the same one again, does not.
  const reachedRef = useRef(scrollTo);

  useEffect(() => {
    if (scrollTo === reachedRef.current) return;
    reachedRef.current = scrollTo;
    const list = listRef.current;
    const index = scrollTo === null ? -1 : topics.indexOf(scrollTo);
    // A target that is not among the topics has no tile to reach.
    const tile = index < 0 ? null : (list?.querySelectorAll<HTMLElement>('[data-topic]')[index] ?? null);
    if (!list || !tile) return;
    cancelScrollRef.current?.();
    cancelScrollRef.current = animateScrollTo(list, tile);
  }, [scrollTo, topics]);
  useEffect(() => () => cancelScrollRef.current?.(), []);

  const screenKind = { isTablet: Screen.isTablet };
  const [widthFactor, setWidthFactor] = useState(1);
  const tileWidths = topics.map(() => w(F.topicTileWidth(screenKind)));
  const tileMargins = topics.map((_, index) => {
    const margin = F.marginBetweenCertificateTiles(index, screenKind);
    return lengthPx(margin.left) + lengthPx(margin.right);
  });
  const geometry = JSON.stringify([tileWidths, tileMargins]);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => {
      const [widths, margins] = JSON.parse(geometry) as [number[], number[]];
      const tiles = widths.map((width, index) => ({ width, margin: margins[index] }));
      setWidthFactor(peekingWidthFactor(tiles, list.clientWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, [geometry]);
  useMouseDrag(listRef);

  const tablet = Screen.isTablet;
  const withPlus = !F.useTopicWithCertificateLogic;
  const margin = Screen.horizontalStudyMargin;
  const outer: CSSProperties = tablet
    ? { paddingLeft: margin, paddingRight: margin }
    : withPlus
      ? { paddingLeft: margin }
      : {};
  return (
    <div style={{ height: `${h(58)}px`, flex: 'none' }}>
      <div
        data-testid="topic-strip"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          background: theme.colorScheme.surfaceTint,
          ...outer,
        }}
      >
        {withPlus && (
          <>
            <div style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                aria-label="+"
                onClick={onAddTopic}
                style={{
                  boxSizing: 'border-box',
                  width: `min(${w(40)}px, 100%)`,
                  height: `${h(62)}px`,
                  maxHeight: '100%',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: theme.colorScheme.onSecondary,
                  borderRadius: `${w(6)}px`,
                  border: `${w(1)}px solid ${argb(0xffe1e2f4)}`,
                  cursor: 'pointer',
                  ...textStyleCss(theme.textTheme.displayLarge, { fontWeight: 400 }),
                }}
              >
                +
              </button>
            </div>
            <div style={{ width: `${w(5.4)}px`, flex: 'none' }} />
          </>
        )}
        <div
          ref={listRef}
          data-testid="topic-list"
          onKeyDown={onArrowKeys}
          style={{
            position: 'relative',
            flex: withPlus ? '9 1 0' : '1 1 0',
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            touchAction: 'pan-x',
          }}
        >
          {topics.map((topic, index) => (
            <TopicTile
              key={topic}
              topic={topic}
              index={index}
              selected={topic === current}
              width={tileWidths[index] * widthFactor}
              onTap={() => onTopicTap(topic)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function TopicTile({
  topic,
  index,
  selected,
  width,
  onTap,
}: {
  topic: CertificateType;
  index: number;
  selected: boolean;
  /** The edition's tile width, narrowed where the next tile must show at the edge. */
  width: number;
  onTap: () => void;
}) {
  const theme = useTheme();
  const screenKind = { isTablet: Screen.isTablet };
  const radius = Screen.isTablet ? w(6) : w(8);
  const border = Screen.isTablet ? w(3) : w(4);
  const title = F.usesShortTopicTitles
    ? CertificateTypeExtension.shortTitle(topic)
    : CertificateTypeExtension.title(topic);
  const subtitle = F.showsTopicTileSubtitles ? CertificateTypeExtension.topicTileSubtitle(topic) : '';
  const titleStyle = tileStyle(theme, (base) => F.getTopicTitleTileTextStyle({ titleSmall: base }, topic, screenKind));
  const subtitleStyle = tileStyle(theme, (base) => F.getTopicSubtitleTileTextStyle({ titleSmall: base }));
  return (
    <button
      type="button"
      data-topic={topic}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        // A button's own look gives way to the tile's.
        font: 'inherit',
        color: 'inherit',
        boxSizing: 'border-box',
        flex: 'none',
        width: `${width}px`,
        height: `${h(62)}px`,
        maxHeight: '100%',
        margin: insetsPx(F.marginBetweenCertificateTiles(index, screenKind)),
        padding: insetsPx(F.topicTilePadding(topic, screenKind)),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        background: theme.colorScheme.onSecondary,
        borderRadius: `${radius}px`,
        border: selected ? `${border}px solid ${theme.colorScheme.secondaryContainer}` : 'none',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span style={titleStyle ? textStyleCss(titleStyle) : undefined}>{title}</span>
      {subtitle !== '' && <span style={subtitleStyle ? textStyleCss(subtitleStyle) : undefined}>{subtitle}</span>}
    </button>
  );
}
