// The topic strip's tiles on a 360-wide phone: every tile's text must wrap inside its tile. Glyph widths are a
// generous estimate of the app font, so a title that fails here is cut or overflows in the browser too.
import { describe, expect, it } from 'vitest';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { allEditions } from './all_editions';
import { certificateMessageKeys } from './certificate_catalogue';
import type { EditionData } from './edition_data';

/** Average advance of a glyph, as a share of the font size. */
const glyphWidth = 0.5;
const lineHeight = 1.25;
/** The strip is 58 h high and the tiles are clipped to it. */
const stripHeight = 58;
/** The border of the current tile, on each side. */
const selectedBorder = 4;

/** Greedy word wrap at the estimated glyph width; a word wider than the line does not fit at all. */
function linesOf(text: string, size: number, width: number): number {
  const perLine = Math.floor(width / (size * glyphWidth));
  let lines = 0;
  let used = 0;
  for (const word of text.split(' ')) {
    if (word.length > perLine) return Infinity;
    if (used > 0 && used + 1 + word.length <= perLine) used += 1 + word.length;
    else {
      lines += 1;
      used = word.length;
    }
  }
  return lines;
}

function tileTexts(edition: EditionData, topic: CertificateType): { title: string; subtitle: string } {
  const title = edition.roles.includes('shortTitles')
    ? CertificateTypeExtension.shortTitle(topic)
    : CertificateTypeExtension.title(topic);
  const withSubtitle = edition.roles.includes('topicTileSubtitles') && certificateMessageKeys[topic].topicTileSubtitle;
  return { title, subtitle: withSubtitle ? CertificateTypeExtension.topicTileSubtitle(topic) : '' };
}

const topicEditions = Object.values(allEditions).filter((e) => e.roles.includes('topic'));

describe('the topic tiles on a phone', () => {
  it.each(topicEditions.map((e) => [e.member, e] as const))('%s: every tile holds its title and subtitle', (_, e) => {
    const view = e.view;
    const titleSize = view.topicTitleTextStyle?.size.phone ?? 14;
    const subtitleSize = view.topicSubtitleTextSize ?? 14;
    const problems: string[] = [];
    e.listOrder.forEach((topic, index) => {
      const padding = index === 0 ? view.topicTilePadding.first.phone : view.topicTilePadding.others.phone;
      const inner = view.topicTileWidth.phone - 2 * padding - 2 * selectedBorder;
      const { title, subtitle } = tileTexts(e, topic);
      const height =
        linesOf(title, titleSize, inner) * titleSize * lineHeight +
        (subtitle === '' ? 0 : linesOf(subtitle, subtitleSize, inner) * subtitleSize * lineHeight);
      if (height > stripHeight - 2 * selectedBorder) problems.push(`${topic}: "${title}" "${subtitle}" in ${inner} w`);
    });
    expect(problems).toEqual([]);
  });

  it('catches a title that cannot fit, as a narrow padded tile gave', () => {
    expect(linesOf('Airway & Breathing', 16, 110 - 68 - 8)).toBe(Infinity);
    expect(linesOf('Airway & Breathing', 16, 102)).toBe(2);
  });
});
