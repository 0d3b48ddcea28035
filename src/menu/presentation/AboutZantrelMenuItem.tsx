import React from 'react';
import { pick3, useL10n } from '@/core/l10n';
import { deployment } from '@/core/infrastructure/config/deployment';
import { MaterialIcon } from '@/core/presentation/icons';
import { externalBrowser } from '@/platform/browser';
import { developerLog } from '@/platform/log';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';

/** Opens the firm's website; when that is impossible nothing happens beyond a line in the developer log. */
async function openWebsite(): Promise<void> {
  const website = deployment().website.trim();
  // A relative or scheme-less setting would open the app itself, or something that is no web page.
  if (!/^https?:\/\/\S+$/i.test(website)) {
    developerLog.get().log(`About Zantrel: the website setting "${website}" is no web address; nothing opened`);
    return;
  }
  try {
    // Asked before any await: a browser lets a page open a tab only within the click itself.
    if (!(await externalBrowser.get().open(website))) developerLog.get().log('About Zantrel: the browser did not open');
  } catch (error) {
    developerLog.get().log(`About Zantrel: the browser failed: ${String(error)}`);
  }
}

export function AboutZantrelMenuItem(): React.ReactElement {
  const { language } = useL10n();
  return (
    <MenuOption
      testID="menu_about"
      icon={<MaterialIcon name="info-outline" size={menuIconSize} color={menuIconColor} />}
      title={pick3(language, 'Über Zantrel', 'About Zantrel', 'Sobre Zantrel')}
      onPress={() => void openWebsite()}
    />
  );
}
