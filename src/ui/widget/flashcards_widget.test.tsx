// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { CertificateType, CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { FlashcardsWidget } from './flashcards_widget';
import { renderView } from '@/testing/render_view';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * Belongs to the edition set in beforeEach, which also decides the image folder expected further
 * down.
 */
const certificate = CertificateType.nurseBoardSafeCare;

describe('FlashcardsWidget', () => {
  // Text and bar are checked separately because only the text is rounded: 0.995 gives 99.5 and
  // reads 100%, while the bar stays at 0.995. Values outside 0 to 1 are clamped in both.
  it.each([
    // percent completed, text, bar fraction
    [0, '0%', 0],
    [1, '100%', 1],
    [0.125, '13%', 0.125],
    [0.994, '99%', 0.994],
    [0.995, '100%', 0.995],
    // a caller's overshoot is clamped
    [1.4, '100%', 1],
    [-0.2, '0%', 0],
  ])('with %f known shows %s and a bar filled to %f', (percent, text, fraction) => {
    renderView(<FlashcardsWidget onTap={() => {}} length={40} percentCompleted={percent} certificate={certificate} />);
    expect(screen.getByTestId('flashcards-percent')).toHaveTextContent(text);
    // LinearProgress puts its clamped fraction in data-fraction, which arrives as a string and is
    // compared as a number.
    expect(Number(screen.getByTestId('flashcards-progress').dataset.fraction)).toBeCloseTo(fraction, 6);
  });

  it('writes the card count on the icon, 0 included, and the certificate after "Flashcard : "', () => {
    renderView(<FlashcardsWidget onTap={() => {}} length={0} percentCompleted={0} certificate={certificate} />);
    // The pattern is anchored at both ends, so a count such as 10 would not pass for 0.
    expect(screen.getByTestId('flashcards-count')).toHaveTextContent(/^0$/);
    // The label ends in a space before the title; the normalizer trims it so the text can match.
    expect(screen.getByText('Flashcard :', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    expect(screen.getByText(CertificateTypeExtension.title(certificate))).toBeInTheDocument();
    const icon = screen.getByTestId('flashcards-tile').querySelector('img');
    // The path contains the edition's own folder, so this also checks that the picture follows the
    // flavor.
    expect(icon?.getAttribute('src')).toBe('assets/nurse_board/images/home_flashcards-icon.png');
  });

  it('calls back on a tap anywhere on the tile', async () => {
    const onTap = vi.fn();
    renderView(<FlashcardsWidget onTap={onTap} length={5} percentCompleted={0.5} certificate={certificate} />);
    // Neither the count nor the percentage has a handler; both clicks reach onTap by bubbling up
    // to the tile's button.
    await userEvent.click(screen.getByTestId('flashcards-count'));
    await userEvent.click(screen.getByTestId('flashcards-percent'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
