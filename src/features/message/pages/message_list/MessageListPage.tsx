/*
 * Renders the inbox from the bloc's state and adds what belongs to the page alone: manage mode,
 * the selection and the ids hidden during a deletion. Swipe and bulk delete both ask for
 * confirmation and then meet in runDelete, which lets one deletion run at a time. Refs repeat the
 * deleting and manage flags because dialogs and reloads finish after the render that started them.
 * Messages and the unread count are changed only through bloc events.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  borderColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import {
  buildLoadingSpinner,
  listGapSeparator,
  refreshAndAwaitChange,
} from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { MessageInboxBloc } from '../../bloc/message_inbox/MessageInboxBloc';
import { MessageInboxEvent } from '../../bloc/message_inbox/MessageInboxEvent';
import { refreshMessageBadge } from '@/core/messageBadgeRefreshHook';
import { messageDetailRoute } from '../../MessageDeepLink';
import { type InboxMessageModel } from '../../models/InboxMessageModel';
import { MessageListTile } from './MessageListTile';

type IdSet = ReadonlySet<number>;
/**
 * Shared by several states, so it must not be changed in place. Setting it again when a state
 * already holds it causes no change for React.
 */
const noIds: IdSet = new Set();

const keyOf = (message: InboxMessageModel) => `inbox-${message.id}`;

/**
 * Leaving out onPress is how callers disable the action: it then ignores presses, is announced as
 * disabled and is drawn at 0.4 opacity.
 */
function TextAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={{ paddingHorizontal: w(8), paddingVertical: w(6) }}
      testID={testID}
    >
      <Text
        style={{ color: onPress ? themeColor : withOpacity(themeColor, 0.4), fontSize: sp(14) }}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The inbox: the first page of messages, read state, manage mode with deletion. */
export function MessageListPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(MessageInboxBloc);
  const state = useBlocState(bloc);
  const [manageMode, setManageMode] = useState(false);
  const [selected, setSelected] = useState<IdSet>(noIds);
  // Filters the list on the page without touching the bloc's items, so clearing it brings refused
  // messages back.
  const [hidden, setHidden] = useState<IdSet>(noIds);
  const [deleting, setDeleting] = useState(false);
  // Read by callbacks that outlive a render: the dialogs, the swipe and the reload.
  const deletingRef = useRef(false);
  const manageRef = useRef(false);
  const isMounted = useIsMounted();
  useEffect(() => {
    manageRef.current = manageMode;
  }, [manageMode]);

  // During a deletion its outcome is reported when the deletion ends.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error' && !deletingRef.current) void AppOverlay.showToast(next.message);
  });

  // Entering and leaving both start from an empty selection.
  const setManage = (on: boolean) => {
    setManageMode(on);
    setSelected(noIds);
  };

  // Hides the ids, shows the loading overlay, waits for the bloc and then reads the result from
  // its state. A failure keeps manage mode and the selection so the user can try again; a success
  // clears both and refreshes the badge.
  const runDelete = useCallback(
    async (ids: readonly number[]) => {
      if (!isMounted() || deletingRef.current) return;
      // Set before the first await, so a second call is refused even before React has rendered the
      // deleting state.
      deletingRef.current = true;
      setDeleting(true);
      setHidden(new Set(ids));
      await AppOverlay.showLoading();
      // Remembered so that the end of the deletion names this overlay, not whichever one is
      // current by then.
      const overlay = AppOverlay.current?.id;
      // Settles when the deletion and its reload are over, also when they left the state as it was.
      await bloc.add(MessageInboxEvent.delete(ids));
      // The flag and the overlay are released before the mounted check, so leaving the page during
      // a deletion does not leave the overlay behind.
      deletingRef.current = false;
      if (overlay !== undefined) AppOverlay.expire(overlay);
      if (!isMounted()) return;
      setDeleting(false);
      setHidden(noIds);
      const outcome = bloc.state;
      if (outcome.type === 'error') {
        void AppOverlay.showToast(outcome.message);
      } else if (outcome.type === 'success' && outcome.noticeMessage !== null) {
        // An empty notice is still a failure, since only null means none; the || then picks the
        // general text.
        void AppOverlay.showToast(outcome.noticeMessage || texts.messageDeleteFailed);
      } else if (outcome.type === 'success') {
        setManageMode(false);
        setSelected(noIds);
        refreshMessageBadge();
      }
    },
    [bloc, texts, isMounted],
  );

  const onOpen = useCallback(
    (message: InboxMessageModel) => {
      // Not awaited, so the detail opens at once with the message as it was listed, even if
      // marking it read takes time.
      void bloc.add(MessageInboxEvent.itemOpened(message.id));
      void router.push(messageDetailRoute, message);
    },
    [bloc],
  );

  const onToggle = useCallback((id: number) => {
    if (deletingRef.current) return;
    // Works on a copy because React compares by reference. Set.delete returns false for a missing
    // id, which is then added: with {1, 2}, toggling 1 gives {2} and toggling 3 gives {1, 2, 3}.
    setSelected((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const onSwipeDelete = useCallback(
    (id: number, restore: () => void) => {
      // The row has already been swiped open, so a refusal must close it again.
      if (deletingRef.current) return restore();
      void showConfirmDialog({
        title: texts.messageDeleteOneTitle,
        message: texts.messageDeleteOneQuestion,
        testID: 'messageList_confirm',
      }).then((confirmed) => {
        // Checked again because the page may have closed or another deletion begun while the
        // dialog was open. Each path that does not delete restores the row.
        if (confirmed && isMounted() && !deletingRef.current) void runDelete([id]);
        else restore();
      });
    },
    [texts, runDelete, isMounted],
  );

  const onDeleteSelected = () => {
    // Copied before the dialog opens, so the ids deleted are the ones the question counted.
    const ids = [...selected];
    if (ids.length === 0 || deletingRef.current) return;
    const one = ids.length === 1;
    void showConfirmDialog({
      title: one ? texts.messageDeleteOneTitle : texts.messageDeleteManyTitle,
      message: one ? texts.messageDeleteOneQuestion : texts.messageDeleteManyQuestion(ids.length),
      testID: 'messageList_confirm',
    }).then((confirmed) => {
      if (confirmed && isMounted() && !deletingRef.current) void runDelete(ids);
    });
  };

  const onSelectAll = () => {
    const current = bloc.state;
    if (deletingRef.current || current.type !== 'success') return;
    // Replaces the selection with the ids of the loaded items; it does not reach messages beyond
    // them.
    setSelected(new Set(current.items.map((message) => message.id)));
  };

  const onRefresh = async () => {
    const outcome = await refreshAndAwaitChange(
      bloc,
      () => bloc.add(MessageInboxEvent.refreshed()),
      (next) => next.type === 'error',
    );
    const next = bloc.state;
    // Drops selected ids that the reload no longer lists, so they cannot be sent for deletion: {1,
    // 2} with only 2 present becomes {2}. The ref is read because the user may have left manage
    // mode while the reload ran.
    if (isMounted() && next.type === 'success' && manageRef.current) {
      const present = new Set(next.items.map((message) => message.id));
      setSelected((current) => new Set([...current].filter((id) => present.has(id))));
    }
    return outcome;
  };

  const success = state.type === 'success' ? state : undefined;
  // No actions outside the success state. Within it, "Mark all read" follows the unread count and
  // "Manage" the number of items, and both are disabled during a deletion.
  const actions = success ? (
    <>
      {!manageMode && success.unreadCount > 0 ? (
        <TextAction
          text={texts.messageMarkAllRead}
          onPress={deleting ? undefined : () => void bloc.add(MessageInboxEvent.markAllRead())}
          testID="messageList_markAllRead"
        />
      ) : null}
      {success.items.length > 0 ? (
        <TextAction
          text={manageMode ? texts.messageCancelManage : texts.messageManage}
          onPress={deleting ? undefined : () => setManage(!manageMode)}
          testID="messageList_manage"
        />
      ) : null}
    </>
  ) : null;

  const noData = (
    <Text
      style={[styles.noData, { fontSize: sp(14), paddingTop: w(40) }]}
      testID="messageList_empty"
    >
      {texts.messageNoData}
    </Text>
  );

  let body;
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else {
    // An error state gives an empty list instead of another view, so the "no data" text appears
    // and a pull can still retry.
    const visible = success ? success.items.filter((message) => !hidden.has(message.id)) : [];
    // extraData carries the values besides the items that the rows depend on, so a changed
    // selection or mode redraws them even when the data is the same.
    body = (
      <UiRefreshList
        data={visible}
        keyExtractor={keyOf}
        extraData={{ manageMode, selected, deleting }}
        renderItem={({ item }) => (
          <MessageListTile
            message={item}
            manageMode={manageMode}
            selected={selected.has(item.id)}
            deleting={deleting}
            onOpen={onOpen}
            onToggle={onToggle}
            onSwipeDelete={onSwipeDelete}
          />
        )}
        ItemSeparatorComponent={listGapSeparator}
        ListEmptyComponent={noData}
        contentContainerStyle={{ padding: w(15) }}
        onRefresh={onRefresh}
        testID="messageList"
      />
    );
  }

  // The device's bottom inset is added to the padding: with w(10) at 10 and an inset of 34, the
  // bar keeps 44 free below its buttons. Delete needs at least one selected id and no running
  // deletion.
  const bottomBar = manageMode ? (
    <View
      style={[
        styles.bottomBar,
        { paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: w(10) + insets.bottom },
      ]}
    >
      <TextAction
        text={texts.messageSelectAll}
        onPress={deleting ? undefined : onSelectAll}
        testID="messageList_selectAll"
      />
      <Pressable
        onPress={selected.size > 0 && !deleting ? onDeleteSelected : undefined}
        disabled={selected.size === 0 || deleting}
        accessibilityRole="button"
        accessibilityState={{ disabled: selected.size === 0 || deleting }}
        style={[
          styles.deleteButton,
          {
            borderRadius: radius(8),
            paddingHorizontal: w(16),
            paddingVertical: w(8),
            opacity: selected.size > 0 && !deleting ? 1 : 0.4,
          },
        ]}
        testID="messageList_delete"
      >
        <Text style={[styles.deleteText, { fontSize: sp(14) }]}>
          {texts.messageDeleteButton(selected.size)}
        </Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <UIScaffold
      appBar={
        <UIAppBar
          title={manageMode ? texts.messagesSelected(selected.size) : texts.messagesTitle}
          showBack
          actions={actions}
          testID="messageList_appBar"
        />
      }
      bottomNavigationBar={bottomBar}
    >
      {body}
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  noData: { color: secondaryTextColor, textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: pinBgColor,
    borderTopWidth: 0.5,
    borderTopColor: borderColor,
  },
  deleteButton: { backgroundColor: redColor },
  deleteText: { color: whiteColor, fontWeight: '600' },
});
