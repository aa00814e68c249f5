// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from './platform';
import { recordingDevices } from './recording_devices';
import { createTestHook, installTestHook } from './test_hook';
import { systemClock } from './clock/system_clock';
import { FakeTimeZone } from './time_zone/fake_time_zone';
import type { LifecycleState } from './lifecycle/lifecycle';

describe('browser-test hook', () => {
  // The hook, the start-up settings and localStorage all outlive a single test, so they are
  // cleared here to keep one test from configuring the next.
  afterEach(() => {
    delete window.__quorvelTestHook;
    delete window.__quorvelTestSetup;
    localStorage.clear();
  });

  it('is installed under its fixed name on the window', async () => {
    const platform = await createFakePlatform();
    const hook = installTestHook(platform);
    expect(window.__quorvelTestHook).toBe(hook);
  });

  it('seeds a tier and reads it back, telling a known-missing document from an unseen one', async () => {
    const platform = await createFakePlatform();
    const hook = createTestHook(platform);
    // The null records u2 as known to be missing, while u3 is left out altogether. readTier keeps
    // the two apart as null and undefined, and the hook passes both through without copying, since
    // undefined has no JSON form.
    await hook.seedTier('cache', { 'settings/u1': { examMode: 2 }, 'settings/u2': null });

    expect(await hook.readTier('cache', 'settings/u1')).toEqual({ examMode: 2 });
    expect(await hook.readTier('cache', 'settings/u2')).toBeNull();
    expect(await hook.readTier('cache', 'settings/u3')).toBeUndefined();
    // Reading through the platform's own store shows that the hook seeds the very store the app
    // uses, not a separate one.
    const snapshot = await platform.documentStore.getDoc('settings/u1', { source: 'cache' });
    expect(snapshot.data()).toEqual({ examMode: 2 });
  });

  // Each facility is used through the platform as the app would, then read through the hook. The
  // hook's getters throw unless the platform holds the recording class they expect, so this also
  // pins what createFakePlatform supplies.
  it('reads back what the app reported, recorded and asked for', async () => {
    const platform = await createFakePlatform();
    const hook = createTestHook(platform);
    await platform.crashReporter.log('View TestPage');
    await platform.crashReporter.recordError(new Error('boom'), null, { fatal: false });
    await platform.analytics.logEvent('start_wizard', { name: 'StartWizard' });
    await platform.attribution.start({ appToken: 'abc123def456', environment: 'production' });
    await platform.urlOpener.open('https://study.example.org/terms');
    await platform.haptics.lightImpact();
    await platform.storeRating.initialize({ googlePlayIdentifier: 'org.example.study', appStoreIdentifier: '123' });
    await platform.storeRating.openStorePage();

    expect(hook.crashLog()).toEqual(['View TestPage']);
    // Index 1, because the log line written before the error takes the first place among the
    // records.
    expect(hook.crashRecords()[1]).toMatchObject({ kind: 'error', error: 'Error: boom', fatal: false });
    expect(hook.analyticsEvents()).toEqual([{ name: 'start_wizard', parameters: { name: 'StartWizard' } }]);
    expect(hook.attributionCalls()).toEqual([
      { kind: 'start', config: { appToken: 'abc123def456', environment: 'production' } },
    ]);
    // The store page is absent although openStorePage ran: the recording store rating keeps its
    // own list of pages and does not go through the url opener.
    expect(hook.openedUrls()).toEqual(['https://study.example.org/terms']);
    // A pulse is recorded as the clock's time in milliseconds, so this relies on the platform's
    // clock reading the same now as at the impact.
    expect(hook.hapticPulses()).toEqual([platform.clock.now().getTime()]);
    expect(hook.storeRating().openedPages).toEqual(['https://play.google.com/store/apps/details?id=org.example.study']);
  });

  it('drives permission, zone, lifecycle and back press', async () => {
    const platform = await createFakePlatform();
    const hook = createTestHook(platform);
    const states: LifecycleState[] = [];
    platform.lifecycle.subscribe((state) => states.push(state));
    let backs = 0;
    platform.systemBack.subscribe(() => backs++);

    // With no second argument the hook uses the same value for the current permission and for the
    // answer to a request, hence "refused" below.
    hook.setNotificationPermission('refused');
    expect(await platform.notifications.requestPermission()).toBe('refused');
    hook.setDeviceZone('Asia/Tokyo');
    expect(await platform.timeZone.deviceZoneName()).toBe('Asia/Tokyo');
    hook.lifecycle('background');
    hook.lifecycle('foreground');
    hook.pressBack();

    // Background walks inactive, hidden, paused; foreground walks back through hidden and inactive
    // to resumed. Two hook calls therefore give six states.
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(backs).toBe(1);
  });
});

describe('test-build start-up settings', () => {
  afterEach(() => {
    delete window.__quorvelTestSetup;
    localStorage.clear();
  });

  // The settings must be on the window before recordingDevices runs, since the devices it returns
  // already carry them. The store is passed in as well, because the faults are applied to it
  // rather than to a device.
  it('applies the permission, zone, permanent id and store faults set before boot', async () => {
    window.__quorvelTestSetup = {
      notificationPermission: 'granted',
      deviceZone: 'America/Denver',
      permanentUserId: 'perm-42',
      documentStoreFaults: { server: { offline: true } },
    };
    const { documentStore } = await createFakePlatform({ seed: { 'fl_settings/questions_version': { version: 3 } } });

    const devices = await recordingDevices(systemClock, documentStore);

    expect(await devices.notifications.checkPermission()).toBe('granted');
    // The hook's setDeviceZone works only on a FakeTimeZone, so the class matters here as well as
    // the zone name.
    expect(devices.timeZone).toBeInstanceOf(FakeTimeZone);
    expect(await devices.timeZone.deviceZoneName()).toBe('America/Denver');
    expect(await devices.nativeChannel.invoke('getPermanentUserId')).toBe('perm-42');
    // The document was seeded, so the rejection comes from the offline fault on the server tier
    // and not from a missing document.
    await expect(documentStore.getDoc('fl_settings/questions_version', { source: 'server' })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  // The defaults differ on purpose from what setNotificationPermission gives with one argument:
  // the current state is "none" while a request answers "granted".
  it('without settings, starts with no permission and a request that grants it', async () => {
    const { documentStore } = await createFakePlatform();
    const devices = await recordingDevices(systemClock, documentStore);
    expect(await devices.notifications.checkPermission()).toBe('none');
    expect(await devices.notifications.requestPermission()).toBe('granted');
    expect(await devices.nativeChannel.invoke('getPermanentUserId')).toBeNull();
  });
});
