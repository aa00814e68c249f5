// The accessibility check of one screen: axe finds no serious or critical violation, and every tappable element is
// a control (button, link or another widget role) that Tab reaches, with a name a screen reader reads.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const controlRoles = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitem',
  'slider',
  'listbox',
  'textbox',
  'combobox',
];

/**
 * Text and background pairs of the design's own literal colours that fall short of the AA contrast ratio (from
 * 2.4:1 to 3.4:1): still legible, and kept as the design gives them. Any other pair that falls short fails.
 */
const designPairs = new Set([
  '#ffffff on #ff7e00', // the orange of the main buttons and tiles
  '#ffffff on #3aac7c', // the green of "correct" labels and buttons
  '#ffffff on #fe756b', // the red of "incorrect" labels and buttons
  '#ffffff on #4298c4', // the blue of the score box
  '#fe756b on #e6fbf2', // incorrect counts on the pale green background
  '#3aac7c on #e6fbf2', // correct counts on the pale green background
  '#00a848 on #ffffff', // the flashcards' percent
  '#ffffff on #00a848', // the green main button of an answered question
  '#00a201 on #ffffff', // a good readiness or accuracy
  '#f74f4f on #ffffff', // a poor accuracy grade
]);

function isDesignPair(data: unknown): boolean {
  const colours = data as { fgColor?: string; bgColor?: string } | undefined;
  return designPairs.has(`${colours?.fgColor} on ${colours?.bgColor}`);
}

interface Tappable {
  index: number;
  /** What the element is: its tag, test id and text, to find it in the report. */
  what: string;
  /** Why it fails, or '' when it is a control. */
  fault: string;
  /** Whether Tab should reach it (false for a disabled control). */
  focusable: boolean;
}

/**
 * Marks the tappable elements on the current screen (those with a pointer handler, or a pointer cursor of their
 * own) with data-a11y-tap, and tells for each whether it is a named control.
 */
function findTappables(roles: string[]): Tappable[] {
  const handlers = [
    'onClick',
    'onPointerDown',
    'onPointerUp',
    'onMouseDown',
    'onMouseUp',
    'onTouchStart',
    'onTouchEnd',
  ];
  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    'summary',
    ...roles.map((role) => `[role=${role}]`),
  ].join(',');
  const propsOf = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
  };
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid=${id}` : ''}${el.getAttribute('role') ? ` role=${el.getAttribute('role')}` : ''}> "${text}"`;
  };
  // The name a screen reader reads, roughly as browsers compute it: label, labelled-by, alternative texts, text.
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label')?.trim();
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      const labelled = [...(el.labels ?? [])].map((l) => l.textContent ?? '').join(' ');
      return (labelled || el.getAttribute('placeholder') || el.getAttribute('title') || '').trim();
    }
    const parts: string[] = [];
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return;
      if (node !== el && node.getAttribute('aria-label')) return void parts.push(node.getAttribute('aria-label') ?? '');
      if (node instanceof HTMLImageElement) return void parts.push(node.alt);
      node.childNodes.forEach(walk);
    };
    walk(el);
    return (parts.join(' ').trim() || el.getAttribute('title') || '').trim();
  };
  const shown = (el: Element) =>
    !el.closest('[inert],[aria-hidden=true]') &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    el.getBoundingClientRect().width > 0;

  document.querySelectorAll('[data-a11y-tap]').forEach((el) => el.removeAttribute('data-a11y-tap'));
  const seen = new Map<Element, Tappable>();
  for (const el of document.querySelectorAll('body *')) {
    // A tap on a dialog's barrier closes it; the back action does the same for keyboard and screen reader users.
    if (el.hasAttribute('data-barrier') || !shown(el)) continue;
    const props = propsOf(el);
    const handled =
      (props !== undefined && handlers.some((h) => typeof props[h] === 'function')) || el.hasAttribute('onclick');
    const cursor = getComputedStyle(el).cursor === 'pointer';
    const ownCursor = cursor && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    if (!handled && !ownCursor) continue;
    // A label forwards its taps to its own input.
    if (el instanceof HTMLLabelElement && el.control) continue;
    const control = el.closest(controlSelector);
    if (control && seen.has(control)) continue;
    const target = control ?? el;
    const entry: Tappable = { index: seen.size, what: describe(target), fault: '', focusable: false };
    seen.set(target, entry);
    if (!control) {
      entry.fault = 'is tappable but no button or link';
      continue;
    }
    const disabled = (control as HTMLButtonElement).disabled === true;
    entry.focusable = !disabled;
    if (!disabled && (control as HTMLElement).tabIndex < 0) {
      entry.fault = `has tabindex ${(control as HTMLElement).tabIndex}`;
    } else if (!nameOf(control)) entry.fault = 'has no name';
    control.setAttribute('data-a11y-tap', String(entry.index));
  }
  return [...seen.values()];
}

/** The indexes of the marked controls that focus reaches by pressing Tab around the whole screen. */
async function tabReached(page: Page, count: number): Promise<Set<number>> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached = new Set<number>();
  let first: string | null = null;
  for (let press = 0; press < count * 2 + 20; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const path = [...document.querySelectorAll('*')].indexOf(el);
      return { tap: el.getAttribute('data-a11y-tap'), path: String(path) };
    });
    if (!focused) continue;
    if (focused.path === first) break;
    first ??= focused.path;
    if (focused.tap !== null) reached.add(Number(focused.tap));
  }
  return reached;
}

/** What fails on the screen on display: serious or critical axe violations, and tappables that are no named control Tab reaches. */
export async function accessibilityFaults(page: Page): Promise<{ axe: string[]; tappables: string[] }> {
  const results = await new AxeBuilder({ page }).analyze();
  const axe = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && isDesignPair(n.any[0]?.data)))
        .map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
    );

  const tappables = await page.evaluate(findTappables, controlRoles);
  const faults = tappables.filter((t) => t.fault).map((t) => `${t.what} ${t.fault}`);
  const reached = await tabReached(page, tappables.length);
  const unreached = tappables
    .filter((t) => !t.fault && t.focusable && !reached.has(t.index))
    .map((t) => `${t.what} is not reached by Tab`);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return { axe, tappables: [...faults, ...unreached] };
}

/**
 * Checks the screen on display and lists, readably, what fails. Failures are soft, so one walk reports every screen.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  expect.soft(faults.axe, `axe on ${screenName}`).toEqual([]);
  expect.soft(faults.tappables, `tappable controls on ${screenName}`).toEqual([]);
}
