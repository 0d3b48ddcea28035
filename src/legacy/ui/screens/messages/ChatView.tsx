import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { BouncingDots } from '@/core/presentation/BouncingDots';
import { MaterialIcon } from '@/core/presentation/icons';
import { SnackBar } from '@/core/presentation/SnackBar';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import type { Message } from '@/legacy/core/models/message';
import { LegacyErrorView } from '@/legacy/ui/widgets/LegacyErrorView';
import type { ChatController } from './chat_controller';
import { MessageBubble, useChatWidth, type BubbleOptions } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { useChatTexts } from './texts';

const SEND_ERROR_MS = 4000;

export interface ChatViewProps {
  controller: ChatController;
  title: string;
  onBack?: () => void;
  bubbles: BubbleOptions;
  /** The general chat lets go of the keyboard after the send button, also when there was nothing to send. */
  blurAfterSend: boolean;
  /** The appointment chat's composer sits on white. */
  whiteComposer: boolean;
  testID: string;
}

/** What both chat screens show: the conversation drawn from the bottom, its failures, and the composer. */
export function ChatView(props: ChatViewProps): React.ReactElement {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const text = useChatTexts();
  const field = useRef<TextInput>(null);
  const column = { width: useChatWidth() };
  // the bar shows while the latest failed send has not been dismissed, by its timer or its button
  const [dismissedSends, setDismissedSends] = useState(0);
  const sendError = state.failedSends > dismissedSends;
  // each send brings the end of the conversation into view, where the new message will show
  const [sends, setSends] = useState(0);

  useEffect(() => {
    if (state.failedSends === 0) return;
    const timer = setTimeout(() => setDismissedSends(state.failedSends), SEND_ERROR_MS);
    return () => clearTimeout(timer);
  }, [state.failedSends]);

  // Enter is the browser's way to send and write on, so the field keeps the focus there
  const send = (by: 'button' | 'enter') => {
    if (state.draft !== '') setSends((n) => n + 1);
    // a new try makes the earlier failure old news; a new failure brings the bar back
    setDismissedSends(state.failedSends);
    controller.send();
    if (props.blurAfterSend && by === 'button') field.current?.blur();
  };

  const outcome = state.outcome;

  let body: React.ReactElement;
  if (outcome.kind === 'list') {
    body = (
      <ConversationList
        testID={`${props.testID}_list`}
        messages={outcome.messages}
        bubbles={props.bubbles}
        refreshing={state.refreshing}
        onRefresh={() => void controller.refreshList()}
        sends={sends}
      />
    );
  } else if (outcome.kind === 'none') {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={30} color={theme.colors.primary} testID={`${props.testID}_loading`} />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <LegacyErrorView
          testID={`${props.testID}_error`}
          kind={outcome.failure}
          onRetry={() => void controller.retry()}
          onRenew={() => controller.renew()}
        />
      </View>
    );
  }

  // RefreshControl does nothing in the browser: a button in the bar does the same there.
  const refreshButton =
    Platform.OS === 'web' ? (
      state.refreshing ? (
        <ActivityIndicator testID={`${props.testID}_refreshing`} color={theme.colors.primary} style={styles.barButton} />
      ) : (
        <Pressable
          testID={`${props.testID}_refresh`}
          accessibilityRole="button"
          accessibilityLabel={text('refresh')}
          onPress={() => void controller.refreshList()}
          style={styles.barButton}
        >
          <MaterialIcon name="refresh" size={24} color={theme.colors.titleBarIcon} />
        </Pressable>
      )
    ) : undefined;

  return (
    <KeyboardAvoidingView testID={props.testID} style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TitleBar title={props.title} onBack={props.onBack} actions={refreshButton} />
      {/* a tap beside the field lets go of the keyboard; the browser does that by itself */}
      <Body style={column}>
        {body}
        {sendError ? (
          <SnackBar
            testID={`${props.testID}_send_error`}
            message={text('sendFailed')}
            actionLabel={text('close')}
            onAction={() => setDismissedSends(state.failedSends)}
          />
        ) : null}
      </Body>
      <View style={[styles.composer, column]}>
        <MessageComposer ref={field} value={state.draft} onChange={(draft) => controller.setDraft(draft)} onSend={send} white={props.whiteComposer} />
      </View>
    </KeyboardAvoidingView>
  );
}

const NEAR_BOTTOM = 80;
const FIRST_DRAWN = 20;

/**
 * The conversation drawn from the bottom: the newest message, first in the answer, sits next to the
 * composer, and the list starts there. An inverted list would do it by mirroring, which the browser's
 * wheel, keyboard and selection do not follow, so the order is turned instead and the list keeps to
 * its end while the reader is there.
 */
function ConversationList(props: {
  testID: string;
  messages: readonly Message[];
  bubbles: BubbleOptions;
  refreshing: boolean;
  onRefresh: () => void;
  /** How many messages were sent from this screen: a new one makes the list keep to its end again. */
  sends: number;
}): React.ReactElement {
  const list = useRef<FlatList<Message>>(null);
  const atBottom = useRef(true);
  // the height the list had at its last size change: a scroll event may already carry a grown
  // content, which would make the reader seem to have left the end just before the list follows it
  const contentHeight = useRef(0);
  const data = useMemo(() => [...props.messages].reverse(), [props.messages]);
  // The list starts its window at the newest messages, the older ones above them estimated until
  // they are drawn: from the oldest, it would reach its end only after drawing all of them.
  // Only until the list has scrolled: at the very top the list would take it for not yet applied.
  const [startAt, setStartAt] = useState(() => (data.length > FIRST_DRAWN ? data.length - FIRST_DRAWN : undefined));
  const last = data.length - 1;
  const renderItem: ListRenderItem<Message> = ({ item, index }) => <MessageBubble message={item} options={props.bubbles} index={last - index} />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (startAt !== undefined && contentOffset.y > 0) setStartAt(undefined);
    // a scroll that comes with a change of size is the browser keeping the content in place while
    // cells above are drawn, not the reader: the size change that follows decides
    if (contentSize && Math.abs(contentSize.height - contentHeight.current) > 1) return;
    atBottom.current = contentHeight.current - (contentOffset.y + layoutMeasurement.height) < NEAR_BOTTOM;
  };
  const viewHeight = useRef(0);
  // by the measured heights: the list's own end is counted from its cells' last known frames,
  // which may not yet hold the newest cell's full height
  const toEnd = () => {
    if (atBottom.current) list.current?.scrollToOffset({ offset: Math.max(0, contentHeight.current - viewHeight.current), animated: false });
  };
  useEffect(() => {
    if (props.sends === 0) return;
    atBottom.current = true;
    list.current?.scrollToEnd({ animated: false });
  }, [props.sends]);
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    toEnd();
  };
  return (
    <FlatList
      ref={list}
      testID={props.testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={(message, index) => `${message.updated}-${last - index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={FIRST_DRAWN}
      initialScrollIndex={startAt}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
        toEnd();
      }}
      keyboardShouldPersistTaps="handled"
      // one item per message, and a tab stop so the keyboard can scroll the conversation
      role="list"
      tabIndex={0}
      // react-native-web takes every scroll for a drag, also the list's own scroll to its end
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[theme.colors.primary]} />}
    />
  );
}

function Body(props: { children: React.ReactNode; style: { width: number } }): React.ReactElement {
  if (Platform.OS === 'web') return <View style={[styles.body, props.style]}>{props.children}</View>;
  return (
    <Pressable style={[styles.body, props.style]} onPress={Keyboard.dismiss} accessible={false}>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, alignSelf: 'center' },
  composer: { alignSelf: 'center' },
  // few messages sit at the bottom, next to the composer
  list: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButton: { padding: 8 },
});
