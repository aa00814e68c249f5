// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { startInBackground } from '@/lib/background';
import { renderView } from '@/testing/render_view';
import { FinishFlashcardDialog } from './finish_flashcard_dialog';
import { FinishStarsQuestionsDialog } from './finish_stars_questions_dialog';
import type { FinishDialogProps } from './finish_dialog';

beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

const dialogs: [string, ComponentType<FinishDialogProps>, string, string][] = [
  [
    'flashcards',
    FinishFlashcardDialog,
    'Nice Work!',
    'You reviewed all the flashcards! Click again for additional practice!',
  ],
  [
    'saved questions',
    FinishStarsQuestionsDialog,
    'Reminder',
    'You can always click on a star to remove a saved question',
  ],
];

const ways: [string, () => Promise<void> | void, number][] = [
  ['"Got it!"', () => userEvent.click(screen.getByRole('button', { name: 'Got it!' })), 1],
  ['the close control', () => userEvent.click(screen.getByRole('button', { name: 'Close' })), 0],
  ['a tap outside', () => void fireEvent.click(document.querySelector('[data-barrier]') as Element), 0],
];

describe.each(dialogs)('the %s finish dialog', (_name, Dialog, title, text) => {
  it.each(ways)('closes on %s, confirming only through its button', async (_way, close, confirms) => {
    const onConfirm = vi.fn();
    const { navigator } = renderView(<p>study</p>);
    act(() => {
      startInBackground(
        navigator().showDialog(() => <Dialog onConfirm={onConfirm} />),
        'showing the dialog',
      );
    });
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(text);
    expect(dialog).toHaveTextContent('Got it!');
    await act(() => close());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator().routes).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});
