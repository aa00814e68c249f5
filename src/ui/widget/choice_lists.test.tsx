// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import type { ExamMode } from '@/domain/enum/exam_mode';
import { F, type Flavor } from '@/flavors';
import { renderView } from '@/testing/render_view';
import { CertificateListView } from './certificate_list_view';
import { ExamModeListView } from './exam_mode_list_view';
import { TopicListView } from './topic_list_view';

// The current flavor is shared state that outlives a test, so it is set again before each one;
// otherwise a test that switches editions would affect those after it.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));

/**
 * OptionCard writes its selected flag to aria-pressed, so this returns the string 'true' or
 * 'false', not a boolean.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');

describe('the certificate list', () => {
  it('outlines the selected card and reports every tap, also on the selected card', () => {
    F.setCurrentFlavor('itCloud');
    // Read after the flavor is set, so the values and the rendered cards belong to the same
    // edition.
    const certificates = CertificateTypeExtension.getValues();
    const taps: CertificateType[] = [];
    renderView(
      <CertificateListView
        selectedCertificate={certificates[1]}
        certificates={certificates}
        onSelected={(c) => taps.push(c)}
      />,
    );
    // Only index 1 may be pressed, so the expected list reads 'false', 'true', and 'false' for
    // whatever follows.
    expect(certificates.map((c) => pressed(`certificate-${c}`))).toEqual(certificates.map((_, i) => String(i === 1)));
    // The selected card is tapped first, to show that a tap on it is not swallowed. The selection
    // passed in stays the same throughout, as nothing renders the list again.
    fireEvent.click(screen.getByTestId(`certificate-${certificates[1]}`));
    fireEvent.click(screen.getByTestId(`certificate-${certificates[0]}`));
    expect(taps).toEqual([certificates[1], certificates[0]]);
    expect(screen.getByTestId(`certificate-${certificates[0]}`)).toHaveTextContent(
      CertificateTypeExtension.description(certificates[0]),
    );
  });
});

describe('the topic list', () => {
  // Renders the topic list and returns the array its callbacks write to. The array fills up as the
  // test taps, so it is read after the clicks. All three callbacks share it, so a wrong or
  // additional call shows up as well as a missing one.
  function render(flavor: Flavor, selected: CertificateType[]) {
    F.setCurrentFlavor(flavor);
    const calls: string[] = [];
    renderView(
      <TopicListView
        selectedTopics={new Map(selected.map((t) => [t, true]))}
        onAddTopic={(t) => calls.push(`add ${t}`)}
        onRemoveTopic={(t) => calls.push(`remove ${t}`)}
        onSelectTopic={(t) => calls.push(`select ${t}`)}
        showSubtitle={false}
      />,
    );
    return calls;
  }

  it('adds an unselected topic and removes a selected one', () => {
    // cdlAirBrakes starts selected and cdlHazmat does not, so the two taps below cover both
    // directions.
    const calls = render('cdlDriver', ['cdlAirBrakes']);
    expect(screen.getAllByRole('listitem')).toHaveLength(CertificateTypeExtension.getValues().length);
    fireEvent.click(screen.getByTestId('topic-cdlAirBrakes'));
    fireEvent.click(screen.getByTestId('topic-cdlHazmat'));
    expect(calls).toEqual(['remove cdlAirBrakes', 'add cdlHazmat']);
  });

  it('only selects in an edition whose topics are its certificates', () => {
    // Safe to read before render, because beforeEach has already set the same flavor that render
    // sets again.
    const [first, second] = CertificateTypeExtension.getValues();
    const calls = render('nurseBoard', [first]);
    fireEvent.click(screen.getByTestId(`topic-${first}`));
    fireEvent.click(screen.getByTestId(`topic-${second}`));
    // The first topic was already selected and still reports select, not remove.
    expect(calls).toEqual([`select ${first}`, `select ${second}`]);
  });
});

describe('the exam-mode list', () => {
  it('shows the three modes in order and reports the tapped one', () => {
    const taps: ExamMode[] = [];
    renderView(<ExamModeListView selectedExamMode="withoutExplanations" onSelected={(m) => taps.push(m)} />);
    // Cards come back in document order, so an index here is a mode's place in the list.
    const cards = screen.getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(cards[2]).toHaveTextContent('Exam-style');
    fireEvent.click(cards[2]);
    fireEvent.click(cards[1]);
    // The second tap hits the mode that was selected from the start, and it is reported too.
    expect(taps).toEqual(['examStyle', 'withoutExplanations']);
  });
});
