/*
 * Runs SelectTopicsCubit against a fake settings repository that holds the settings in notifiers
 * and logs its writes as text in call order. Changes reach the cubit through two notifiers, one
 * for the settings and one for the scroll target, while adding or removing a topic also emits a
 * state directly. The fake logs and notifies during the call itself, so most tests check the
 * result without awaiting. The edition is global and decides the rank order of added topics, so
 * tests that need another edition set it before they act.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CertificateType } from '@/domain/enum/certificate_type';
import { F, Flavor } from '@/flavors';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import { FakeUserSettingsRepo, settingsWith } from '@/testing/fake_user_settings_repo';
import { SelectTopicState } from './select_topic_state';
import { SelectTopicsCubit } from './select_topics_cubit';

const { nurseBoardAllSections: all, nurseBoardSafeCare: safe, nurseBoardPsychosocial: psycho } = CertificateType;
const { cdlGeneralKnowledge: general, cdlAirBrakes: brakes, cdlCombinationVehicles: combination } = CertificateType;

// The edition and the error handler outlive a test; left in place, a later test would run in the
// wrong edition or report into an old array.
afterEach(() => {
  F.setCurrentFlavor(Flavor.nurseBoard);
  setUncaughtErrorHandler(null);
});

/**
 * Collects only states emitted after the call; the one held at subscription is not included, as
 * the count of one further down shows.
 */
function states(cubit: SelectTopicsCubit): SelectTopicState[] {
  const seen: SelectTopicState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('SelectTopicState', () => {
  it('compares by value and names its fields in its text form', () => {
    const a = new SelectTopicState([all, safe], psycho);
    expect(a).toEqual(new SelectTopicState([all, safe], psycho));
    // Order is part of the value: the same two topics swapped make a different state.
    expect(a).not.toEqual(new SelectTopicState([safe, all], psycho));
    expect(String(a)).toBe(`SelectTopicState(topics: [${all}, ${safe}], scrollTo: ${psycho})`);
  });
});

describe('SelectTopicsCubit', () => {
  it('starts with the settings topics and no scroll target, or an empty list without settings', () => {
    expect(new SelectTopicsCubit(new FakeUserSettingsRepo(settingsWith(all, [all, safe]))).state).toEqual(
      new SelectTopicState([all, safe], null),
    );
    expect(new SelectTopicsCubit(new FakeUserSettingsRepo(null)).state).toEqual(new SelectTopicState([], null));
    // Settings that exist but have null topics give the same empty list as no settings at all.
    expect(new SelectTopicsCubit(new FakeUserSettingsRepo(settingsWith(all, null))).state.topics).toEqual([]);
  });

  it('follows the settings topics and keeps the scroll target', async () => {
    const repo = new FakeUserSettingsRepo(settingsWith(all, [all, safe]));
    const cubit = new SelectTopicsCubit(repo);
    await repo.setCertificateTypeWithScroll(safe);
    // This settings change rebuilds the state from the new topics and has to carry over the target
    // set by the line before.
    await repo.setTopics([all, safe, psycho]);
    expect(cubit.state).toEqual(new SelectTopicState([all, safe, psycho], safe));
  });

  it('sets the scroll target only for a choice made with scrolling', async () => {
    const repo = new FakeUserSettingsRepo(settingsWith(all, [all, safe, psycho]));
    const strip = new SelectTopicsCubit(repo);
    const seen = states(strip);
    strip.setCertificateType(safe);
    expect(strip.getCertificateType()).toBe(safe);
    // The plain choice changes the settings but not the scroll notifier, so the rebuilt state
    // equals the old one.
    expect(strip.state.scrollTo).toBeNull();
    strip.setCertificateTypeWithScroll(psycho);
    expect(strip.state.scrollTo).toBe(psycho);
    // the same topic again changes nothing
    strip.setCertificateTypeWithScroll(psycho);
    // Three calls give one new state: the first leaves topics and target equal, the second sets
    // the target to psycho, the third repeats it. All three are still written.
    expect(seen).toHaveLength(1);
    expect(repo.writes).toEqual([
      `setCertificateType ${safe}`,
      `setCertificateTypeWithScroll ${psycho}`,
      `setCertificateTypeWithScroll ${psycho}`,
    ]);
  });

  it('fails to name the current certificate while no settings are loaded', () => {
    expect(() => new SelectTopicsCubit(new FakeUserSettingsRepo(null)).getCertificateType()).toThrow();
  });

  it('stops following both holders once closed', async () => {
    const repo = new FakeUserSettingsRepo(settingsWith(all, [all]));
    const cubit = new SelectTopicsCubit(repo);
    cubit.close();
    expect(repo.userSettingsNotifier.hasListeners).toBe(false);
    expect(repo.certificateTypeNotifier.hasListeners).toBe(false);
    // With a listener still attached, this would set the scroll target to safe.
    await repo.setCertificateTypeWithScroll(safe);
    expect(cubit.state).toEqual(new SelectTopicState([all], null));
  });

  describe('in the edition whose topics are chosen freely', () => {
    it('adds a topic in the edition rank order, not in tapping order', () => {
      F.setCurrentFlavor(Flavor.cdlDriver);
      const repo = new FakeUserSettingsRepo(settingsWith(combination, [combination, general]));
      const cubit = new SelectTopicsCubit(repo);
      cubit.addTopicType(brakes);
      // The topic added last lands in the middle, because the edition's ranks decide its place and
      // not the end of the list.
      expect(cubit.state.topics).toEqual([general, brakes, combination]);
      expect(repo.writes).toEqual([`setTopics ${general},${brakes},${combination}`]);
      expect(cubit.getCertificateType()).toBe(combination);
    });

    it('makes the first remaining topic current when the current one is removed, writing it first', () => {
      F.setCurrentFlavor(Flavor.cdlDriver);
      const repo = new FakeUserSettingsRepo(settingsWith(general, [general, brakes, combination]));
      const cubit = new SelectTopicsCubit(repo);
      cubit.removeTopicType(general);
      // Taking general out leaves brakes first, so brakes becomes current; the target stays null
      // because this change of topic does not ask for scrolling.
      expect(cubit.state).toEqual(new SelectTopicState([brakes, combination], null));
      expect(repo.writes).toEqual([`setCertificateType ${brakes}`, `setTopics ${brakes},${combination}`]);
      expect(repo.userSettingsNotifier.value?.certificateType).toBe(brakes);
    });

    it('keeps the current certificate when another topic is removed', () => {
      F.setCurrentFlavor(Flavor.cdlDriver);
      const repo = new FakeUserSettingsRepo(settingsWith(general, [general, brakes]));
      const cubit = new SelectTopicsCubit(repo);
      cubit.removeTopicType(brakes);
      // General is still current, so no certificate write comes before the topics.
      expect(repo.writes).toEqual([`setTopics ${general}`]);
      expect(cubit.getCertificateType()).toBe(general);
    });
  });

  it('reports a settings write that fails, saying which one, and keeps its own state', async () => {
    const reported: string[] = [];
    setUncaughtErrorHandler((error, what) => reported.push(`${what}: ${(error as Error).message}`));
    const repo = new FakeUserSettingsRepo(settingsWith(all, [all, safe]));
    // Being async, it returns a rejected promise instead of throwing into addTopicType, which
    // still has to emit after starting the write.
    const offline = async () => {
      throw new Error('offline');
    };
    repo.setTopics = offline;
    repo.setCertificateType = offline;
    const cubit = new SelectTopicsCubit(repo);
    cubit.addTopicType(psycho);
    cubit.setCertificateType(safe);
    // The timer fires after the pending promise callbacks, so both rejections have been reported
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual(['adding a topic: offline', 'choosing the current topic: offline']);
    // The added topic comes from the cubit's own emit; the replaced setTopics never changes the
    // settings, so nothing resets it.
    expect(cubit.state.topics).toEqual([all, safe, psycho]);
  });
});
