/*
 * Shows the menu row that leads to the profile page, titled and described in the current language.
 * It pushes on the navigator from useAppNavigator, which for a row in the menu is that of its tab,
 * and holds no state of its own.
 */
import React from 'react';
import { pick3, useL10n } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { CommunityIcon } from '@/core/presentation/icons';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';

export function ProfileMenuItem(): React.ReactElement {
  const { language } = useL10n();
  const navigator = useAppNavigator();
  return (
    <MenuOption
      testID="menu_profile"
      icon={<CommunityIcon name="account-circle-outline" size={menuIconSize} color={menuIconColor} />}
      title={pick3(language, 'Profil', 'Profile', 'Perfil')}
      subtitle={pick3(
        language,
        'Hier kannst du dein Profil einsehen und Einstellungen vornehmen.',
        'Here you can view your profile and make settings.',
        'Aquí puedes ver tu perfil y hacer ajustes.',
      )}
      onPress={() => navigator.push('profilePage')}
    />
  );
}
