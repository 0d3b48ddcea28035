import React, { useRef } from 'react';
import { pick3, useL10n } from '@/core/l10n';
import { rootNavigator } from '@/app/navigation';
import { AuthBloc as SessionAuthBloc, Logout } from '@/core/application/auth_bloc';
import { useBlocInstance } from '@/core/bloc/react';
import { MaterialIcon } from '@/core/presentation/icons';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';
import { clearDrafts } from '@/legacy/ui/screens/messages/chat_drafts';

export function LogoutMenuItem(): React.ReactElement {
  const { language } = useL10n();
  const session = useBlocInstance(SessionAuthBloc);
  // A ref, not state: a second tap within the same frame must already see the running logout.
  const running = useRef(false);

  const logOut = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The holder emits nothing when it was already signed out, so waiting for its state could
      // leave the user here; add() resolves once the handler is done, whether it failed or not.
      await session.add(new Logout());
      clearDrafts();
      rootNavigator.push('login');
    } finally {
      running.current = false;
    }
  };

  return (
    <MenuOption
      testID="menu_logout"
      icon={<MaterialIcon name="logout" size={menuIconSize} color={menuIconColor} />}
      title={pick3(language, 'Abmelden', 'Log off', 'Cerrar sesión')}
      onPress={() => void logOut()}
    />
  );
}
