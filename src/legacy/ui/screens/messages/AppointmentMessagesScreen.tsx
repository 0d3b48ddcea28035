/*
 * Binds the shared chat view to one appointment's conversation: it builds a controller for the
 * appointment id, ties it to the screen's builds, and passes the view this chat's settings.
 */
import React from 'react';
import { useAppNavigator } from '@/app/navigation';
import { ChatController, type ChatDependencies } from './chat_controller';
import { chatDependencies } from './chat_dependencies';
import { ChatView } from './ChatView';
import { useChatController } from './MessagesScreen';
import { useChatTexts } from './texts';
import { useBuilds } from './use_builds';

/**
 * Appointment times count in seconds in this conversation. Kept outside the component, the object
 * stays the same across renders.
 */
const BUBBLES = { appointmentUnit: 'seconds', selectable: false } as const;

/** The chat about one appointment; it loads with every build, also when it gains the focus again. */
export function AppointmentMessagesScreen(props: { appointmentId: number; dependencies?: () => ChatDependencies }): React.ReactElement {
  const text = useChatTexts();
  const navigator = useAppNavigator();
  const builds = useBuilds({ onFocus: true });
  // The dependencies are resolved when the factory runs, with props.dependencies taking precedence
  // over the default.
  const controller = useChatController(
    () => new ChatController({ kind: 'appointment', appointmentId: props.appointmentId }, (props.dependencies ?? chatDependencies)()),
    builds,
    true,
  );
  return (
    <ChatView
      controller={controller}
      title={text('appointmentTitle')}
      onBack={() => navigator.pop()}
      bubbles={BUBBLES}
      blurAfterSend={false}
      whiteComposer
      testID="appointment_messages"
    />
  );
}
