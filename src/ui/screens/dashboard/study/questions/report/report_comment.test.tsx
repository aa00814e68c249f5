// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { F } from '@/flavors';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { useRoute } from '@/ui/navigation/navigator';
import { composeReportText, ReportCommentBloc, type ReportText } from './bloc/report_comment_bloc';
import { ReportCommentPage } from './report_comment_page';

/**
 * Checks the report text on its own and the report page inside a run fixture. The text cases call
 * composeReportText directly with small variations of one base report. The page cases push the
 * page from a small opener, act on it by role, let pending work settle, and then read the dialog,
 * the stored mail or the remaining routes. The shared `fx` is opened afresh for each test and
 * closed after it, and its document store, clock and crash reporter let a test cut off the server,
 * move time and see what was recorded.
 */
const s = S.loadNow({ languageCode: 'en', countryCode: '' });
let fx: RunFixture;
beforeEach(async () => {
  fx = await openRunFixture();
});
afterEach(async () => {
  await fx.close();
});

/**
 * Neither a reason nor a description is set, so each case adds just the fields it is about.
 */
const base: ReportText = {
  questionId: 'q01',
  question: 'Question q01?',
  answer: 'wrong A q01',
  reason: null,
  description: '',
  email: '',
};
/**
 * The fixed part in front of the reason. It ends in three line breaks, so the expected tail can be
 * appended as it is; an empty answer leaves "Answer - " with its trailing blank.
 */
const head = (answer = 'wrong A q01') =>
  `Name of the App - ${F.name}\n\nQuestion id - q01\n\nQuestion - Question q01?\n\nAnswer - ${answer}\n\n\n`;

describe('the report text', () => {
  it.each<[string, Partial<ReportText>, string]>([
    ['a reason alone', { reason: 'Wrong answer' }, 'Wrong answer.'],
    ['a reason and a description', { reason: 'I found a typo', description: 'Two t’s' }, 'I found a typo.\n\nTwo t’s.'],
    ['a description alone', { description: 'The picture is cut off' }, 'The picture is cut off.'],
    [
      'an e-mail',
      { reason: 'Wrong answer', email: 'kim@example.org' },
      'Wrong answer.\n\nUser email - kim@example.org',
    ],
    [
      'blanks trimmed',
      { description: '  spaced out \n', email: '  kim@example.org ' },
      'spaced out.\n\nUser email - kim@example.org',
    ],
    ['a blank description left out', { reason: 'Wrong answer', description: '   ' }, 'Wrong answer.'],
    ['markup kept as typed text', { description: '<b>bold</b> & "quoted"' }, '<b>bold</b> & "quoted".'],
  ])('with %s', (_, changes, tail) => {
    expect(composeReportText(s, { ...base, ...changes })).toBe(head() + tail);
  });

  it('ends the answer line in " - " when no answer was chosen', () => {
    expect(composeReportText(s, { ...base, answer: '', reason: 'Wrong answer' })).toBe(head('') + 'Wrong answer.');
  });

  it('keeps at most 2,000 characters of description and 254 of e-mail', () => {
    // The cut comes before the full stop is added, so 2,500 characters become 2,000 plus the stop.
    // The 300 letters without an @ show that the e-mail is shortened but its form is not checked
    // here.
    const text = composeReportText(s, { ...base, description: 'x'.repeat(2500), email: `${'e'.repeat(300)}` });
    expect(text).toBe(head() + `${'x'.repeat(2000)}.\n\nUser email - ${'e'.repeat(254)}`);
  });
});

/**
 * Gives the page a route of its own above a first one, so that onClose has something to close and
 * the tests can see what is left. The answer is empty, which is why the mail expected below starts
 * with head('').
 */
function Opener() {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() =>
        void route.navigator.push({
          builder: (r) => (
            <ReportCommentPage
              component={fx.component}
              onClose={() => r.close()}
              questionId="q01"
              question="Question q01?"
              answer=""
            />
          ),
        })
      }
    >
      open
    </button>
  );
}

/**
 * Returns the view because some tests need its navigator for the system back and the route count.
 */
async function openReport() {
  const view = renderWithComponent(fx.component, <Opener />);
  fireEvent.click(screen.getByText('open'));
  return view;
}

const reportButton = () => screen.getByTestId('report-button');
/**
 * Reads the local cache, so a mail counts once it is stored on the device, even while the server
 * is cut off.
 */
const mails = async () =>
  (await fx.platform.documentStore.getCollection('mail', { source: 'cache' })).docs.map((d) => d.data());

describe('the report page', () => {
  it('enables "Report" for a reason or a description with more than blanks', async () => {
    await openReport();
    const description = screen.getByRole('textbox', { name: s.reportDescriptionHint });
    expect(reportButton()).toBeDisabled();
    // A single blank is a real change to the field but trims to nothing, so it must not enable the
    // button.
    fireEvent.change(description, { target: { value: ' ' } });
    expect(reportButton()).toBeDisabled();
    fireEvent.change(description, { target: { value: 'a' } });
    expect(reportButton()).toBeEnabled();
    fireEvent.change(description, { target: { value: '' } });
    expect(reportButton()).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: s.reportEmailHint }), {
      target: { value: 'kim@example.org' },
    });
    // The description was emptied just before, so this shows that an e-mail alone is not a report.
    expect(reportButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'I found a typo' }));
    expect(reportButton()).toBeEnabled();
  });

  it('keeps one reason chosen at a time', async () => {
    await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong answer' }));
    fireEvent.click(screen.getByRole('radio', { name: 'I found a typo' }));
    // The repeated tap shows that choosing the same reason again does not clear it.
    fireEvent.click(screen.getByRole('radio', { name: 'I found a typo' }));
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(['I found a typo']);
  });

  it('queues the mail, marks the question for review, thanks, and closes itself 3 s later', async () => {
    await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Question/Answers are confusing' }));
    fireEvent.change(screen.getByRole('textbox', { name: s.reportDescriptionHint }), {
      target: { value: 'Two answers say the same' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: s.reportEmailHint }), {
      target: { value: 'kim@example.org' },
    });
    fireEvent.click(reportButton());
    // Checked before anything has settled: the button must be locked from the press itself, or a
    // double tap could queue two mails.
    expect(reportButton()).toBeDisabled();

    await act(settle);
    expect(screen.getByRole('dialog', { name: s.reportDialogTitle })).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one mail was written.
    expect(await mails()).toEqual([
      {
        to: F.emailReport,
        message: {
          subject: 'Report question issue',
          text:
            head('') + 'Question/Answers are confusing.\n\nTwo answers say the same.\n\nUser email - kim@example.org',
        },
      },
    ]);
    // The same send changes the question's own document, so its status is checked along with the
    // mail.
    const question = await fx.platform.documentStore.getDoc('fl_content/q01', { source: 'cache' });
    expect(question.data()?._fl_meta_).toEqual({ schema: 'question', status: 'review' });

    // 2,999 ms and then 1 ms pin the close to exactly 3,000 ms.
    act(() => fx.clock.advance(2999));
    expect(screen.getByTestId('report-page')).toBeInTheDocument();
    act(() => fx.clock.advance(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('report-page')).toBeNull();
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('closes at the 3 s mark even when the thank-you dialog was dismissed earlier, and nothing else', async () => {
    const view = await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong answer' }));
    fireEvent.click(reportButton());
    await act(settle);
    // The back step takes away the dialog alone; the page below stays until the timer fires.
    await act(() => view.navigator().handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('report-page')).toBeInTheDocument();
    act(() => fx.clock.advance(3000));
    expect(screen.queryByTestId('report-page')).toBeNull();
    // The timer still calls close on the dismissed dialog. The opener's route must survive that,
    // so one route is left.
    expect(view.navigator().routes).toHaveLength(1);
  });

  it('with the server cut off, says the report is kept and will be sent, and the server gets it later', async () => {
    await openReport();
    fx.platform.documentStore.faults.set('server', { offline: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong answer' }));
    fireEvent.click(reportButton());
    await act(settle);
    // No dialog yet: the form is still waiting to hear whether the server has the report.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      // Moving the clock ends that wait, and the second settle lets the promise steps behind the
      // timer run and show the dialog.
      fx.clock.advance(2500);
      await settle();
    });
    expect(screen.getByRole('dialog', { name: s.reportQueued })).toBeInTheDocument();
    expect(await mails()).toHaveLength(1);

    fx.platform.documentStore.faults.set('server', { offline: false });
    // With the server back, the queued write has to arrive there once, without another press.
    await act(() => fx.platform.documentStore.sent());
    expect(
      Object.keys(await fx.platform.documentStore.dumpTier('server')).filter((p) => p.startsWith('mail/')),
    ).toHaveLength(1);
  });

  it('says a refused report on the page, thanks for none, and lets "Report" be pressed again', async () => {
    await openReport();
    fx.platform.documentStore.faults.set('server', { failWith: 'permission-denied' });
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong answer' }));
    fireEvent.click(reportButton());
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent(s.reportFailed);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refused mail must not linger in the cache, or the second press below would leave two.
    expect(await mails()).toEqual([]);
    expect(fx.platform.crashReporter.errors()).not.toEqual([]);

    fx.platform.documentStore.faults.set('server', { failWith: null });
    fireEvent.click(reportButton());
    await act(settle);
    expect(screen.getByRole('dialog', { name: s.reportDialogTitle })).toBeInTheDocument();
    // The new attempt clears the earlier refusal, so thanks and alert are not on the page
    // together.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shares one state holder among all report pages', () => {
    // toBe compares identity. The page passes the resolved holder down as a plain value and relies
    // on getting the same one each time.
    expect(fx.component.resolve(ReportCommentBloc)).toBe(fx.component.resolve(ReportCommentBloc));
  });
});
