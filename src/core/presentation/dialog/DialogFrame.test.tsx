/*
 * Renders the phone frame and the confirmation built on it, then leaves each by one of its ways
 * out. The case tables hold those ways as functions, so their queries run only after the render,
 * once a dialog is there to search. Callbacks that count or record calls show which answer came
 * and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogFrame } from './DialogFrame';

/**
 * The backdrop is a sibling of the view marked as modal, and the library counts such siblings as
 * hidden, so a plain query would miss it.
 */
const hidden = { includeHiddenElements: true } as const;
/** The system back button (Android) closes a modal through its close request, which reaches it from inside. */
const pressBack = () => fireEvent(screen.getByText(/Inhalt|Wirklich/, hidden), 'requestClose');

describe('the frame on phones', () => {
  it.each([
    ['a tap outside', true, () => fireEvent.press(screen.getByTestId('d-backdrop', hidden))],
    ['the back button', true, pressBack],
    ['the back button, where a tap outside does not close', false, pressBack],
  ])('%s dismisses it', async (_, backdropCloses, how) => {
    const onDismiss = jest.fn();
    await render(
      <DialogFrame title="Titel" testID="d" backdropCloses={backdropCloses} onDismiss={onDismiss}>
        <Text>Inhalt</Text>
      </DialogFrame>,
    );
    await how();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('holds the screen reader inside and names the dialog by its title band', async () => {
    await render(<DialogFrame title="Titel" testID="d" titleTestID="d_title" onDismiss={jest.fn()} />);
    expect(screen.getByTestId('d', hidden).props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('d_title', hidden).props).toMatchObject({ accessibilityRole: 'header', children: 'Titel' });
  });
});

describe('the confirmation', () => {
  const open = async () => {
    // The buttons push into this very array, so a test reads it after its press; comparing it
    // whole also catches a second answer.
    const answers: string[] = [];
    await render(
      <ConfirmDialog
        testID="q"
        title="Senden?"
        body="Wirklich?"
        cancelLabel="Nein"
        confirmLabel="Ja"
        onCancel={() => answers.push('cancel')}
        onConfirm={() => answers.push('confirm')}
      />,
    );
    return answers;
  };

  it.each([
    ['its cancel button', () => fireEvent.press(screen.getByTestId('q_cancel_button', hidden)), ['cancel']],
    ['its confirm button', () => fireEvent.press(screen.getByTestId('q_ok_button', hidden)), ['confirm']],
    ['the back button, as cancel', pressBack, ['cancel']],
  ])('answers by %s', async (_, how, answer) => {
    const answers = await open();
    await how();
    expect(answers).toEqual(answer);
  });

  it('has no way out by a tap beside it, and shows its texts under their ids', async () => {
    await open();
    // Asked with hidden elements included, as a plain query would find no backdrop even if one
    // were drawn.
    expect(screen.queryByTestId('q-backdrop', hidden)).toBeNull();
    expect(['q_title', 'q_body', 'q_cancel_button', 'q_ok_button'].map((id) => screen.getByTestId(id, hidden) !== null)).toEqual([true, true, true, true]);
    expect(screen.getByText('Wirklich?', hidden)).toBeTruthy();
  });
});
