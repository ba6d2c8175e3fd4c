/*
 * Turns one room into the card that stands for it in the residents list. `_buildResidentCard`
 * picks between a vacant card, a simple card and a detail card from who occupies the room, and the
 * cards share one pressable frame, one head row and one pill. Opening a room goes through the
 * callback the list passes in, so the cards do no navigation themselves. The detail card alone
 * keeps state, namely whether its lease section is unfolded, and it derives its status pill from
 * the lease end and the current clock.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  orangeColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

import { type ResidentModel, type RoomModel } from '../../models/RoomModels';
import { roomText } from './roomText';

/**
 * 30 days × 24 h × 3600 s × 1000 ms = 2,592,000,000, in the same unit as `Date.getTime()`.
 */
const thirtyDaysMs = 2_592_000_000;

/** How a tenancy stands at `nowMs`, by its end. */
export function _tenancyStatus(
  end: Date | null,
  nowMs: number,
): 'expired' | 'expiring' | 'vacant' | 'active' {
  // A missing end is settled first, because the comparisons below need a real time. An occupant
  // without an end date is therefore marked vacant too.
  if (end === null) return 'vacant';
  const at = end.getTime();
  if (at < nowMs) return 'expired';
  // The upper bound is exclusive: an end 29 days ahead is 'expiring', while one exactly 30 days
  // ahead or later falls through to 'active'.
  if (at > nowMs && at < nowMs + thirtyDaysMs) return 'expiring';
  return 'active';
}

/** A lease date, or "-" for none. */
export const _formatDate = (date: Date | null) => (date ? DateTimeExtension.toDate(date) : '-');

/**
 * A plain function called from the list's `renderItem`, not a component, so it must not use hooks;
 * state belongs in the cards it returns.
 */
export function _buildResidentCard(room: RoomModel, open: (id: number) => Promise<void>) {
  // The tenant wins over the resident when a room has both, so an owner who lets the room out is
  // not shown. The resident is used only when `tenant` is null or undefined.
  const occupant: ResidentModel | null = room.tenant ?? room.resident;
  if (!occupant)
    return (
      <VacantRoomCard
        roomId={room.id}
        roomText={roomText(room.roomInfo, room.lobbyNo, room.unitNo)}
        onOpen={open}
      />
    );
  // Group 1 gets the card tagged as owner, which has no lease to unfold. Every other group falls
  // through to the tenant card with its dates.
  if (occupant.groupId === 1)
    return (
      <ResidentSimpleCard
        roomId={room.id}
        name={occupant.name}
        roomInfo={room.roomInfo}
        onOpen={open}
      />
    );
  return (
    <ResidentDetailCard
      roomId={room.id}
      name={occupant.name}
      roomInfo={room.roomInfo}
      start={occupant.roomStartTime}
      end={occupant.roomExpiredTime}
      onOpen={open}
    />
  );
}

function TagPill({ text, color }: { text: string; color: string }) {
  return <Pill text={text} color={color} />;
}

function StatusPill({ text, color }: { text: string; color: string }) {
  return <Pill text={text} color={color} />;
}

/**
 * The one colour serves both parts: full strength for the text and 15% opacity for the background,
 * so a caller cannot pass a mismatched pair.
 */
function Pill({ text, color }: { text: string; color: string }) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={{
        backgroundColor: withOpacity(color, 0.15),
        borderRadius: radius(6),
        paddingHorizontal: w(8),
        paddingVertical: w(2),
      }}
    >
      <Text style={{ color, fontSize: sp(12), fontWeight: '600' }}>{text}</Text>
    </View>
  );
}

/**
 * The whole card is the press target. What a press means is left to the caller: open the editor,
 * or fold and unfold the lease.
 */
function CardFrame({
  children,
  testID,
  onPress,
}: {
  children: React.ReactNode;
  testID: string;
  onPress: () => void;
}) {
  const { w, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ backgroundColor: pinBgColor, borderRadius: radius(12), padding: w(14), gap: w(8) }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Title and subtitle are cut to one line each, while the pills may wrap. The subtitle's Text is
 * left out when blank, so no extra gap appears above the pills.
 */
function CardHead({
  title,
  subtitle,
  pills,
  arrow,
}: {
  title: string;
  subtitle: string;
  pills: React.ReactNode;
  arrow: 'chevron-forward' | 'chevron-down' | 'chevron-up';
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <View style={[styles.fill, { gap: w(6) }]}>
        <Text numberOfLines={1} style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text numberOfLines={1} style={{ color: secondaryTextColor, fontSize: sp(13) }}>
            {subtitle}
          </Text>
        ) : null}
        <View style={[styles.row, { gap: w(6), flexWrap: 'wrap' }]}>{pills}</View>
      </View>
      <Ionicons name={arrow} size={sp(20)} color={secondaryTextColor} />
    </View>
  );
}

/**
 * `memo` compares props shallowly, so it saves renders only while `onOpen` stays the same
 * function; the list keeps it stable with `useCallback`. The `roomText` prop is renamed to `text`
 * to avoid hiding the imported function of that name.
 */
const VacantRoomCard = memo(function VacantRoomCard({
  roomId,
  roomText: text,
  onOpen,
}: {
  roomId: number;
  roomText: string;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => void onOpen(roomId)}>
      <CardHead
        title={text}
        subtitle=""
        pills={<TagPill text={texts.mrVacant} color={greenColor} />}
        arrow="chevron-forward"
      />
    </CardFrame>
  );
});

const ResidentSimpleCard = memo(function ResidentSimpleCard({
  roomId,
  name,
  roomInfo,
  onOpen,
}: {
  roomId: number;
  name: string;
  roomInfo: string;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => void onOpen(roomId)}>
      <CardHead
        title={name}
        subtitle={roomInfo}
        pills={
          <>
            <TagPill text={texts.mrOwner} color={themeColor} />
            <StatusPill text={texts.mrActive} color={greenColor} />
          </>
        }
        arrow="chevron-forward"
      />
    </CardFrame>
  );
});

/**
 * Reads the clock on each call, so a pill changes from active to expiring only when its card
 * renders again. The switch covers all four statuses and has no default, so a new status needs its
 * own case here.
 */
function statusPill(texts: AppLocalizations, end: Date | null) {
  switch (_tenancyStatus(end, Date.now())) {
    case 'expired':
      return { text: texts.mrExpired, color: redColor };
    case 'expiring':
      return { text: texts.mrExpiring, color: orangeColor };
    case 'vacant':
      return { text: texts.mrVacant, color: whiteColor };
    case 'active':
      return { text: texts.mrActive, color: greenColor };
  }
}

const ResidentDetailCard = memo(function ResidentDetailCard({
  roomId,
  name,
  roomInfo,
  start,
  end,
  onOpen,
}: {
  roomId: number;
  name: string;
  roomInfo: string;
  start: Date | null;
  end: Date | null;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Kept per card, so several leases can be unfolded at once. It is lost when the card unmounts,
  // for instance when the page swaps the list for the spinner.
  const [open, setOpen] = useState(false);
  const status = statusPill(texts, end);
  // Unlike the other two cards, a press here only toggles the lease. The editor is reached through
  // the nested edit button, which takes its own touch, so pressing it does not fold the card.
  return (
    <CardFrame testID={`roomCard_${roomId}`} onPress={() => setOpen((o) => !o)}>
      <CardHead
        title={name}
        subtitle={roomInfo}
        pills={
          <>
            <TagPill text={texts.mrTenant} color={orangeColor} />
            <StatusPill text={status.text} color={status.color} />
          </>
        }
        arrow={open ? 'chevron-up' : 'chevron-down'}
      />
      {open ? (
        <View testID={`roomCard_${roomId}_lease`} style={{ gap: w(8), paddingTop: w(4) }}>
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>
              {texts.mrLeaseDetails}
            </Text>
            <Pressable
              testID={`roomCard_${roomId}_edit`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void onOpen(roomId)}
            >
              <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}>
                {texts.mrEditDetails}
              </Text>
            </Pressable>
          </View>
          <View style={[styles.row, { gap: w(12) }]}>
            <DetailItem label={texts.mrLeaseStart} value={_formatDate(start)} />
            <DetailItem label={texts.mrLeaseEnd} value={_formatDate(end)} />
          </View>
        </View>
      ) : null}
    </CardFrame>
  );
});

/**
 * Each item fills an equal share of its row, which keeps the start and end dates in two even
 * columns.
 */
function DetailItem({ label, value }: { label: string; value: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.fill, { gap: w(2) }]}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{label}</Text>
      <Text style={{ color: whiteColor, fontSize: sp(14) }}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
