/*
 * Drives the chat screens from a route down to the demo backend: a test mounts a page with
 * renderRoute, acts through test ids, and reads the result from the screen, the demo conversation,
 * the request log or the stored login. Faults, expired tokens and office replies are switched on
 * in the demo modules, so each must be set before the step it is meant to hit. The first group
 * covers the general chat in its tab, the second the chat of appointment 1014, where most cases
 * follow a token renewal that succeeds, fails or finds no connection.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../../../demo/faults';
import { expireAccessTokens, revokeRefreshTokens } from '../../../../../demo/identity';
import { login } from '../../../../../demo/testing';
import { addOlderMessages, conversation } from '../../../../../demo/api/messages';
import { pendingOfficeReplies, setOfficeReplyDelay } from '../../../../../demo/api/office_replies';
import { demoPush, pushSourceOnDemoBus } from '../../../../../demo/push';
import { clearRequestLog, loggedRequests } from '../../../../../demo/requestLog';
import { getIt } from '@/core/di/getIt';
import { ISession } from '@/core/domain/ISession';
import { Token } from '@/core/domain/user';
import { rootNavigationRef, rootNavigator } from '@/app/navigation';
import { AuthBloc as SessionAuthBloc } from '@/core/application/auth_bloc';
import { BlocProvider } from '@/core/bloc/react';
import { hidden, renderRoute } from '@/appointment/presentation/test_harness';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { MemoryLocalNotifier, localNotifier } from '@/platform/notifications';
import { pushSource } from '@/platform/push';
import { secureStoreAdapter } from '@/platform/secure_store';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { signedInOnDemoTenant } from '@/test/signed_in_demo';

// The chat screens against the demo tenant; the office's replies come as demo pushes.
const demoPushSource = pushSourceOnDemoBus(() => false);

/**
 * This line runs before any test has started, so crashes is kept as a function and called afresh
 * in each expectation to get the lines logged up to that moment.
 */
const { crashes } = signedInOnDemoTenant();

beforeEach(() => {
  pushSource.set(demoPushSource);
  localNotifier.set(new MemoryLocalNotifier());
  // The one test that waits for an office answer overrides this with 0. Elsewhere an answer would
  // put an extra message on top and, through its push, cause an extra load.
  setOfficeReplyDelay(-1);
  // loads() counts the whole log, so figures such as 1, 2 and 3 are right only when a test starts
  // with an empty one.
  clearRequestLog();
});

/**
 * Matches by substring and never resets, so the result is a running total since the start of the
 * test, not the number of loads since the last check.
 */
const loads = (path: string) => loggedRequests().filter((r) => r.url.includes(path)).length;
/**
 * Waits 50 ms of real time inside act. It belongs before a check that a count has not changed:
 * waitFor would pass at once there and miss a request that is still on its way.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const tab = (key: string) => fireEvent.press(screen.getByTestId(`tab_${key}`, hidden));
/**
 * The anchored pattern takes message_3_own but not message_3_appointment, so a message that
 * carries an appointment counts once.
 */
const bubbles = () => screen.queryAllByTestId(/^message_\d+_(own|office)$/);

describe('the chat tab', () => {
  // The running total goes 1 on the first switch, 1 after pressing the shown tab again, 1 after a
  // push behind the calendar, 2 on the return to the chat, and 3 after a push while the chat is
  // shown.
  it('loads once per switch to the chat tab, again on a badge change while shown, never while another tab is shown', async () => {
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    await waitFor(() => expect(loads('loadMessages/max/200')).toBe(1));

    await tab('chat'); // the chat tab again, while shown
    await settle();
    expect(loads('loadMessages/max/200')).toBe(1);

    await tab('calendar');
    // A build that comes while reloadOnBuild is false is still marked as handled in
    // useChatController. The flag turning true later is then no reason by itself to load for that
    // old build.
    await act(() => demoPush.deliver({ notification: { title: 'Zantrel', body: 'Neu' } }));
    await settle();
    expect(loads('loadMessages/max/200')).toBe(1);

    await tab('chat');
    await waitFor(() => expect(loads('loadMessages/max/200')).toBe(2));

    await act(() => demoPush.deliver({ notification: { title: 'Zantrel', body: 'Noch neuer' } }));
    await waitFor(() => expect(loads('loadMessages/max/200')).toBe(3));
    // waitFor stops as soon as the count reaches 3, so the pause and the second check are needed
    // to notice a fourth load.
    await settle();
    expect(loads('loadMessages/max/200')).toBe(3);
  });

  it('shows the conversation newest first from the bottom: own messages right, the office’s left, appointments inside', async () => {
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    // The position in this array is also the number in the test id: wire[0] is the newest message
    // and is drawn as message_0.
    const wire = conversation();
    expect(screen.getByTestId('message_0_office')).toBeTruthy(); // the newest, by the composer
    expect(screen.getByTestId('message_1_own')).toBeTruthy();
    // the text is shown without its surrounding blanks and line breaks
    const padded = wire.findIndex((m) => m.message !== m.message.trim());
    // findIndex gives -1 when nothing matches, and wire[-1].message would throw. The demo data
    // must therefore keep one message with outer blanks and, for the lines below, one with an
    // appointment.
    expect(screen.getByText(wire[padded].message.trim())).toBeTruthy();
    // the general conversation counts an appointment's times in milliseconds
    const withAppointment = wire.findIndex((m) => m.appointment !== null);
    const appointment = wire[withAppointment].appointment as { customer: string; event: string; begin: number; end: number };
    expect(screen.getByTestId(`message_${withAppointment}_appointment`)).toBeTruthy();
    expect(screen.getByText(`${appointment.customer} • ${appointment.event}`)).toBeTruthy();
    // The last argument says how the times are counted: true for the milliseconds here, false in
    // the appointment chat's test, which uses the same pattern for seconds.
    expect(screen.getByText(DateHelper.getDatePeriodAsString(appointment.begin, appointment.end, 'dd.MM.yy, HH:mm', true))).toBeTruthy();
    // The pattern stops at the minute, so two messages may show the same text. getByText would
    // throw on a second match, hence getAllByText.
    expect(screen.getAllByText(DateHelper.getDateAsString(wire[0].updated, 'EE dd.MM HH:mm', false)).length).toBeGreaterThan(0);
    expect(bubbles()).toHaveLength(wire.length);
  });

  it('draws a conversation of 200 messages from its newest one, not from the oldest', async () => {
    // Fills up to exactly 200 whatever the demo data holds: with 12 messages there, 188 older ones
    // are added and the last index is 199.
    addOlderMessages(200 - conversation().length);
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    expect(screen.getByTestId('message_0_office')).toBeTruthy();
    expect(screen.getByTestId('message_1_own')).toBeTruthy();
    // the oldest ones wait until the reader scrolls up to them
    expect(screen.queryByTestId('message_199')).toBeNull();
  });

  it('sends a message, shows it after the reload, and shows the office’s answer after its push', async () => {
    // Has to be set before the send, because the answer is triggered by the message that the demo
    // office receives.
    setOfficeReplyDelay(0);
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('chat_composer'), 'Wann beginnt mein nächster Einsatz?');
    await fireEvent.press(screen.getByTestId('chat_send'));
    // The field is empty straight after the press, without a waitFor: the controller clears its
    // draft on sending and does not wait for the backend.
    expect(screen.getByTestId('chat_composer').props.value).toBe('');
    await waitFor(() => expect(screen.getByText('Wann beginnt mein nächster Einsatz?')).toBeTruthy());
    // The reply's push leads to a reload and so to state updates; awaiting it inside act lets
    // React apply them before the next check.
    await act(() => pendingOfficeReplies());
    await waitFor(() => expect(screen.getByText(/Wir schauen uns deinen Einsatz an/)).toBeTruthy());
    // The demo conversation already starts with an office message at 0 and an own one at 1, so
    // these two ids prove something only after the waits for both new texts. By then the question
    // has moved from 0 to 1 and the answer has taken 0.
    expect(screen.getByTestId('message_0_office')).toBeTruthy();
    expect(screen.getByTestId('message_1_own')).toBeTruthy();
  });

  it('puts an unsent message back into the field and says it was not sent', async () => {
    await renderRoute('mainPage', undefined, 'en');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    // The fault names only the sending call and is set once the list is shown. Loads keep working,
    // which is why the list is still expected below the error bar.
    setFault('legacy:dispatchMessage', 'offline');
    await fireEvent.changeText(screen.getByTestId('chat_composer'), 'Bin morgen krank');
    await fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(screen.getByTestId('chat_send_error')).toBeTruthy());
    expect(screen.getByText('The message was not sent. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('chat_composer').props.value).toBe('Bin morgen krank');
    expect(screen.getByTestId('chat_list')).toBeTruthy();

    // sent again with the connection back: the bar of the earlier failure goes
    setFault('legacy:dispatchMessage', null);
    // Pressed without typing again, so the text that arrives can only be the one put back into the
    // field.
    await fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(screen.getByText('Bin morgen krank')).toBeTruthy());
    expect(screen.queryByTestId('chat_send_error')).toBeNull();
  });

  // Each row gives the fault, the view it leads to and the number of crash log lines. A lost
  // connection is an expected state and logs nothing; an answer that cannot be read logs one line.
  it.each([
    ['offline', 'chat_error_noConnection', 0],
    ['malformed', 'chat_error_other', 1],
  ] as const)('a %s answer shows its error view', async (mode, view, logged) => {
    // Set before the page is rendered, since the chat's first load is the one that has to fail.
    setFault('legacy:loadMessages', mode);
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    expect(crashes().lines).toHaveLength(logged);
    // The logged line has to name the field that could not be read, so that the log alone tells
    // what was wrong with the answer.
    if (logged) expect(crashes().lines[0]).toContain('updated');
  });

  it('a refused renewal removes the saved login and opens the login page', async () => {
    expireAccessTokens();
    // With the refresh token revoked as well, the renewal is refused rather than merely failing.
    // That is what ends the session; after a server error the chat stays open with a renewal
    // button.
    revokeRefreshTokens();
    await renderRoute('mainPage', undefined, 'de');
    await tab('chat');
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('login'));
    // Read without a waitFor, so the saved tokens must already be gone when the login route
    // becomes the current one.
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).toBeNull();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.refreshToken)).toBeNull();
    expect(await SharedPreferencesHelper.instance.containsKey(PrefKeys.zantrelId)).toBe(false);
    expect(crashes().lines).toEqual([expect.stringContaining('invalid_grant')]);
  });

  it('keeps a message that the end of the session stopped, and gives it back after the next login', async () => {
    // the login page takes the app's session holder
    await renderRoute('mainPage', undefined, 'de', (app) => (
      <BlocProvider type={SessionAuthBloc} create={() => getIt.get(SessionAuthBloc)}>
        {app}
      </BlocProvider>
    ));
    await tab('chat');
    await waitFor(() => expect(screen.getByTestId('chat_list')).toBeTruthy());
    // Done only after the list is shown, so that the send is what runs into the ended session.
    // Revoked any earlier, the first load would open the login page before anything was typed.
    revokeRefreshTokens();
    expireAccessTokens();
    await fireEvent.changeText(screen.getByTestId('chat_composer'), 'Nachricht nach Widerruf');
    await fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('login'));
    // The backend never stored the text, so what shows up in the field after the next login can
    // only come from the kept draft.
    expect(conversation().some((m) => m.message === 'Nachricht nach Widerruf')).toBe(false);

    // the same employee logs in again, as the login page's success does
    const tokens = await login();
    // The session and the stored id are written before the route is reset, because the main page's
    // screens read the stored login as soon as they load.
    await act(async () => {
      // The expiry is given in milliseconds: 3,600,000 ms is one hour from now, long enough that
      // this token does not run out during the test.
      await getIt.get(ISession).signIn(new Token(tokens.id_token, tokens.access_token, tokens.refresh_token, Date.now() + 3_600_000));
      await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'demo');
      rootNavigator.resetTo('mainPage');
    });
    await waitFor(() => expect(screen.getByTestId('tab_chat', hidden)).toBeTruthy());
    await tab('chat');
    // The draft does not come with the first render: the controller fetches its owner
    // asynchronously while loading, so the field fills a little later.
    await waitFor(() => expect(screen.getByTestId('chat_composer').props.value).toBe('Nachricht nach Widerruf'));

    // sent now, it is no draft any more
    await fireEvent.press(screen.getByTestId('chat_send'));
    // Counts in the backend's conversation instead of on the screen, so a message delivered twice
    // would be noticed.
    await waitFor(() => expect(conversation().filter((m) => m.message === 'Nachricht nach Widerruf')).toHaveLength(1));
    expect(screen.getByTestId('chat_composer').props.value).toBe('');
  });
});

describe('the appointment chat', () => {
  it('shows "Einsatz Chat" with the appointment’s times counted in seconds, and sends about the appointment', async () => {
    await renderRoute('appointmentChatPage', 1014, 'en');
    await waitFor(() => expect(screen.getByTestId('appointment_messages_list')).toBeTruthy());
    expect(screen.getByText('Einsatz Chat')).toBeTruthy();
    const wire = conversation(1014);
    const appointment = wire[0].appointment as { begin: number; end: number };
    // The period is expected once per message, as each message of this chat carries the same
    // appointment.
    expect(screen.getAllByText(DateHelper.getDatePeriodAsString(appointment.begin, appointment.end, 'dd.MM.yy, HH:mm', false)).length).toBe(wire.length);

    await fireEvent.changeText(screen.getByTestId('chat_composer'), 'Ich komme mit dem Rad');
    await fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(screen.getByText('Ich komme mit dem Rad')).toBeTruthy());
    expect(conversation(1014)[0]).toMatchObject({ message: 'Ich komme mit dem Rad', direction: 'In' });
    // The appointment's conversation is separate from the general one, so the newest general
    // message must not be the text just sent.
    expect(conversation()[0].message).not.toBe('Ich komme mit dem Rad');
  });

  it('renews an expired token without a word, and a message sent then goes out once and shows', async () => {
    // Taken before the page opens, since the first load already replaces the token. The check for
    // null below matters too: a removed token would also differ from this one.
    const before = await secureStoreAdapter.get().getItem(SecureKeys.accessToken);
    expireAccessTokens();
    await renderRoute('appointmentChatPage', 1014, 'de');
    await waitFor(() => expect(screen.getByTestId('appointment_messages_list')).toBeTruthy());
    const after = await secureStoreAdapter.get().getItem(SecureKeys.accessToken);
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);

    // The load above has renewed the token, so it is expired a second time to make the send itself
    // need a renewal.
    expireAccessTokens();
    await fireEvent.changeText(screen.getByTestId('chat_composer'), 'Nach der Erneuerung');
    await fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(screen.getByText('Nach der Erneuerung')).toBeTruthy());
    expect(screen.queryByTestId('chat_send_error')).toBeNull();
    // The send is tried again after the renewal, and exactly one stored copy shows that the
    // refused first try left nothing behind.
    expect(conversation(1014).filter((m) => m.message === 'Nach der Erneuerung')).toHaveLength(1);
  });

  it('shows the rejected-token view when the renewal fails, and its button renews through the session', async () => {
    expireAccessTokens();
    // A server error leaves open whether the refresh token is still good, so the session is kept
    // and the view offers to renew instead of opening the login page.
    setFault('oauth/token', 'serverError');
    await renderRoute('appointmentChatPage', 1014, 'de');
    await waitFor(() => expect(screen.getByTestId('appointment_messages_error_renew')).toBeTruthy());
    setFault('oauth/token', null);
    await fireEvent.press(screen.getByTestId('appointment_messages_error_renew'));
    await waitFor(() => expect(screen.getByTestId('appointment_messages_list')).toBeTruthy());
  });

  it('says so when the renewal button fails again, keeps the button, and a later press works', async () => {
    expireAccessTokens();
    setFault('oauth/token', 'serverError');
    await renderRoute('appointmentChatPage', 1014, 'de');
    await waitFor(() => expect(screen.getByTestId('appointment_messages_error_renew')).toBeTruthy());
    expect(screen.queryByTestId('appointment_messages_error_renew_failed')).toBeNull();
    // The second round shows that a failed attempt does not leave the button blocked.
    for (let press = 1; press <= 2; press++) {
      await fireEvent.press(screen.getByTestId('appointment_messages_error_renew'));
      await waitFor(() => expect(screen.getByTestId('appointment_messages_error_renew_failed')).toBeTruthy());
      expect(screen.getByText('Fehler. Versuch es später noch einmal')).toBeTruthy();
      expect(screen.getByTestId('appointment_messages_error_rejectedToken')).toBeTruthy();
    }
    setFault('oauth/token', null);
    await fireEvent.press(screen.getByTestId('appointment_messages_error_renew'));
    await waitFor(() => expect(screen.getByTestId('appointment_messages_list')).toBeTruthy());
    // The failure notice must go with the error view once a renewal works.
    expect(screen.queryByTestId('appointment_messages_error_renew_failed')).toBeNull();
  });

  it('shows the no-connection view when the renewal button finds no connection, and its retry works', async () => {
    expireAccessTokens();
    setFault('oauth/token', 'serverError');
    await renderRoute('appointmentChatPage', 1014, 'de');
    await waitFor(() => expect(screen.getByTestId('appointment_messages_error_renew')).toBeTruthy());
    // Replaces the server error under the same key. Only the press on the button meets the missing
    // connection, and the view changes from rejected token to no connection.
    setFault('oauth/token', 'offline');
    await fireEvent.press(screen.getByTestId('appointment_messages_error_renew'));
    await waitFor(() => expect(screen.getByTestId('appointment_messages_error_noConnection')).toBeTruthy());
    // The access token is still expired at this point, so the retry needs a renewal too and would
    // fail again with the fault in place.
    setFault('oauth/token', null);
    await fireEvent.press(screen.getByTestId('appointment_messages_error_retry'));
    await waitFor(() => expect(screen.getByTestId('appointment_messages_list')).toBeTruthy());
  });
});
