/*
 * Checks that a chat message is read strictly from JSON, with or without an appointment inside.
 * The appointment goes through its own reader, so faults in it surface as errors of the message.
 */
import { JsonFormatError } from '@/core/domain/json_reader';
import { Message } from './message';

/**
 * begin and end count a thousand times finer than the seconds in a message's updated:
 * 1,780,000,000,000 here against 1,780,000,000 there.
 */
const appointment = {
  id: 1014,
  customer: 'Messe Berlin GmbH',
  event: 'Aufbau Messestand',
  begin: 1_780_000_000_000,
  end: 1_780_030_000_000,
  arrival: null,
  arrival_place: '',
  status: 'Invited',
  application: null,
  description: '',
  location: 'Messedamm 22',
};

describe('Message.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { appointment: null }],
  ])('reads a message whose appointment is %s as one without appointment', (_case, extra) => {
    // The spaces around the text must survive, as reading does not trim.
    const message = Message.fromJson({ message: ' Hallo ', direction: 'Out', updated: 1_780_000_000, ...extra });
    expect(message).toEqual(new Message(' Hallo ', 'Out', 1_780_000_000));
    expect(message.appointment).toBeUndefined();
  });

  it('reads the appointment with the appointment reader and keeps the direction unchanged', () => {
    const message = Message.fromJson({ message: 'Ja', direction: 'Inbound', updated: 5, appointment });
    expect(message.direction).toBe('Inbound');
    expect(message.appointment).toMatchObject({ id: 1014, customer: 'Messe Berlin GmbH', begin: 1_780_000_000_000 });
  });

  // A Date reaches 8.64e12 seconds from the epoch, so 9e15 is refused although it is a whole
  // number. The 7 fails under the key "appointment", but a bad status inside a real object is
  // reported under its own name, "status".
  it.each([
    ['without "updated"', { message: 'x', direction: 'In' }, 'updated'],
    ['with "updated" as a text', { message: 'x', direction: 'In', updated: '5' }, 'updated'],
    ['with "updated" beyond the range of a date', { message: 'x', direction: 'In', updated: 9e15 }, 'updated'],
    ['without "direction"', { message: 'x', updated: 5 }, 'direction'],
    ['without "message"', { direction: 'In', updated: 5 }, 'message'],
    ['with an appointment that is no object', { message: 'x', direction: 'In', updated: 5, appointment: 7 }, 'appointment'],
    ['with a broken appointment', { message: 'x', direction: 'In', updated: 5, appointment: { ...appointment, status: 'Gone' } }, 'status'],
  ])('fails %s, naming the field', (_case, json, field) => {
    // toThrow takes either a class or a text, so the call is made twice to check both.
    expect(() => Message.fromJson(json)).toThrow(JsonFormatError);
    expect(() => Message.fromJson(json)).toThrow(`"${field}"`);
  });
});
