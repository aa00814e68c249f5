// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resolver } from '@/di/resolver';
import { PlatformKey } from '@/di/module/tokens';
import { CertificateType } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { FakeClock } from '@/platform/clock/fake_clock';
import { FakeUserSettingsRepo, settingsWith } from '@/testing/fake_user_settings_repo';
import { renderView } from '@/testing/render_view';
import { cancelAll } from '@/ui/utils/debouncer';
import { SelectCertificateCubit } from './certificate/select_certificate_cubit';
import { SelectCertificatePage } from './certificate/select_certificate_page';
import { SelectExamDateCubit } from './exam_date/select_exam_date_cubit';
import { SelectExamDatePage } from './exam_date/select_exam_date_page';
import { SelectStateCubit } from './select_state/select_state_cubit';
import { SelectStatePage } from './select_state/select_state_page';

// Pending debounced calls are cancelled while the fake timers that hold them are still installed.
// This keeps a write left waiting by one test from reaching the next.
afterEach(() => {
  cancelAll();
  vi.useRealTimers();
  F.setCurrentFlavor('nurseBoard');
});

/** A container of the page's cubit over the fake repository, and a clock. */
function container(repo: FakeUserSettingsRepo, clock = new FakeClock()): Resolver {
  // Maps each key to a factory, so every resolve of a cubit builds a new one over the same
  // repository, while the clock is shared. A key that is not listed here makes `resolve` throw, so
  // a page that needs another dependency needs another entry.
  const cubits = new Map<unknown, () => unknown>([
    [SelectCertificateCubit, () => new SelectCertificateCubit(repo)],
    [SelectExamDateCubit, () => new SelectExamDateCubit(repo)],
    [SelectStateCubit, () => new SelectStateCubit(repo)],
    [PlatformKey, () => ({ clock })],
  ]);
  return { resolve: <T,>(key: unknown) => cubits.get(key)!() as T };
}

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Gives the text of the selected option, or `undefined` when the wheel has none.
 */
const shown = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;

describe('the US state page', () => {
  // The fake timers must be in place before `open` renders the page, because the delay before a
  // write is measured with them.
  beforeEach(() => vi.useFakeTimers());

  function open(state: string | null) {
    F.setCurrentFlavor('cdlDriver');
    const repo = new FakeUserSettingsRepo(
      settingsWith(CertificateType.cdlGeneralKnowledge, [CertificateType.cdlGeneralKnowledge]).copyWith({ state }),
    );
    const onBack = vi.fn();
    const view = renderView(<SelectStatePage component={container(repo)} onBack={onBack} />);
    return { repo, onBack, ...view };
  }

  it('writes only the name the wheel rests on for 150 ms', () => {
    const { repo } = open('Alaska');
    expect(shown('Select your state')).toBe('Alaska');
    // Three steps lead from Alaska past Arizona and Arkansas to California. The names passed on
    // the way must not be written.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) fireEvent.keyDown(wheel('Select your state'), { key });
    // 149 ms is one short of the delay, so nothing may be written yet; the next millisecond
    // completes it.
    act(() => vi.advanceTimersByTime(149));
    expect(repo.writes).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(repo.writes).toEqual(['setState California']);
  });

  // Both ways out must write the waiting name at once instead of dropping it or leaving it to the
  // timer.
  it.each([
    ['the top bar back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['leaving by the system back', (view: ReturnType<typeof open>) => view.unmount()],
  ])('a name still waiting is written on %s', (_name, leave) => {
    const view = open('Ohio');
    fireEvent.keyDown(wheel('Select your state'), { key: 'ArrowDown' });
    // 50 ms is well within the 150 ms delay, so Oklahoma, one step below Ohio, is still unwritten
    // when the page is left.
    act(() => vi.advanceTimersByTime(50));
    leave(view);
    expect(view.repo.writes).toEqual(['setState Oklahoma']);
    // Runs well past the original delay to show that the timer does not write the same name a
    // second time.
    act(() => vi.advanceTimersByTime(500));
    expect(view.repo.writes).toEqual(['setState Oklahoma']);
  });

  // The wheel has to rest on some name and shows Alabama, but that is not a choice by the user.
  // Going back therefore has nothing waiting to write.
  it('starts without a selection when no state is stored and writes nothing until the wheel turns', () => {
    const { repo, onBack } = open(null);
    expect(shown('Select your state')).toBe('Alabama');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(repo.writes).toEqual([]);
  });
});

describe('the exam-date page', () => {
  it('starts at the current date without a stored one and writes every date it comes to, past ones too', () => {
    // Months count from 0 in `Date`, so 4 is May. The clock, not the machine's date, supplies the
    // starting day.
    const clock = new FakeClock(new Date(2027, 4, 20, 10, 0));
    const repo = new FakeUserSettingsRepo(settingsWith(CertificateType.nurseBoardSafeCare, null));
    renderView(<SelectExamDatePage component={container(repo, clock)} onBack={() => {}} />);
    expect([shown('Month'), shown('Day'), shown('Year')]).toEqual(['May', '20', '2027']);
    // One step up from 2027 gives 2026, which lies before the clock's date and is still accepted.
    // The time of day, 10:00, is carried over from the starting date.
    fireEvent.keyDown(wheel('Year'), { key: 'ArrowUp' });
    expect(repo.userSettingsNotifier.value?.examDate).toEqual(new Date(2026, 4, 20, 10, 0));
    expect(shown('Year')).toBe('2026');
    // The second step starts from the date already changed: May 2026 becomes April 2026 (month 3).
    // No timer is advanced, so each step has to write immediately.
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowUp' });
    expect(repo.writes).toHaveLength(2);
    expect(repo.userSettingsNotifier.value?.examDate).toEqual(new Date(2026, 3, 20, 10, 0));
  });
});

describe('the certificate page', () => {
  it('moves the selection to a tapped card at once and stays open', () => {
    // The edition is chosen before rendering because the cards on offer depend on it; this one has
    // four.
    F.setCurrentFlavor('electrician');
    const repo = new FakeUserSettingsRepo(settingsWith(CertificateType.electricianApprentice, null));
    const onBack = vi.fn();
    renderView(<SelectCertificatePage component={container(repo)} onBack={onBack} />);
    // Reads the pressed cards afresh on each call and lists them all, so a former card that stayed
    // pressed would show up beside the new one.
    const selected = () =>
      [...document.querySelectorAll('[data-testid^="certificate-"][aria-pressed="true"]')].map((e) =>
        e.getAttribute('data-testid'),
      );
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(selected()).toEqual(['certificate-electricianApprentice']);
    fireEvent.click(screen.getByTestId('certificate-electricianMaster'));
    expect(selected()).toEqual(['certificate-electricianMaster']);
    expect(repo.writes).toEqual(['setCertificateType electricianMaster']);
    expect(onBack).not.toHaveBeenCalled();
  });
});
