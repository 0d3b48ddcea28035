/*
 * Confirms that a reset link was sent, with its texts picked by the language that useL10n reports.
 * The page keeps no state and starts no request; it only shows text and one button. That button
 * replaces the page by the login, while useRefuseBack blocks the system back action for as long as
 * the page has the focus.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/core/presentation/icons';
import { useAppNavigator } from '@/app/navigation';
import { pick3, useL10n } from '@/core/l10n';
import { OutlinedButton } from '@/core/presentation/OutlinedButton';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { useRefuseBack } from './useRefuseBack';

/** Tells the user that the reset link is on its way; leads back to the login. */
export function ForgotPasswordSuccessPage(): React.ReactElement {
  // The pick3 calls below pass their texts in the order German, English, Spanish; a swapped pair
  // would show users the wrong language without any type error.
  const { language } = useL10n();
  const navigator = useAppNavigator();
  // The hook cancels removals that come from GO_BACK and POP, so the button has to leave by
  // replacing; a button that popped this page would do nothing.
  useRefuseBack();
  return (
    <View testID="forgot_password_page" style={styles.page}>
      <TitleBar title={pick3(language, 'Passwort zurücksetzen', 'Reset Password', 'Restablecer contraseña')} />
      <View style={styles.body}>
        <CommunityIcon name="check-circle" size={44} color="#4CAF50" accessibilityLabel="OK" />
        <Text style={styles.first}>
          {pick3(
            language,
            'Wir haben dir einen Link an deine E-Mail-Adresse geschickt, um dein Passwort zurückzusetzen.',
            'We have sent a link to your email address to reset your password.',
            'Hemos enviado un enlace a tu dirección de correo electrónico para restablecer tu contraseña.',
          )}
        </Text>
        <Text style={styles.second}>
          {pick3(
            language,
            'Wenn du keine E-Mail erhalten hast, überprüfe bitte deinen Spam-Ordner und kontaktiere gegebenenfalls deinen Ansprechpartner.',
            "If you haven't received an email, please check your spam folder and contact your contact person if necessary.",
            'Si no has recibido un correo electrónico, comprueba tu carpeta de spam y ponte en contacto con tu persona de contacto si es necesario.',
          )}
        </Text>
      </View>
      <View style={styles.footer}>
        <OutlinedButton
          testID="forgot_password_back_to_login"
          label={pick3(language, 'Zurück zu Anmelden', 'Go back to Log in', 'Volver al Log in')}
          onPress={() => navigator.replace('login')}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The body takes all height left over, which pushes the footer to the bottom. The button shrinks
 * on narrow screens: at a width of 360 the footer's padding leaves 312, so it is 312 wide instead
 * of 327.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  first: { ...theme.textStyles.headlineMedium, textAlign: 'center' },
  second: { ...theme.textStyles.bodyLarge, textAlign: 'center' },
  footer: { alignItems: 'center', paddingBottom: 32, paddingHorizontal: 24 },
  button: { width: 327, maxWidth: '100%', height: 42 },
});
