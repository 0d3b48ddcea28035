import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DialogBackdropButton, DialogBand, dialogStyles } from './dialog_parts';
import type { DialogFrameProps } from './DialogFrame';

export type { DialogFrameProps } from './DialogFrame';

const FOCUSABLE = 'input, textarea, select, button, [tabindex]:not([tabindex="-1"])';

// The browser's Modal traps the focus in the page it covers until the new one has registered, so a
// click into a field of a dialog opened above the editor lost its focus for a moment. The dialog is
// drawn in the editor's own tree instead, keeps the focus inside itself and closes on Escape.
const overlay = { position: 'fixed', zIndex: 1000 } as unknown as ViewStyle;

/** The editor's dialogs: rounded corners and a header strip in the primary colour. */
export function DialogFrame({ title, onDismiss, testID, children }: DialogFrameProps): React.ReactElement {
  const dialogRef = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Taken while rendering, before a field inside takes the focus, so the focus can go back to the opener.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));

  // Layout effects: the listeners go with the dialog itself, so an Escape right after it closed reaches the page.
  useLayoutEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    // on key-up, as the page's own Escape handler, which this one keeps from closing the editor too
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      dismiss.current();
    };
    const onFocus = (event: FocusEvent) => {
      if (dialog && event.target instanceof Node && !dialog.contains(event.target)) {
        (dialog.querySelector<HTMLElement>(FOCUSABLE) ?? dialog).focus({ preventScroll: true });
      }
    };
    // the focus goes to the first control, so keys work at once; the frame only when there is none
    if (dialog && !dialog.contains(document.activeElement)) (dialog.querySelector<HTMLElement>(FOCUSABLE) ?? dialog).focus({ preventScroll: true });
    document.addEventListener('keyup', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    return () => {
      document.removeEventListener('keyup', onKey, true);
      document.removeEventListener('focusin', onFocus, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);

  return (
    <View style={[StyleSheet.absoluteFill, overlay]}>
      <View style={dialogStyles.backdrop}>
        <DialogBackdropButton testID={testID} onDismiss={onDismiss} />
        <View ref={dialogRef} testID={testID} role="dialog" aria-modal aria-label={title} tabIndex={-1} style={dialogStyles.dialog}>
          <DialogBand title={title} />
          {children}
        </View>
      </View>
    </View>
  );
}
