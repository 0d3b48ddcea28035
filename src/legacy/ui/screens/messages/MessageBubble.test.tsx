/*
 * Renders single bubbles and calls the date helpers directly to pin down side, text and time
 * formats. The expected strings are local German times, so they hold only in the Europe/Berlin
 * zone. One appointment fixture serves both the bubble test and the unit test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Appointment } from '@/core/domain/appointment';
import { Message } from '@/legacy/core/models/message';
import { appointmentLines, messageTime } from './chat_format';
import { MessageBubble, type BubbleOptions } from './MessageBubble';

const general: BubbleOptions = { appointmentUnit: 'milliseconds', selectable: true };
// Tests run in Europe/Berlin: 1 July 2026, 08:00 to 16:30 local time.
const BEGIN = Date.UTC(2026, 6, 1, 6, 0);
/**
 * 14:30 UTC is 16:30 in Berlin, two hours ahead in summer.
 */
const END = Date.UTC(2026, 6, 1, 14, 30);
const appointment = Appointment.fromJson({
  id: 7,
  customer: 'Messe Berlin GmbH',
  event: 'Aufbau',
  begin: BEGIN,
  end: END,
  arrival_place: '',
  status: 'Invited',
  description: '',
  location: '',
});

describe('which side a message is on', () => {
  // The table sets a case-sensitive rule: 'In' counts anywhere in the word, as in 'ToIncoming',
  // while 'in' and an empty direction fall to the office.
  it.each([
    ['In', 'own'],
    ['Inbound', 'own'],
    ['ToIncoming', 'own'],
    ['Out', 'office'],
    ['in', 'office'],
    ['', 'office'],
  ])('direction %p is shown as %s', async (direction, side) => {
    await render(<MessageBubble message={new Message('Hallo', direction, 1_780_000_000)} options={general} index={0} />);
    expect(screen.getByTestId(`message_0_${side}`)).toBeTruthy();
    // The outer item carries the alignment; the side's test id sits on the bubble inside it.
    const column = screen.getByTestId('message_0');
    expect(column.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ alignItems: side === 'own' ? 'flex-end' : 'flex-start' })]));
  });
});

describe('what a bubble shows', () => {
  it('the text without surrounding blanks and line breaks, and the time under it', async () => {
    await render(<MessageBubble message={new Message(' \n Bis morgen! \n', 'Out', 1_780_000_000)} options={general} index={3} />);
    expect(screen.getByText('Bis morgen!')).toBeTruthy();
    expect(screen.getByText(messageTime(1_780_000_000))).toBeTruthy();
    expect(screen.queryByTestId('message_3_appointment')).toBeNull();
  });

  it('the appointment under the text', async () => {
    await render(<MessageBubble message={new Message('Zeit?', 'Out', 1, appointment)} options={general} index={0} />);
    expect(screen.getByText('Messe Berlin GmbH • Aufbau')).toBeTruthy();
    expect(screen.getByText('01.07.26, 08:00 - 16:30')).toBeTruthy();
  });
});

describe('chat dates', () => {
  // Winter time is one hour ahead, so 09:05 UTC reads 10:05. Date.UTC gives milliseconds, hence
  // the division by 1000.
  it('writes the time of a message from seconds, in German', () => {
    expect(messageTime(Date.UTC(2026, 11, 20, 9, 5) / 1000)).toBe('So. 20.12 10:05');
  });

  // Both rows describe the same moments, so the lines must be identical; a unit mixed up would be
  // off by a factor of 1000.
  it.each([
    ['milliseconds', BEGIN, END],
    ['seconds', BEGIN / 1000, END / 1000],
  ] as const)('reads an appointment’s times in %s for its conversation', (unit, begin, end) => {
    // The spread copies the fixture's fields, then begin and end are replaced in the row's unit.
    const lines = appointmentLines(new Appointment({ ...appointment, begin, end }), unit);
    expect(lines).toEqual({ title: 'Messe Berlin GmbH • Aufbau', period: '01.07.26, 08:00 - 16:30' });
  });
});
