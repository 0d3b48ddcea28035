/*
 * Offers a menu row that puts the demo's data back, but only while a reset function is registered.
 * A tap merely opens a confirmation dialog; the reset runs from the dialog's confirm button, and a
 * floating message then reports it. Whether the dialog shows is the component's only state of its
 * own, and the reset function is read again at each render.
 */
import React, { useState } from 'react';
import { pick3, useL10n } from '@/core/l10n';
import { demoDataReset } from '@/core/infrastructure/config/demo_reset';
import { ConfirmDialog } from '@/core/presentation/dialog/ConfirmDialog';
import { useFloatingMessage } from '@/core/presentation/FloatingMessage';
import { MaterialIcon } from '@/core/presentation/icons';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';

/** On the demo tenant only: everything tried out goes back to the demo's own data, after asking. */
export function DemoResetMenuItem(): React.ReactElement | null {
  const { language } = useL10n();
  const [asking, setAsking] = useState(false);
  const done = useFloatingMessage();
  const reset = demoDataReset();
  // This return stands after the hooks on purpose: React needs the same hooks in the same order at
  // each render, even if the reset function appears or goes away between two of them.
  if (!reset) return null;
  const title = pick3(language, 'Demo-Daten zurücksetzen', 'Reset the demo data', 'Restablecer los datos de la demo');
  return (
    <>
      <MenuOption
        testID="menu_demo_reset"
        icon={<MaterialIcon name="refresh" size={menuIconSize} color={menuIconColor} />}
        title={title}
        subtitle={pick3(
          language,
          'Antworten, Nachrichten, Einträge und Unterschriften der Demo bleiben gespeichert, bis du sie zurücksetzt.',
          'The demo keeps your answers, messages, entries and signatures until you reset them.',
          'La demo guarda tus respuestas, mensajes, entradas y firmas hasta que las restablezcas.',
        )}
        onPress={() => setAsking(true)}
      />
      {asking ? (
        <ConfirmDialog
          testID="demo_reset_dialog"
          title={title}
          body={pick3(
            language,
            'Alles, was du in der Demo geändert hast, geht verloren, und sie beginnt wieder mit ihren Beispieldaten. Du bleibst angemeldet.',
            'Everything you changed in the demo is lost, and it starts again with its sample data. You stay logged in.',
            'Se perderá todo lo que hayas cambiado en la demo y volverá a empezar con sus datos de ejemplo. Seguirás con la sesión iniciada.',
          )}
          cancelLabel={pick3(language, 'Abbrechen', 'Cancel', 'Cancelar')}
          confirmLabel={pick3(language, 'Zurücksetzen', 'Reset', 'Restablecer')}
          onCancel={() => setAsking(false)}
          onConfirm={() => {
            // The dialog closes first and the message comes last, so a reset that throws is not
            // reported as done.
            setAsking(false);
            reset();
            done.show(pick3(language, 'Die Demo-Daten sind zurückgesetzt.', 'The demo data have been reset.', 'Los datos de la demo se han restablecido.'));
          }}
        />
      ) : null}
      {done.element}
    </>
  );
}
