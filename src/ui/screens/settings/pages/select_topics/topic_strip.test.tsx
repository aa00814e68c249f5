// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resolver } from '@/di/resolver';
import { CertificateType } from '@/domain/enum/certificate_type';
import { F, Flavor } from '@/flavors';
import { SelectTopicsCubit } from './select_topics_cubit';
import { setWindowSize } from '@/testing/screen_test_utils';
import { w } from '@/ui/utils/screen_units';
import { FakeUserSettingsRepo, settingsWith } from '@/testing/fake_user_settings_repo';
import { renderView } from '@/testing/render_view';
import { TopicStrip } from './topic_strip';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * The order of `nurseTopics` matters: tests pick tiles by index, so `health` is tile 2, `psycho`
 * tile 3 and `physio` tile 4. Reordering it changes the offsets that the scroll tests calculate.
 */
const { nurseBoardAllSections: all, nurseBoardSafeCare: safe, nurseBoardHealthPromotion: health } = CertificateType;
const { nurseBoardPsychosocial: psycho, nurseBoardPhysiological: physio } = CertificateType;
const nurseTopics = [all, safe, health, psycho, physio];

// The scroll tests install fake timers. Left in place, they would stall a later test whose clicks
// or `waitFor` depend on real time.
afterEach(() => {
  F.setCurrentFlavor(Flavor.nurseBoard);
  vi.useRealTimers();
});

/**
 * Ignores the key it is asked for and builds a new cubit on each call. The cast holds only while
 * `TopicStrip` resolves nothing but `SelectTopicsCubit`.
 */
function component(repo: FakeUserSettingsRepo): Resolver {
  return { resolve: <T,>() => new SelectTopicsCubit(repo) as T };
}

/**
 * The window size is set before rendering because the strip reads its measurements while it
 * renders. The expected `w(...)` values are then worked out for the same phone size.
 */
function strip(repo: FakeUserSettingsRepo, onAddTopic = () => {}) {
  setWindowSize(360, 690);
  return renderView(<TopicStrip component={component(repo)} onAddTopic={onAddTopic} />);
}

/**
 * Queries the document on each call, so a test sees the tiles as they stand after the latest
 * render, in document order.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-topic]')];
/**
 * Returns a list rather than a single topic, so a second border left behind on the previous tile
 * would fail the comparison.
 */
const bordered = () =>
  tiles()
    .filter((t) => t.style.borderStyle === 'solid')
    .map((t) => t.dataset.topic);

/** Gives the list a layout: tiles 90 wide and 100 apart, a visible width of 300 and room to scroll. */
function layOut() {
  // jsdom does no layout and reports these measurements as 0. They are getters without setters,
  // hence `defineProperty` on the elements themselves. Call this after rendering and before a
  // scroll starts, since it touches only the tiles that exist at that moment.
  const list = screen.getByTestId('topic-list');
  Object.defineProperty(list, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: 1000 });
  tiles().forEach((tile, i) => {
    Object.defineProperty(tile, 'offsetLeft', { configurable: true, value: i * 100 });
    Object.defineProperty(tile, 'offsetWidth', { configurable: true, value: 90 });
  });
  return list;
}

describe('TopicStrip', () => {
  it('shows one tile per topic, in order, and borders the current certificate', () => {
    strip(new FakeUserSettingsRepo(settingsWith(health, nurseTopics)));
    expect(tiles().map((t) => t.dataset.topic)).toEqual(nurseTopics);
    expect(bordered()).toEqual([health]);
    const tile = tiles()[2];
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    // the secondary-container colour, 4 w wide on a phone
    expect(tile.style.borderColor).toBe('rgb(255, 168, 0)');
    // `w` may return a fraction, so the width is compared to six decimal places instead of as a
    // string.
    expect(parseFloat(tile.style.borderWidth)).toBeCloseTo(w(4), 6);
  });

  // The second click lands on a tile that is already current and still has to reach the
  // repository, so two equal writes are expected. The layout leaves room to scroll, which gives
  // the final check for 0 its meaning.
  it('makes a tapped topic current without scrolling, the current one included', async () => {
    const repo = new FakeUserSettingsRepo(settingsWith(all, nurseTopics));
    strip(repo);
    const list = layOut();
    await userEvent.click(tiles()[3]);
    await userEvent.click(tiles()[3]);
    expect(repo.writes).toEqual([`setCertificateType ${psycho}`, `setCertificateType ${psycho}`]);
    expect(bordered()).toEqual([psycho]);
    expect(list.scrollLeft).toBe(0);
  });

  it('has no "+" tile and no outer insets on a phone where topics are certificates', () => {
    strip(new FakeUserSettingsRepo(settingsWith(all, nurseTopics)));
    expect(screen.queryByRole('button', { name: '+' })).not.toBeInTheDocument();
    expect(screen.getByTestId('topic-strip').style.paddingLeft).toBe('');
  });

  it('leads with a "+" tile that opens the topic picker where topics are chosen freely', async () => {
    F.setCurrentFlavor(Flavor.cdlDriver);
    const onAdd = vi.fn();
    // The topic list is empty although a certificate is set, so no tile is drawn for the current
    // certificate and the "+" button stands alone.
    strip(new FakeUserSettingsRepo(settingsWith(CertificateType.cdlAirBrakes, [])), onAdd);
    expect(tiles()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(parseFloat(screen.getByTestId('topic-strip').style.paddingLeft)).toBeCloseTo(w(16), 6);
  });

  it('scrolls linearly over one second to a tile on screen, leaving it at a fifth of the width', () => {
    // `performance` is faked together with the animation frames so that the clock and the frame
    // callbacks advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
    const repo = new FakeUserSettingsRepo(settingsWith(all, nurseTopics));
    strip(repo);
    const list = layOut();
    // `void` drops the returned promise. If the callback returned it, `act` would become
    // asynchronous and would need awaiting.
    act(() => void repo.setCertificateTypeWithScroll(health));
    // tile 2 sits at 200; its edge ends at 0.2 × 300 from the list's edge
    act(() => vi.advanceTimersByTime(520));
    // The full distance is 200 − 60 = 140. After 520 ms of 1000 a linear scroll is near 0.52 × 140
    // ≈ 73, and the bounds of 50 and 90 leave slack for frame steps.
    expect(list.scrollLeft).toBeGreaterThan(50);
    expect(list.scrollLeft).toBeLessThan(90);
    // Brings the total to 1120 ms, past the end of the one-second scroll. The empty opacity then
    // shows that the fade was not used for this tile.
    act(() => vi.advanceTimersByTime(600));
    expect(list.scrollLeft).toBeCloseTo(140, 6);
    expect(list.style.opacity).toBe('');
    expect(bordered()).toEqual([health]);
  });

  it('reaches a far tile by fading the list out, jumping and fading it back in', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
    const repo = new FakeUserSettingsRepo(settingsWith(all, nurseTopics));
    strip(repo);
    const list = layOut();
    // `physio` is tile 4 at offset 400, beyond the visible width of 300. Its resting position is
    // 400 − 60 = 340.
    act(() => void repo.setCertificateTypeWithScroll(physio));
    act(() => vi.advanceTimersByTime(260));
    expect(list.scrollLeft).toBe(0);
    expect(Number(list.style.opacity)).toBeLessThan(0.8);
    // At 660 ms the jump has been made, and at 1160 ms the fade is over and the inline opacity has
    // been removed.
    act(() => vi.advanceTimersByTime(400));
    expect(list.scrollLeft).toBeCloseTo(340, 6);
    act(() => vi.advanceTimersByTime(500));
    expect(list.style.opacity).toBe('');
  });

  it.each([
    ['the same target again', (repo: FakeUserSettingsRepo) => repo.setCertificateTypeWithScroll(physio)],
    [
      'a topic change that keeps the target',
      (repo: FakeUserSettingsRepo) => repo.setTopics([...nurseTopics].reverse()),
    ],
    [
      'a target that is no longer set',
      (repo: FakeUserSettingsRepo) => void (repo.certificateTypeNotifier.value = null),
    ],
  ])('does not scroll again for %s', async (_case, change) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
    const repo = new FakeUserSettingsRepo(settingsWith(all, nurseTopics));
    strip(repo);
    const list = layOut();
    act(() => void repo.setCertificateTypeWithScroll(physio));
    act(() => vi.advanceTimersByTime(1100));
    // Moves the list away from where the first scroll left it. A repeated scroll would change this
    // 0, so the value reveals one.
    list.scrollLeft = 0;
    act(() => void change(repo));
    act(() => vi.advanceTimersByTime(1100));
    expect(list.scrollLeft).toBe(0);
  });

  // Only two topics have tiles here, so there is no element for `physio` that could be scrolled
  // to.
  it('ignores a target that is not among its topics', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
    const repo = new FakeUserSettingsRepo(settingsWith(all, [all, safe]));
    strip(repo);
    const list = layOut();
    act(() => void repo.setCertificateTypeWithScroll(physio));
    act(() => vi.advanceTimersByTime(1100));
    expect(list.scrollLeft).toBe(0);
  });

  it('closes its own topic holder when it goes, leaving the settings without its listeners', async () => {
    const repo = new FakeUserSettingsRepo(settingsWith(all, nurseTopics));
    const view = strip(repo);
    // Without this check the later `false` would prove nothing, since it would also hold if the
    // strip had never subscribed.
    expect(repo.userSettingsNotifier.hasListeners).toBe(true);
    view.unmount();
    // The wait allows for a cubit that is closed some time after `unmount` returns.
    await waitFor(() => expect(repo.userSettingsNotifier.hasListeners).toBe(false));
    expect(repo.certificateTypeNotifier.hasListeners).toBe(false);
  });
});
