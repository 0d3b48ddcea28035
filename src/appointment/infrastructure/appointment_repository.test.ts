/*
 * Checks the repositories in two ways. Tests of whole exchanges run against the demo server, which
 * can be told to fail, expire tokens or send altered data, and whose recorded requests are then
 * inspected. Tests of single status codes and bodies use a connection with a fixed response. The
 * server and the device calendar are shared, so tests set what they need first and the hooks reset
 * the demo state afterwards.
 */
import { demoControl, demoServer, resetDemoTenant } from '../../../demo/node';
import { recordedFeedback } from '../../../demo/api/appointments';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { GenericFailure } from '@/core/domain/failures';
import { JsonFormatError } from '@/core/domain/json_reader';
import { Response, type IConnection } from '@/connection/IConnection';
import { MemoryDeviceCalendar, deviceCalendar } from '@/platform/calendar';
import { demoConnection } from '@/test/demo_backend';
import { Appointment, AppointmentStatus } from '@/core/domain/appointment';
import { AddCalendarFailure } from '../domain/IAppointment';
import { AppointmentRepository } from './appointment_repository';
import { TestAppointmentRepository } from './test_appointment_repository';

// A request that no handler covers fails the test instead of passing unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetDemoTenant();
  FlavorSettings.reset();
});
afterAll(() => demoServer.close());

async function repository(): Promise<AppointmentRepository> {
  return new AppointmentRepository((await demoConnection()).connection);
}

/** A connection that answers every request with the same response and records the calls. */
function answering(statusCode: number, body = ''): IConnection & { calls: unknown[][] } {
  // Holds the argument list of each call, so a test can compare path and body. The three verbs
  // share one function, so the verb itself is not recorded.
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]) => {
    calls.push(args);
    return new Response(statusCode, body);
  };
  return { calls, get: answer, post: answer, put: answer };
}

describe('getAppointments against the demo tenant', () => {
  it('reads the list in the backend order, with every status of the reader', async () => {
    const result = await (await repository()).getAppointments();
    // Narrows the Result for the compiler, so value can be read below, and fails with a clear
    // message.
    if (!result.ok) throw new Error('expected appointments');
    const begins = result.value.map((a) => a.begin);
    // Sorting a copy matters: sort works in place, and sorting the list itself would make the
    // comparison pass for any order.
    expect(begins).toEqual([...begins].sort((a, b) => a - b));
    // As sets, so repeated statuses do not matter, but a missing or an additional status fails.
    expect(new Set(result.value.map((a) => a.status))).toEqual(
      new Set([
        AppointmentStatus.invited,
        AppointmentStatus.accepted,
        AppointmentStatus.deniedByEmployee,
        AppointmentStatus.planed,
        AppointmentStatus.deniedByCompany,
        AppointmentStatus.open,
      ]),
    );
    // Makes sure that the demo data covers empty texts, which the reader has to accept.
    expect(result.value.some((a) => a.location === '')).toBe(true);
    expect(result.value.some((a) => a.description === '')).toBe(true);
    const request = demoControl.requests().at(-1);
    expect([request?.method, new URL(request?.url ?? '').pathname, request?.authorization?.startsWith('Bearer ')]).toEqual([
      'GET',
      '/api/getAppointments',
      true,
    ]);
  });

  // Both faults come back as a failure value; neither is thrown.
  it.each([
    ['serverError', GenericFailure],
    ['unknownTenant', GenericFailure],
  ] as const)('fault %s gives %p', async (mode, failureType) => {
    demoControl.setFault('getAppointments', mode);
    const result = await (await repository()).getAppointments();
    expect(result.ok ? null : result.failure).toBeInstanceOf(failureType);
  });

  // A JavaScript Date reaches 8.64e15 ms either side of 1970. 8.7e15 lies beyond the upper end,
  // and the second case is one millisecond below the lower end.
  it.each([
    ['a begin of 8.7e15 ms', { begin: 8.7e15 }],
    ['an end before the range of a date', { end: -8.64e15 - 1 }],
  ])('one assignment with %s makes the answer malformed; sent as it is, the list reads again', async (_case, values) => {
    demoControl.sendAppointmentWith(1011, values);
    // One bad entry rejects the whole list; it is not left out silently.
    await expect((await repository()).getAppointments()).rejects.toThrow(JsonFormatError);
    demoControl.sendAppointmentWith(1011, null);
    expect((await (await repository()).getAppointments()).ok).toBe(true);
  });

  // A lost connection rejects and does not become a failure value; the bloc relies on this to
  // catch and rethrow it.
  it('lets a lost connection reach the caller', async () => {
    const repo = await repository();
    demoControl.setFault('getAppointments', 'offline');
    await expect(repo.getAppointments()).rejects.toThrow();
  });

  it('renews an expired token and loads the list', async () => {
    const repo = await repository();
    // Expired only once the connection exists, so the request itself meets the old token.
    demoControl.expireAccessTokens();
    const result = await repo.getAppointments();
    // If the result is not ok, the expression is false, which is not a number, and the check fails
    // as well.
    expect(result.ok && result.value.length).toBeGreaterThan(0);
  });

  it('gives a failure when the renewal is refused too', async () => {
    const repo = await repository();
    demoControl.expireAccessTokens();
    demoControl.revokeRefreshTokens();
    const result = await repo.getAppointments();
    expect(result.ok ? null : result.failure).toBeInstanceOf(GenericFailure);
  });
});

describe('getAppointments: the answer', () => {
  // Only 200 counts as success: 201 is refused although its body is a valid empty list.
  it.each([
    [200, '[]', true],
    [201, '[]', false],
    [401, '[]', false],
  ])('status %i with %s succeeds: %p', async (status, body, ok) => {
    const result = await new AppointmentRepository(answering(status, body)).getAppointments();
    expect(result.ok).toBe(ok);
    if (ok) expect(result.ok && result.value).toEqual([]);
  });

  // Three kinds of malformed answer: an object in place of the list, a list whose element is no
  // object, and text that is not JSON.
  it.each(['{"id": 1}', '[1]', 'not json'])('status 200 with %s throws the reader error', async (body) => {
    await expect(new AppointmentRepository(answering(200, body)).getAppointments()).rejects.toThrow(JsonFormatError);
  });
});

describe('sendFeedback', () => {
  it('posts the answer with its keys in order and types, and the demo records it', async () => {
    const repo = await repository();
    const result = await repo.sendFeedback(1014, '', '1');
    expect(result.ok).toBe(true);
    const request = demoControl.requests().at(-1);
    expect([request?.method, new URL(request?.url ?? '').pathname]).toEqual(['POST', '/api/feedback']);
    // The raw text pins the key order, which comparing objects would not notice.
    expect(recordedFeedback()).toEqual([
      expect.objectContaining({ appointment: 1014, type: '1', comment: '', raw: '{"appointment":1014,"type":"1","comment":""}' }),
    ]);

    // Reads the list again to show that the answer changed the appointment's status in the
    // backend.
    const after = await repo.getAppointments();
    expect(after.ok && after.value.find((a) => a.id === 1014)?.status).toBe(AppointmentStatus.accepted);
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [404, false],
    [500, false],
  ])('status %i succeeds: %p', async (status, ok) => {
    const connection = answering(status);
    const result = await new AppointmentRepository(connection).sendFeedback(17, 'Gern', '0');
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.failure).toBeInstanceOf(GenericFailure);
    // Exactly one call is expected for each status, so a refused answer must not be repeated.
    expect(connection.calls).toEqual([['/api/feedback', { appointment: 17, type: '0', comment: 'Gern' }]]);
  });

  it('is refused for an appointment the company has decided on', async () => {
    const result = await (await repository()).sendFeedback(1013, '', '0');
    expect(result.ok).toBe(false);
  });
});

describe('addAppointmentToCalendar', () => {
  // Months count from 0 in Date.UTC, so this runs from 06:00 to 14:30 UTC on 5 June 2023.
  const appointment = new Appointment({
    id: 17,
    customer: 'Musterbau GmbH',
    event: 'Montage',
    begin: Date.UTC(2023, 5, 5, 6),
    end: Date.UTC(2023, 5, 5, 14, 30),
    arrivalPlace: '',
    status: AppointmentStatus.invited,
    feedback: 'none',
    description: 'Helm mitbringen',
    location: 'Hauptstraße 5, Berlin',
  });

  it.each([
    [true, true],
    [false, false],
  ])('hands the English-texted event over; taken %p succeeds %p', async (takes, ok) => {
    const calendar = new MemoryDeviceCalendar();
    calendar.takes = takes;
    // Set before the call, because the repository fetches the device calendar at the moment it
    // adds the event.
    deviceCalendar.set(calendar);
    const result = await new AppointmentRepository(answering(200)).addAppointmentToCalendar(appointment);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.failure).toBeInstanceOf(AddCalendarFailure);
    // Holds in both cases: a refused event was still handed over, and only the result differs.
    expect(calendar.events).toEqual([
      {
        title: 'Montage',
        description: 'Customer: Musterbau GmbH\nAddress: Hauptstraße 5, Berlin\nDescription: Helm mitbringen',
        location: 'Hauptstraße 5, Berlin',
        start: new Date(Date.UTC(2023, 5, 5, 6)),
        end: new Date(Date.UTC(2023, 5, 5, 14, 30)),
        allDay: false,
        uid: 'appointment-17@zantrel-crew',
      },
    ]);
  });
});

describe('TestAppointmentRepository', () => {
  it('has no appointments and accepts every answer, touching no calendar', async () => {
    const calendar = new MemoryDeviceCalendar();
    deviceCalendar.set(calendar);
    const repo = new TestAppointmentRepository();
    expect(await repo.getAppointments()).toEqual({ ok: true, value: [] });
    expect((await repo.sendFeedback()).ok).toBe(true);
    expect((await repo.addAppointmentToCalendar()).ok).toBe(true);
    expect(calendar.events).toEqual([]);
  });
});
