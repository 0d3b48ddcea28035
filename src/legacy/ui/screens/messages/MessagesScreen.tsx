import React, { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { useMainPage } from '@/legacy/ui/main_page/MainPageContext';
import { ChatController, type ChatDependencies } from './chat_controller';
import { chatDependencies } from './chat_dependencies';
import { ChatView } from './ChatView';
import { useBuilds } from './use_builds';

const BUBBLES = { appointmentUnit: 'milliseconds', selectable: true } as const;

/** Starts one load when the screen is created, and one per later build while `reloadOnBuild` holds. */
export function useChatController(create: () => ChatController, builds: number, reloadOnBuild: boolean): ChatController {
  const [controller] = useState(create);
  const handledBuilds = useRef(builds);

  useEffect(() => {
    controller.attach();
    void controller.load();
    return () => controller.dispose();
  }, [controller]);

  // a change of the flag alone is no build
  useEffect(() => {
    if (builds === handledBuilds.current) return;
    handledBuilds.current = builds;
    if (reloadOnBuild) void controller.load();
  }, [builds, reloadOnBuild, controller]);

  return controller;
}

/** The general chat with the office. */
export function MessagesScreen(props: {
  reloadOnBuild: boolean;
  /** Given by the main page's tab; a pushed page counts its own. */
  builds?: number;
  onBack?: () => void;
  dependencies?: () => ChatDependencies;
}): React.ReactElement {
  const { t } = useL10n();
  const ownBuilds = useBuilds({ onFocus: false });
  const controller = useChatController(
    () => new ChatController({ kind: 'general' }, (props.dependencies ?? chatDependencies)()),
    props.builds ?? ownBuilds,
    props.reloadOnBuild,
  );
  return <ChatView controller={controller} title={t.chat_title} onBack={props.onBack} bubbles={BUBBLES} blurAfterSend whiteComposer={false} testID="chat" />;
}

/** The chat tab: the main page hands over its reload flag and its rebuilds. */
export function ChatTab(): React.ReactElement {
  const { reloadChat, builds } = useMainPage();
  return <MessagesScreen reloadOnBuild={reloadChat} builds={builds} />;
}

/** The general chat pushed as a page, e.g. from a contract. */
export function ChatPage(props: { reloadOnBuild: boolean }): React.ReactElement {
  const navigator = useAppNavigator();
  return <MessagesScreen reloadOnBuild={props.reloadOnBuild} onBack={() => navigator.pop()} />;
}
