/*
 * Checks the pill of each status in three languages, with its colour, and that an open appointment
 * draws nothing. A helper renders the widget inside a language provider and returns the pill's
 * element, or null when there is none.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { L10nProvider, type Language } from '@/core/l10n';
import { AppointmentStatus as S, type AppointmentStatus } from '@/core/domain/appointment';
import { appointment } from '../test_fixtures';
import { AppointmentStatusWidget } from './AppointmentStatusWidget';

async function pill(status: AppointmentStatus, language: Language) {
  await render(
    <L10nProvider language={language}>
      <AppointmentStatusWidget appointment={appointment({ status })} />
    </L10nProvider>,
  );
  return screen.queryByTestId(`status_pill_${status}`);
}

describe('status pill', () => {
  // Columns are status, English, German, Spanish and the colour, which must be the same in all
  // languages.
  it.each<[AppointmentStatus, string, string, string, string]>([
    [S.invited, 'Invitation', 'Einladung', 'Invitación', '#DB2301'],
    [S.planed, 'Planned', 'Eingeplant', 'Planeado', '#2F7E54'],
    [S.accepted, 'You accepted invitation', 'Einladung angenommen', 'Invitación aceptada', '#2F7E54'],
    [S.deniedByEmployee, 'You declined', 'Von dir abgelehnt', 'Has rechazado', '#72706F'],
    [S.deniedByCompany, 'Cancelled', 'Abgesagt', 'Cancelado', '#DB2301'],
    [S.timeTrackingPending, 'Time tracking pending', 'Zeiterfassung offen', 'Registra tu tiempo', '#9A6600'],
    [S.attended, 'You attended', 'Teilgenommen', 'Asistido', '#72706F'],
    [S.timeAdded, 'Time added', 'Zeit hinzugefügt', 'Tiempo añadido', '#DB2301'],
  ])('%s reads %p / %p / %p in %s', async (status, en, de, es, colour) => {
    // Each pass renders anew, and screen then refers to the latest render, so the text is looked
    // up in that language only.
    for (const [language, text] of [['en', en], ['de', de], ['es', es]] as const) {
      const shown = await pill(status, language);
      expect(shown).not.toBeNull();
      // The pill's text ends in a blank, which the matcher trims by default.
      expect(screen.getByText(text)).toHaveStyle({ color: colour });
      expect(shown).toHaveStyle({ borderColor: colour });
    }
  });

  it('is not shown for an open appointment', async () => {
    expect(await pill(S.open, 'en')).toBeNull();
    // Goes further than the missing test id: no element at all may be left, not even an empty
    // frame.
    expect(screen.toJSON()).toBeNull();
  });
});
