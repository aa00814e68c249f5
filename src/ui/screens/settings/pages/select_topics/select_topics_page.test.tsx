// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resolver } from '@/di/resolver';
import { CertificateType } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { FakeUserSettingsRepo, settingsWith } from '@/testing/fake_user_settings_repo';
import { renderView } from '@/testing/render_view';
import { SelectTopicsCubit } from './select_topics_cubit';
import { SelectTopicsPage } from './select_topics_page';

// The page reads the edition from global state, which picks both its title and what a tap does.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));
afterEach(() => F.setCurrentFlavor('nurseBoard'));

const { cdlGeneralKnowledge: general, cdlAirBrakes: air, cdlHazmat: hazmat } = CertificateType;

function open(repo: FakeUserSettingsRepo) {
  // Hands out a topics cubit whatever key is asked for, which is enough because the page resolves
  // nothing else.
  const component: Resolver = { resolve: <T,>() => new SelectTopicsCubit(repo) as T };
  const onBack = vi.fn();
  renderView(<SelectTopicsPage component={component} onBack={onBack} />);
  return onBack;
}

/**
 * Reads the pressed cards from the document on each call, in document order, and cuts the prefix
 * off their test ids to leave the topic.
 */
const selected = () =>
  [...document.querySelectorAll('[data-testid^="topic-"][aria-pressed="true"]')].map((e) =>
    e.getAttribute('data-testid')!.slice('topic-'.length),
  );
const tap = (topic: CertificateType) => fireEvent.click(screen.getByTestId(`topic-${topic}`));

describe('the topic page where topics are the certificates', () => {
  it('makes a tapped topic current, publishes it for the strip and keeps the chosen topics', () => {
    const repo = new FakeUserSettingsRepo(
      settingsWith(CertificateType.nurseBoardAllSections, [CertificateType.nurseBoardAllSections]),
    );
    const onBack = open(repo);
    expect(screen.getByText('Select a Topic')).toBeInTheDocument();
    expect(selected()).toEqual([CertificateType.nurseBoardAllSections]);
    tap(CertificateType.nurseBoardPsychosocial);
    // In this edition the marked card follows the current certificate, so psychosocial is selected
    // though the stored topics never contain it.
    expect(selected()).toEqual([CertificateType.nurseBoardPsychosocial]);
    tap(CertificateType.nurseBoardPsychosocial);
    // A second tap on the current card does not unselect it.
    expect(selected()).toEqual([CertificateType.nurseBoardPsychosocial]);
    // Only the choice made with scrolling publishes here.
    expect(repo.certificateTypeNotifier.value).toBe(CertificateType.nurseBoardPsychosocial);
    expect(repo.userSettingsNotifier.value?.topicsType).toEqual([CertificateType.nurseBoardAllSections]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the topic page of chosen topics', () => {
  it('adds in rank order, moves the current topic on when it is removed, and keeps the last one', () => {
    F.setCurrentFlavor('cdlDriver');
    const repo = new FakeUserSettingsRepo(settingsWith(general, [general, hazmat]));
    open(repo);
    expect(screen.getByText('Select All Topics')).toBeInTheDocument();
    tap(air);
    // Air was tapped last but ranks between the other two.
    expect(repo.userSettingsNotifier.value?.topicsType).toEqual([general, air, hazmat]);
    tap(general);
    expect(repo.userSettingsNotifier.value?.certificateType).toBe(air);
    // Removing general from general, air and hazmat leaves air first, and its certificate write
    // precedes the shortened list.
    expect(repo.writes.slice(-2)).toEqual([`setCertificateType ${air}`, `setTopics ${air},${hazmat}`]);
    tap(hazmat);
    // After hazmat goes, air is the only topic left, and the view ignores a removal unless more
    // than one is chosen.
    tap(air);
    expect(selected()).toEqual([air]);
    expect(repo.userSettingsNotifier.value?.topicsType).toEqual([air]);
    // Moving the current topic on after a removal uses the choice without scrolling, so no target
    // was published.
    expect(repo.certificateTypeNotifier.value).toBeNull();
  });

  it('shows no chosen card without topics, and a tap adds the first', () => {
    F.setCurrentFlavor('cdlDriver');
    const repo = new FakeUserSettingsRepo(settingsWith(general, null));
    open(repo);
    // General is the current certificate, yet no card is marked, because this edition marks the
    // chosen topics instead.
    expect(selected()).toEqual([]);
    tap(hazmat);
    expect(selected()).toEqual([hazmat]);
  });
});
