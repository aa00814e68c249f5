/*
 * Checks which addresses the openers accept and what they pass on. WebUrlOpener gets a stub window
 * with nothing but open.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingUrlOpener } from './recording_url_opener';
import { WebUrlOpener } from './web_url_opener';

/**
 * The last three fail to parse without a base address; the others parse but have a scheme other
 * than http or https. Parsing lowercases the scheme, so "JavaScript:" gains nothing from its
 * capitals.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<b>hi</b>',
  'file:///etc/passwd',
  'mailto:help@example.org',
  'intent://scan/#Intent;end',
  '/terms',
  'example.org/terms',
  '',
];

describe('opening a web address', () => {
  it.each(refused)('refuses "%s" without opening anything', async (url) => {
    const open = vi.fn();
    expect(await new WebUrlOpener({ open } as unknown as Window).open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The second row shows that the parsed form is opened, with scheme and host in lower case, not
  // the text as given.
  it.each([
    ['https://study.example.org/privacy', 'https://study.example.org/privacy'],
    ['HTTP://Example.org/contact-us', 'http://example.org/contact-us'],
  ])('opens %s in a new tab cut off from the app', async (url, expected) => {
    const open = vi.fn();
    expect(await new WebUrlOpener({ open } as unknown as Window).open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer');
  });

  it('records opened and refused addresses apart', async () => {
    const opener = new RecordingUrlOpener();
    await opener.open('https://study.example.org/terms');
    await opener.open('javascript:void(0)');
    expect(opener.opened).toEqual(['https://study.example.org/terms']);
    // Refused addresses are kept exactly as passed in, since they have no accepted parsed form.
    expect(opener.refused).toEqual(['javascript:void(0)']);
  });
});
