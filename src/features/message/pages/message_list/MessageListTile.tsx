/*
 * Draws one inbox message as a card whose tap does one of two jobs: in manage mode it toggles the
 * selection, otherwise it opens the message. Outside manage mode a swipe can also uncover a delete
 * action, which hands the caller the id and a way to close the tile again. Read, selected and
 * deleting all come in through props; the one thing the tile remembers itself is where the last
 * press began. It is memoised on a shallow compare, so the callbacks need stable identities for
 * unchanged rows to skip rendering.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import {
  borderColor,
  boxBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { type InboxMessageModel } from '../../models/InboxMessageModel';

export interface MessageListTileProps {
  message: InboxMessageModel;
  manageMode: boolean;
  /**
   * Has an effect only in manage mode; outside it a selected message looks like any other.
   */
  selected: boolean;
  /**
   * Stops swiping and toggling; a tap outside manage mode still opens the message.
   */
  deleting: boolean;
  onOpen: (message: InboxMessageModel) => void;
  onToggle: (id: number) => void;
  /** A swipe asks to delete; `restore` brings the tile back when the deletion does not go ahead. */
  onSwipeDelete: (id: number, restore: () => void) => void;
}

/**
 * Horizontal travel, in unscaled page units, that a tap may have: from 200 to 190 still counts as
 * a press, to 189 does not.
 */
const pressSlop = 10;
const unreadBackground = withOpacity(boxBgColor, 0.35);
const unreadBorder = withOpacity(themeColor, 0.4);

/** One inbox message as a card; outside manage mode it can be swiped from the end to delete. */
export const MessageListTile = memo(function MessageListTile({
  message,
  manageMode,
  selected,
  deleting,
  onOpen,
  onToggle,
  onSwipeDelete,
}: MessageListTileProps) {
  const { w, sp, radius } = useScale();
  const id = `messageTile_${message.id}`;
  const unread = !message.isRead;
  const cardRadius = radius(12);
  // A browser still clicks the card at the end of a swipe: a press that travelled is none.
  const pressedAt = useRef(0);

  const onPress = (event: GestureResponderEvent) => {
    // Either direction counts, through the absolute value; vertical travel is not measured.
    if (Math.abs(event.nativeEvent.pageX - pressedAt.current) > pressSlop) return;
    if (!manageMode) onOpen(message);
    else if (!deleting) onToggle(message.id);
  };

  // In manage mode the whole card is the check box, as a tap anywhere on it toggles it: a box of
  // its own inside the card would be a control inside a control.
  const leading = manageMode ? (
    <View testID={`${id}_check`}>
      <Ionicons
        name={selected ? 'checkbox' : 'square-outline'}
        size={w(20)}
        color={selected ? themeColor : secondaryTextColor}
      />
    </View>
  ) : unread ? (
    <View
      style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]}
      testID={`${id}_unread`}
    />
  ) : null;

  const card = (
    <Pressable
      onPressIn={(event) => {
        // A ref and not state, as only the coming `onPress` needs the value and storing it must
        // not cause a render.
        pressedAt.current = event.nativeEvent.pageX;
      }}
      onPress={onPress}
      testID={id}
      accessibilityRole={manageMode ? 'checkbox' : 'button'}
      aria-checked={manageMode ? selected : undefined}
      style={[
        styles.card,
        {
          borderRadius: cardRadius,
          padding: w(12),
          gap: w(10),
          backgroundColor: unread ? unreadBackground : pinBgColor,
          borderColor: selected && manageMode ? themeColor : unread ? unreadBorder : borderColor,
        },
      ]}
    >
      {leading}
      <View style={styles.texts}>
        <View style={[styles.titleRow, { gap: w(8) }]}>
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize: sp(15), fontWeight: unread ? '700' : '500' }]}
            testID={`${id}_title`}
          >
            {message.title}
          </Text>
          <Text style={[styles.secondary, { fontSize: sp(12) }]}>
            {DateTimeExtension.toDateTimeNoYear(message.createdAt)}
          </Text>
        </View>
        <Text
          numberOfLines={2}
          style={[styles.secondary, { fontSize: sp(13), marginTop: w(4) }]}
          testID={`${id}_body`}
        >
          {message.body}
        </Text>
      </View>
      {manageMode ? null : (
        <Ionicons name="chevron-forward" size={w(16)} color={secondaryTextColor} />
      )}
    </Pressable>
  );

  // Swiping is off while `deleting` is set, so a second swipe cannot ask for the same message
  // again.
  return (
    <Swipeable
      enabled={!manageMode && !deleting}
      friction={1.5}
      overshootRight={false}
      renderRightActions={() => (
        <View
          style={[
            styles.deleteAction,
            { width: w(88), borderRadius: cardRadius, marginLeft: w(8) },
          ]}
          testID={`${id}_deleteAction`}
        >
          <Ionicons name="trash-outline" size={w(22)} color={whiteColor} />
        </View>
      )}
      onSwipeableOpen={(direction, opened) => {
        // `direction` names the side whose actions opened; the right side is the one that deletes,
        // and anything else just closes again.
        if (direction !== 'right') return opened.close();
        // Nothing here closes the tile after the request; it slides back only when the caller runs
        // this closure.
        onSwipeDelete(message.id, () => opened.close());
      }}
    >
      {card}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  dot: { backgroundColor: themeColor },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: whiteColor },
  secondary: { color: secondaryTextColor },
  deleteAction: { backgroundColor: redColor, alignItems: 'center', justifyContent: 'center' },
});
