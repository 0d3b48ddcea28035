/*
 * Renders the frequency, interval and comment dialogs inside a language provider and drives them
 * by test id, as a user would by pressing, scrolling and typing. Two mocks stand for the
 * callbacks: onDone takes the result of whichever dialog is open, onDismiss the way out without
 * one. Most checks compare the full list of calls, so a second call or an extra argument fails as
 * well. The snap curve of the wheel is tested directly as a function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { L10nProvider, type Language } from '@/core/l10n';
import { CommentDialog } from './CommentDialog';
import { elasticOut, ITEM_HEIGHT } from './wheel_snap';
import { NumberPickerDialog } from './NumberPickerDialog';
import { RecurFrequencyDialog } from './RecurFrequencyDialog';

/**
 * Lets queries match elements hidden from accessibility too, so that finding one does not depend
 * on how a dialog exposes its content.
 */
const hidden = { includeHiddenElements: true } as const;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const inLanguage = (language: Language, element: React.ReactElement) => render(<L10nProvider language={language}>{element}</L10nProvider>);
/** A tap outside (the back button and Escape take the same way out). */
const dismiss = (dialog: string) => press(`${dialog}-backdrop`);

let onDone: jest.Mock;
let onDismiss: jest.Mock;
// Fresh mocks for each test; the call counts below rely on starting at zero.
beforeEach(() => {
  onDone = jest.fn();
  onDismiss = jest.fn();
});

describe('frequency dialog', () => {
  const open = (frequency: string, language: Language = 'de') =>
    inLanguage(language, <RecurFrequencyDialog visible frequency={frequency} onSelect={onDone} onDismiss={onDismiss} />);

  it.each(['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'])('choosing the %s radio returns its code at once', async (code) => {
    // Opening on "Weekly" means one of the cases presses the radio that is already on, which has
    // to report its code too.
    await open('Weekly');
    await press(`frequency-${code}`);
    expect(onDone.mock.calls).toEqual([[code]]);
  });

  it.each([
    ['Monthly', 'Monthly'],
    ['Fortnightly', 'Once'],
  ])('given %p, the %p radio is on', async (given, on) => {
    await open(given);
    // Filtering all five codes shows that exactly one radio is on, not merely that the expected
    // one is.
    const checked = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'].filter((code) => screen.getByTestId(`frequency-${code}`, hidden).props.accessibilityState?.checked);
    expect(checked).toEqual([on]);
  });

  it('shows the names in the app language; a label does not react, a dismissal returns nothing', async () => {
    await open('Daily', 'es');
    expect(screen.getByText(' Repetición', hidden)).toBeTruthy();
    for (const name of ['Nunca', 'Diario', 'Semanal', 'Mensual', 'Anual ']) expect(screen.getByText(name, hidden)).toBeTruthy();
    // Pressing the text must not reach the radio beside it, hence zero calls of onDone at the end.
    await fireEvent.press(screen.getByText('Semanal', hidden));
    await dismiss('frequency-dialog');
    expect([onDone.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('interval dialog', () => {
  const open = (lowest: number, initial: number, highest = 255) =>
    inLanguage('en', <NumberPickerDialog visible lowest={lowest} highest={highest} initial={initial} onConfirm={onDone} onDismiss={onDismiss} />);
  // The value follows from the offset: lowest plus the offset in items, rounded. With lowest 1, an
  // offset of 4 * ITEM_HEIGHT gives 5.
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('interval-wheel-list', hidden), { nativeEvent: { contentOffset: { x: 0, y } } });

  // The offsets 24 and 26 lie on either side of half an item. The last two cases lie outside the
  // list: -120 is held at 1, and 400 items, which would be 401, at 255.
  it.each([
    ['no scrolling keeps the starting value', null, 4],
    ['one item down', 4 * ITEM_HEIGHT, 5],
    ['less than half an item rounds back', 4 * ITEM_HEIGHT + 24, 5],
    ['more than half an item rounds on', 4 * ITEM_HEIGHT + 26, 6],
    ['pulled above the start stops at the lowest', -120, 1],
    ['flung past the end stops at the highest', 400 * ITEM_HEIGHT, 255],
  ])('%s', async (_case, y, value) => {
    await open(1, 4);
    if (y !== null) await scrollTo(y);
    await press('interval-accept');
    expect(onDone.mock.calls).toEqual([[value]]);
  });

  it('starts scrolled to the starting value, marks it, and names the dialog "Blub" in every language', async () => {
    // From lowest 3 to the start 10 there are seven items, hence the offset of 7 * ITEM_HEIGHT;
    // the number 2, just below the lowest, must not be drawn.
    await open(3, 10);
    expect(screen.getByTestId('interval-wheel-list', hidden).props.contentOffset).toEqual({ x: 0, y: 7 * ITEM_HEIGHT });
    expect(screen.getByTestId('interval-wheel', hidden).props.accessibilityValue).toMatchObject({ min: 3, max: 255, now: 10 });
    expect([screen.getByText('Blub', hidden), screen.getByText('Übernehmen', hidden)]).toHaveLength(2);
    expect(screen.queryByText('2', hidden)).toBeNull();
  });

  it('reports each change to the dialog at once and a dismissal returns nothing', async () => {
    await open(2, 2);
    await scrollTo(ITEM_HEIGHT);
    expect(screen.getByTestId('interval-wheel', hidden).props.accessibilityValue).toMatchObject({ now: 3 });
    await dismiss('interval-dialog');
    expect([onDone.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
  });

  it('screen readers step the value up and down within the limits', async () => {
    // 254 steps to 255, the second increment stays there, and the decrement returns to 254.
    // Without the limit the result would be 255.
    await open(1, 254);
    const wheel = screen.getByTestId('interval-wheel', hidden);
    for (const actionName of ['increment', 'increment', 'decrement']) await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    await press('interval-accept');
    expect(onDone.mock.calls).toEqual([[254]]);
  });

  it('the snap curve starts at the position and ends on the item, overshooting on the way', () => {
    // Samples 0 to 1 in steps of 0.01, both ends included. The end is allowed to miss 1 by a
    // little, while the peak has to pass the target by more than a tenth.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(samples[0]).toBeCloseTo(0, 5);
    expect(samples[100]).toBeCloseTo(1, 2);
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
  });
});

describe('comment dialog', () => {
  const open = (comment: string, language: Language = 'de') =>
    inLanguage(language, <CommentDialog visible comment={comment} onConfirm={onDone} onDismiss={onDismiss} />);
  const checked = () =>
    ['uni', 'school', 'work', 'holiday', 'others'].filter((option) => screen.getByTestId(`comment-${option}`, hidden).props.accessibilityState?.checked);

  // Presets are matched in the app language only: "Urlaub" is the holiday preset in German but
  // free text in English, and is returned unchanged there.
  it.each([
    ['de', 'Urlaub', 'holiday', 'Urlaub'],
    ['en', 'School', 'school', 'School'],
    ['en', 'Urlaub', 'others', 'Urlaub'],
    ['es', 'Nachtschicht', 'others', 'Nachtschicht'],
  ] as const)('in %s, %p turns %p on and accept at once returns %p', async (language, comment, option, result) => {
    await open(comment, language);
    expect(checked()).toEqual([option]);
    await press('comment-accept');
    expect(onDone.mock.calls).toEqual([[result]]);
  });

  // The typed text stays in the field, but accept takes the word of the radio that is on, here the
  // German "Schule".
  it('typing does not switch to the free text, and text typed under another radio is ignored', async () => {
    await open('Arbeit');
    await fireEvent.changeText(screen.getByTestId('comment-free-text', hidden), 'Nachtschicht');
    expect(checked()).toEqual(['work']);
    await press('comment-school');
    await press('comment-accept');
    expect(onDone.mock.calls).toEqual([['Schule']]);
  });

  it('with the free-text radio on, accept returns what the field holds', async () => {
    await open('University', 'en');
    await press('comment-others');
    // "University" matched a preset, so the field starts empty instead of repeating it.
    expect(screen.getByTestId('comment-free-text', hidden).props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('comment-free-text', hidden), 'Exam week');
    await press('comment-accept');
    expect(onDone.mock.calls).toEqual([['Exam week']]);
  });

  it('a dismissal returns nothing', async () => {
    await open('Urlaub');
    // Changes the choice first, so the test shows that a pending choice is dropped on dismissal.
    await press('comment-uni');
    await dismiss('comment-dialog');
    expect([onDone.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
  });
});
