import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { InsideFullScreenDialog } from './dialog_layer';
import { DialogBackdropButton, DialogBand } from './dialog_parts';
import { dialogLooks } from './dialog_styles';
import type { DialogFrameProps } from './DialogFrame';
import { trapDialogFocus } from './focus_trap.web';

export type { DialogFrameProps } from './DialogFrame';

// The browser's Modal traps the focus in the page it covers until the new one has registered, so a
// click into a field of a dialog opened above the editor lost its focus for a moment. The dialog is
// drawn without it, keeps the focus inside itself and closes on Escape: inside a full-screen dialog in
// that dialog's tree, elsewhere at the end of the page, above the tab bar.
const overlay = { position: 'fixed', zIndex: 1000 } as unknown as ViewStyle;

/** A dialog over the screen: backdrop, rounded card, the title in a band of the primary colour. */
export function DialogFrame({ title, onDismiss, backdropCloses = true, look = 'standard', maxWidth, testID, titleTestID, children }: DialogFrameProps): React.ReactElement {
  const styles = dialogLooks[look];
  const nested = useContext(InsideFullScreenDialog);
  const dialogRef = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Taken while rendering, before a field inside takes the focus, so the focus can go back to the opener.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));

  // A layout effect: the trap goes with the dialog itself, so an Escape right after it closed reaches the page.
  useLayoutEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!dialog) return undefined;
    return trapDialogFocus(dialog, { opener, onEscape: () => dismiss.current() });
  }, [opener]);

  const frame = (
    <View style={[StyleSheet.absoluteFill, overlay]}>
      <View style={styles.backdrop}>
        {backdropCloses ? <DialogBackdropButton testID={testID} onDismiss={onDismiss} /> : null}
        <View
          ref={dialogRef}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={title}
          tabIndex={-1}
          style={[styles.dialog, maxWidth === undefined ? null : { maxWidth }]}
        >
          <DialogBand title={title} look={look} testID={titleTestID} />
          {children}
        </View>
      </View>
    </View>
  );
  return nested ? frame : createPortal(frame, document.body);
}
