/*
 * Draws one visitor's card and decides which controls it offers. The status is normalised once and
 * then drives both the label and the colour of the chip, while the tab, the manage flag and the
 * visitor's own data decide on the menu and the action row. The card holds no selection or delete
 * state: taps are reported through callbacks, and the owner passes the result back as props.
 * Opening and editing go straight to the navigation helpers with the bloc.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  borderColor,
  greenColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useBloc } from '@/core/bloc';
import { showPopupMenu } from '@/core/widgets/UiPopupMenu';
import { useL10n } from '@/l10n/L10nProvider';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { openInviteVisitors, openVisitorTicket } from '../../widgets/visitorNavigation';
import { _isUpcomingVisitor, _normalizeStatus, type VisitorStatus } from './visitorRules';

/**
 * Used for the expired chip and for the Delete text, so changing it alters both.
 */
const redAccent = '#FF5252';
const orange = '#FF9800';

/**
 * Keyed by the full status type, so adding a status there fails type checking until it gets a
 * colour here.
 */
const statusColor: Record<VisitorStatus, string> = {
  entered: greenColor,
  expired: redAccent,
  upcoming: orange,
};

/** One invitation: its face opens the ticket, or ticks it in manage mode. */
export function MyVisitorsCard({
  visitor,
  tab,
  manage,
  isSelected,
  deleteRunning,
  onToggle,
  onDelete,
}: {
  visitor: UserVisitorModel;
  /**
   * Index of the selected tab; 1 is History, the one tab where the "more" button appears.
   */
  tab: number;
  manage: boolean;
  isSelected: boolean;
  /**
   * Disables both ways to delete from the card while a delete is in progress. Opening the ticket
   * and editing stay available.
   */
  deleteRunning: boolean;
  onToggle: (id: number) => void;
  /**
   * Takes a list even for one visitor, so a card and the page's bulk delete share one path. The
   * card asks for no confirmation itself; that is left to the owner.
   */
  onDelete: (ids: readonly number[]) => void;
}) {
  const texts = useL10n();
  const bloc = useBloc(UserVisitorBloc);
  // The last branch covers everything that is neither entered nor expired, so a new status would
  // read as upcoming until it gets its own case.
  const statusLabel = (status: VisitorStatus) =>
    status === 'entered'
      ? texts.visitorCheckedIn
      : status === 'expired'
        ? texts.visitorExpired
        : texts.visitorsUpcoming;

  // The raw status is not used for display. Normalising it first guarantees a key that
  // `statusColor` has.
  const status = _normalizeStatus(visitor.status);
  const color = statusColor[status];
  // Prefix for the test IDs of the card's parts: visitor 50 gives `myVisitors_card_50`, then
  // `_status`, `_more`, `_edit` and so on. The page's tests rely on these names.
  const cardId = `myVisitors_card_${visitor.id}`;
  // Manage mode turns off both the menu and the action row, so that a tap can only change the
  // selection.
  const more = tab === 1 && !manage;
  // Decided by the visitor and not by the tab, so this row is independent of `more`.
  const actions = !manage && _isUpcomingVisitor(visitor);
  // The card's face is its button (in manage mode its check box, as a tap anywhere toggles it);
  // the card's own buttons sit beside the face, not inside it.
  return (
    <View
      style={[
        styles.card,
        styles.cardFrame,
        { borderColor: manage && isSelected ? withOpacity(themeColor, 0.3) : borderColor },
      ]}
    >
      <View style={styles.cardTopRow}>
        <Pressable
          accessibilityRole={manage ? 'checkbox' : 'button'}
          aria-checked={manage ? isSelected : undefined}
          onPress={() => (manage ? onToggle(visitor.id) : void openVisitorTicket(bloc, visitor.id))}
          style={[
            styles.cardTop,
            styles.cardFace,
            more ? styles.faceBesideMore : null,
            actions ? styles.faceAboveActions : null,
          ]}
          testID={cardId}
        >
          {manage ? (
            <View testID={`${cardId}_check`}>
              <MaterialIcons
                name={isSelected ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={isSelected ? themeColor : secondaryTextColor}
              />
            </View>
          ) : null}
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={22} color={themeColor} />
          </View>
          <View style={styles.cardMain}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {visitor.name}
              </Text>
              <View
                style={[
                  styles.chip,
                  {
                    backgroundColor: withOpacity(color, 0.1),
                    borderColor: withOpacity(color, 0.2),
                  },
                ]}
              >
                <Text style={[styles.chipText, { color }]} testID={`${cardId}_status`}>
                  {statusLabel(status)}
                </Text>
              </View>
            </View>
            <View style={styles.metaRow}>
              <MaterialIcons name="access-time" size={14} color={secondaryTextColor} />
              <Text style={styles.meta}>{DateTimeExtension.toDateTime(visitor.visitTime)}</Text>
            </View>
            {visitor.carNo !== '' ? (
              <View style={styles.metaRow}>
                <MaterialIcons name="directions-car" size={14} color={secondaryTextColor} />
                <Text style={styles.meta}>{visitor.carNo}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        {more ? (
          <MoreMenuButton
            disabled={deleteRunning}
            deleteLabel={texts.visitorDelete}
            onDelete={() => onDelete([visitor.id])}
            style={styles.more}
            testID={`${cardId}_more`}
          />
        ) : null}
      </View>
      {actions ? (
        <View style={[styles.actions, styles.actionsInFrame]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openInviteVisitors(bloc, visitor.id)}
            style={styles.action}
            testID={`${cardId}_edit`}
          >
            <Text style={styles.actionText}>{texts.editDetails}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={deleteRunning}
            onPress={() => onDelete([visitor.id])}
            style={styles.action}
            testID={`${cardId}_delete`}
          >
            <Text style={[styles.actionText, { color: redAccent }]}>{texts.visitorDelete}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** A History card's "more" button, opening its one-item menu under it. */
function MoreMenuButton({
  disabled,
  deleteLabel,
  onDelete,
  style,
  testID,
}: {
  disabled: boolean;
  deleteLabel: string;
  onDelete: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The menu needs the button's native view to find its place on screen, hence a ref on the
  // Pressable itself.
  const anchor = useRef<View>(null);
  // Waits for the menu to close. The delete callback runs after a pick; closing the menu by its
  // barrier leaves `picked` falsy and nothing happens.
  const open = async () => {
    const picked = await showPopupMenu(
      anchor.current,
      [{ label: deleteLabel, value: 'delete' }],
      `${testID}Menu`,
    );
    // With a single item there is no need to look at which value came back. A second item would
    // need a comparison with 'delete' here.
    if (picked) onDelete();
  };
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      disabled={disabled}
      onPress={() => void open()}
      style={style}
      testID={testID}
    >
      <MaterialIcons name="more-vert" size={22} color={secondaryTextColor} />
    </Pressable>
  );
}

/**
 * `cardFrame` comes after `card` in the style array, so its zero padding wins and the 14 points
 * move to the face, which makes the card's edge tappable too. Where a neighbour follows, the face
 * gives up that side: beside the menu its right padding is 0 and the button brings 10 on the left
 * and 14 on the right; above the actions its bottom padding is 0 and the row brings a margin of
 * 12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderRadius: 14, borderWidth: 1, padding: 14 },
  // The face and the buttons beside it carry the card's padding between them.
  cardFrame: { padding: 0 },
  cardTopRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardFace: { flex: 1, padding: 14 },
  faceBesideMore: { paddingRight: 0 },
  faceAboveActions: { paddingBottom: 0 },
  more: { paddingTop: 14, paddingRight: 14, paddingLeft: 10 },
  actionsInFrame: { marginHorizontal: 14, marginBottom: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(themeColor, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardMain: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: whiteColor, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '600' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  meta: { color: secondaryTextColor, fontSize: 13 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderColor,
    paddingTop: 10,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  actionText: { color: themeColor, fontSize: 14, fontWeight: '600' },
});
