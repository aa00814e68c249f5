// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WizardRoute, wizardRoute } from './content_wizard_page';

describe('the wizard’s route table', () => {
  it('builds a full-screen page route for each of its names, carrying the name', () => {
    for (const name of Object.values(WizardRoute)) {
      expect(wizardRoute({ name, arguments: 7 })).toMatchObject({ name, arguments: 7, kind: 'page' });
    }
  });

  // Names must match a key of the builder table exactly: `Onboarding` fails on its capital letter
  // alone, and the error repeats the refused name.
  it.each(['dashboard', '', 'Onboarding'])('refuses the name "%s"', (name) => {
    expect(() => wizardRoute({ name })).toThrow(`Invalid route: ${name}`);
  });
});
