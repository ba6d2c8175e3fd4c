/*
 * Draws the resident's home dashboard: a header, a greeting, shortcut cards, the first notice and
 * a list of activities. ResidentHomeTab creates the ResidentHomeBloc and starts it, and
 * ResidentPage reads that holder together with the UserBloc, while the shortcuts also need a
 * UserVisitorBloc; the last two must be provided further up. The sections take no data from the
 * page: each reads its own part of a holder's state. A pull sends a reload to both the user and
 * the home holder but follows the home holder, and taps leave through the router.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/core/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Fragment, type ReactNode, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  bgColor,
  borderColor,
  orangeColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { refreshAndAwaitChange } from '@/core/widgets/builders';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { HomeMessageBell } from '@/shared/widgets/HomeMessageBell';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { userModelOf } from '@/shared/user/bloc/UserState';
import { AppState } from '@/core/AppState';

import {
  ResidentHomeBloc,
  ResidentHomeEvent,
  type ResidentHomeState,
} from '../../bloc/content/ResidentHomeBloc';
import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { openInviteVisitors } from '../../widgets/visitorNavigation';

/**
 * In React Native a required image is a numeric asset id, hence the cast.
 */
const logo = require('../../../../../assets/images/logo.png') as number;
const avatarPlaceholder = require('../../../../../assets/images/security-avatar.png') as number;
/**
 * This colour and the next are used twice per card: in full for the icon and at 15% opacity for
 * the tile behind it.
 */
const facilitiesGreen = '#10B981';
const formsGreen = '#4ADE80';

/** The greeting of the phone's local hour. */
function _getGreeting(texts: AppLocalizations, hour = new Date().getHours()): string {
  // Lower bounds are included and upper bounds are not: hour 11 is morning, 12 is afternoon, 16 is
  // still afternoon and 17 is evening. Hours 21 to 23 and 0 to 4 match no range and fall through
  // to night.
  if (hour >= 5 && hour < 12) return texts.homeGoodMorning;
  if (hour >= 12 && hour < 17) return texts.homeGoodAfternoon;
  if (hour >= 17 && hour < 21) return texts.homeGoodEvening;
  return texts.homeGoodNight;
}

/**
 * A state other than success counts as no notices, so the notices card shows its empty text and no
 * pill while the holder is loading or in error. activitiesOf follows the same rule for the list
 * below.
 */
const noticesOf = (state: ResidentHomeState) => (state.type === 'success' ? state.notices : []);
const activitiesOf = (state: ResidentHomeState) =>
  state.type === 'success' ? state.activities : [];

/**
 * The Home tab with its state holder, started when first read. The shell passes its room
 * switcher, so that this page needs nothing of the shell's own code.
 */
export function ResidentHomeTab({ roomSwitcher }: { roomSwitcher?: ReactNode }) {
  // Components under the provider find this holder with useBloc(ResidentHomeBloc). The started
  // event asks for the first load; without it nothing here would request data until the user pulls
  // to refresh.
  return (
    <BlocProvider
      type={ResidentHomeBloc}
      create={() => container.get(ResidentHomeBloc)}
      onCreate={(bloc) => void bloc.add(ResidentHomeEvent.started())}
    >
      <ResidentPage roomSwitcher={roomSwitcher} />
    </BlocProvider>
  );
}

/** The resident's home dashboard. */
export function ResidentPage({ roomSwitcher }: { roomSwitcher?: ReactNode }) {
  const texts = useL10n();
  const { w } = useScale();
  // useBloc looks up holders provided by an ancestor. ResidentHomeTab provides the home holder,
  // but the UserBloc has to come from above the tab.
  const homeBloc = useBloc(ResidentHomeBloc);
  const userBloc = useBloc(UserBloc);

  // Showing the toast from a listener keeps it out of rendering, so a redraw for another reason,
  // such as a change of language, does not repeat it.
  useBlocListener(homeBloc, (state) => {
    // The user sees a general localized text; the message inside the error state is not shown.
    if (state.type === 'error') void AppOverlay.showError(texts.homeLoadFailed);
  });

  // Joins two reloads under one pull. The promise that is returned belongs to the home reload, so
  // the pull indicator depends on that one.
  const _onRefresh = () => {
    // Sent first and not waited for, so a slow or failed user reload does not hold up the pull.
    // The greeting changes by itself when the user state does.
    void userBloc.add(UserEvent.refreshUser());
    // The last argument tells the helper which states count as a failed reload, so that an error
    // ends the wait as a failure.
    return refreshAndAwaitChange(
      homeBloc,
      () => homeBloc.add(ResidentHomeEvent.refresh()),
      (state) => state.type === 'error',
    );
  };

  // The header sits outside the scroll view and stays in place while the content moves.
  // paddingBottom takes precedence over padding in React Native, so the end of the list gets w(32)
  // and the other sides w(16).
  return (
    <UIScaffold testID="residentPage">
      <HomeHeader roomSwitcher={roomSwitcher} />
      <UiRefreshScrollView
        onRefresh={_onRefresh}
        alwaysBounceVertical
        contentContainerStyle={{ padding: w(16), gap: w(16), paddingBottom: w(32) }}
        testID="residentPage_scroll"
      >
        <GreetingBlock />
        <SectionTitle text={texts.homeQuickActions} />
        <QuickActions />
        <SectionTitle
          text={texts.homeRecentActivity}
          action={
            <Pressable
              onPress={() => void router.push('/resident/activity')}
              accessibilityRole="button"
              hitSlop={w(8)}
              testID="residentPage_viewAll"
            >
              <Text style={[styles.viewAll, { fontSize: w(13) }]}>{texts.homeViewAll}</Text>
            </Pressable>
          }
        />
        <RecentActivity />
      </UiRefreshScrollView>
    </UIScaffold>
  );
}

/**
 * UIScaffold's content starts with this row, and the row adds the top inset to its own padding, so
 * its background also covers the area behind the status bar. The room switcher is optional; its
 * flexible slot is rendered either way and keeps the buttons at the right edge.
 */
function HomeHeader({ roomSwitcher }: { roomSwitcher?: ReactNode }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Reads the context directly because the library's useSafeAreaInsets hook throws without a
  // provider. Here a missing provider gives an inset of 0. With an inset of 47 and a scale of 1,
  // the top padding is 47 + 8 = 55.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The title takes at most 30% of the width and the switcher gets what the icons leave over, so a
  // long room name has to shrink and cannot push the buttons off the screen.
  return (
    <View
      style={[
        styles.header,
        { paddingTop: topInset + w(8), paddingBottom: w(8), paddingHorizontal: w(12), gap: w(8) },
      ]}
      testID="residentPage_header"
    >
      <Image source={logo} style={{ width: w(28), height: w(28) }} resizeMode="contain" />
      <Text style={[styles.product, { fontSize: sp(16) }]} numberOfLines={1} ellipsizeMode="tail">
        {texts.homeProductTitle}
      </Text>
      <View style={styles.switcher}>{roomSwitcher}</View>
      <HomeMessageBell />
      <Pressable
        onPress={() => void router.push('/notice/feed')}
        accessibilityRole="button"
        accessibilityLabel={texts.homeNotices}
        aria-label={texts.homeNotices}
        style={{ padding: w(6) }}
        testID="residentPage_noticesButton"
      >
        <Ionicons name="megaphone-outline" size={w(22)} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * Reads the user from the UserBloc, with AppState as the fallback, so a failed refresh does not
 * blank the name. With an empty name or room the separators remain, as in ", Staff" for a user
 * without a room.
 */
function GreetingBlock() {
  const texts = useL10n();
  const { w, sp } = useScale();
  // A failed refresh leaves no user in the state; the greeting keeps the one last loaded.
  const user = useBlocState(useBloc(UserBloc), userModelOf) ?? AppState.userInfo;
  // One size gives width, height and half the radius: 56 with a radius of 28 is a circle, and
  // overflow hidden cuts the square image to it.
  const size = w(56);
  // Each text is one template string and not several JSX children, so its children prop is a
  // single string that can be read by testID. The model picks the role label; it is handed the
  // localized words for owner and tenant and can return another label, such as a group name.
  return (
    <View style={[styles.row, { gap: w(12) }]} testID="residentPage_greetingBlock">
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <UiNetworkImage
          url={user?.avatar ?? ''}
          width={size}
          height={size}
          fit="cover"
          fallback={avatarPlaceholder}
        />
      </View>
      <View style={[styles.fill, { gap: w(2) }]}>
        <Text
          style={[styles.bold, { fontSize: sp(17) }]}
          numberOfLines={2}
          testID="residentPage_greeting"
        >
          {`${_getGreeting(texts)}, ${user?.name ?? ''}`}
        </Text>
        <Text
          style={[styles.secondary, { fontSize: sp(13) }]}
          numberOfLines={1}
          testID="residentPage_room"
        >
          {`${user?.roomInfo ?? ''}, ${user ? user.roleDisplayLabel(texts.homeOwner, texts.homeTenant) : ''}`}
        </Text>
        <Text
          style={[styles.secondary, { fontSize: sp(13) }]}
          numberOfLines={1}
          testID="residentPage_condo"
        >
          {user?.condo.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * With an action, the row pushes it to the right edge; without one, the title stays at the left.
 */
function SectionTitle({ text, action }: { text: string; action?: ReactNode }) {
  const { sp } = useScale();
  return (
    <View style={[styles.row, styles.between]}>
      <Text style={[styles.bold, { fontSize: sp(16) }]}>{text}</Text>
      {action}
    </View>
  );
}

/**
 * The whole card is the touch target. Its style lays the children out in a row, so content that
 * should stack has to bring its own View, as the two action cards do.
 */
function Card({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { w, radius } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(12) }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Takes the same colour as the icon inside it and draws it at 15% opacity. The icon does not
 * inherit the colour, so callers must pass it to both.
 */
function IconTile({ color, children }: { color: string; children: ReactNode }) {
  const { w, radius } = useScale();
  return (
    <View
      style={[
        styles.tile,
        {
          width: w(40),
          height: w(40),
          borderRadius: radius(10),
          backgroundColor: withOpacity(color, 0.15),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Combines fixed shortcuts with one live card: the notices card follows the home state, and the
 * rest depend only on the language and the scale.
 */
function QuickActions() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const notices = useBlocState(useBloc(ResidentHomeBloc), noticesOf);
  // The shell's holder, so that the Visitors tab sees what the form saves.
  const visitorBloc = useBloc(UserVisitorBloc);
  // Undefined for an empty list, which selects the "no data" text. The order is taken as the state
  // gives it: for the titles "Newest", "Item 2" and "Item 1" the card shows "Newest", and its pill
  // counts 3, the length of the whole list.
  const first = notices[0];
  // One element serves the three wide cards; React elements are immutable, so it can appear in
  // several places.
  const chevron = <Ionicons name="chevron-forward" size={w(18)} color={secondaryTextColor} />;
  // A plain function called while rendering, not a component. A component declared inside
  // QuickActions would be a new type on each render, and React would remount both cards each time.
  // The wrapper with flex 1 gives the two cards equal widths.
  const actionCard = (
    testID: string,
    title: string,
    subtitle: string,
    color: string,
    icon: ReactNode,
    onPress: () => void,
  ) => (
    <View style={styles.fill}>
      <Card onPress={onPress} testID={testID}>
        <View style={{ gap: w(10) }}>
          <IconTile color={color}>{icon}</IconTile>
          <Text style={[styles.bold, { fontSize: sp(14) }]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.secondary, { fontSize: sp(12) }]} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
      </Card>
    </View>
  );
  // The stretch overrides the centring in styles.row, so both columns of the first row take the
  // height of the taller one when a title or subtitle wraps to a second line.
  return (
    <View style={{ gap: w(12) }}>
      <View style={[styles.row, { gap: w(12), alignItems: 'stretch' }]}>
        {actionCard(
          'residentPage_inviteVisitors',
          texts.homeInviteVisitors,
          texts.homeGeneratePass,
          themeColor,
          <Ionicons name="qr-code-outline" size={w(22)} color={themeColor} />,
          () => void openInviteVisitors(visitorBloc),
        )}
        {actionCard(
          'residentPage_facilities',
          texts.homeFacilities,
          texts.homeBookSlot,
          facilitiesGreen,
          <MaterialIcons name="pool" size={w(22)} color={facilitiesGreen} />,
          () => void router.push('/resident/booking/booking'),
        )}
      </View>
      <Card
        onPress={() => void router.push('/resident/basic-info')}
        testID="residentPage_managementContact"
      >
        <IconTile color={themeColor}>
          <MaterialIcons name="contact-phone" size={w(22)} color={themeColor} />
        </IconTile>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(15) }]} numberOfLines={1}>
            {texts.homeManagementContact}
          </Text>
          <Text style={[styles.secondary, { fontSize: sp(12) }]} numberOfLines={1}>
            {texts.homeManagementContactSubtitle}
          </Text>
        </View>
        {chevron}
      </Card>
      <Card onPress={() => void router.push('/notice/feed')} testID="residentPage_noticesCard">
        <IconTile color={orangeColor}>
          <Ionicons name="megaphone-outline" size={w(22)} color={orangeColor} />
        </IconTile>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(15) }]} numberOfLines={1}>
            {texts.homeNotices}
          </Text>
          <Text
            style={[styles.secondary, { fontSize: sp(12) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="residentPage_noticesSubtitle"
          >
            {first ? first.title : texts.homeNoData}
          </Text>
        </View>
        {notices.length > 0 ? (
          <Text
            style={[
              styles.pill,
              { fontSize: sp(11), paddingHorizontal: w(8), paddingVertical: w(2) },
            ]}
            numberOfLines={1}
            testID="residentPage_noticesPill"
          >
            {texts.homeNewCount(notices.length)}
          </Text>
        ) : null}
        {chevron}
      </Card>
      <Card
        onPress={() => void router.push('/resident/attachment')}
        testID="residentPage_residentForms"
      >
        <IconTile color={formsGreen}>
          <MaterialCommunityIcons name="file-pdf-box" size={w(24)} color={formsGreen} />
        </IconTile>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(15) }]} numberOfLines={1}>
            {texts.homeResidentForms}
          </Text>
          <Text style={[styles.secondary, { fontSize: sp(12) }]}>
            {texts.homeResidentFormsDescription}
          </Text>
        </View>
        {chevron}
      </Card>
    </View>
  );
}

/**
 * Shows the activities of the home state in one bordered card, or a single line of text when there
 * are none.
 */
function RecentActivity() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The hooks have to stay above the early return below. React requires the same hooks on each
  // render, and the list can go from empty to filled between two of them.
  const activities = useBlocState(useBloc(ResidentHomeBloc), activitiesOf);
  // An initial, loading or failed state also arrives here as an empty list, so they share this
  // text; there is no spinner in this section.
  if (activities.length === 0) {
    return (
      <Text
        style={[styles.secondary, styles.centered, { fontSize: sp(12), paddingVertical: w(16) }]}
        testID="residentPage_activityEmpty"
      >
        {texts.homeNoData}
      </Text>
    );
  }
  // The key joins id and position, so a repeated id does not clash: activities 7 and 6 get "7-0"
  // and "6-1". The divider is drawn before a row except the first, so three rows have two dividers
  // and none touches the card's edge.
  return (
    <View style={[styles.listCard, { borderRadius: radius(12) }]} testID="residentPage_activities">
      {activities.map((activity, index) => (
        <Fragment key={`${activity.id}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ActivityRow activity={activity} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Builds its route from the activity's id plus a fixed type, so activity 6 opens
 * /resident/article/detail?id=6&type=activity. The id is also part of both testIDs.
 */
function ActivityRow({ activity }: { activity: CondoContentModel }) {
  const { w, sp } = useScale();
  // The date and description share one string that is cut at the end when too long, so the date
  // stays readable: "Feb 10 · About 7".
  return (
    <Pressable
      onPress={() =>
        void router.push(to('/resident/article/detail', { id: activity.id, type: 'activity' }))
      }
      accessibilityRole="button"
      style={[styles.row, { padding: w(12), gap: w(12) }]}
      testID={`residentPage_activity_${activity.id}`}
    >
      <IconTile color={themeColor}>
        <MaterialIcons name="event-note" size={w(20)} color={themeColor} />
      </IconTile>
      <View style={styles.fill}>
        <Text style={[styles.bold, { fontSize: sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
          {activity.title}
        </Text>
        <Text
          style={[styles.secondary, { fontSize: sp(12) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`residentPage_activity_${activity.id}_line`}
        >
          {`${DateTimeExtension.toDateNoYear(activity.updateTime)} · ${activity.desc}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds the fixed styles; sizes that depend on the screen come from useScale and are therefore
 * added inline. The pill's radius of 999 exceeds half its height and gives round ends, and its
 * overflow hidden is needed on iOS for a Text background to follow the radius. The switcher's
 * minWidth of 0 lets it shrink below the width of its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  product: { color: whiteColor, fontWeight: '700', flexShrink: 0, maxWidth: '30%' },
  switcher: { flex: 1, flexDirection: 'row', minWidth: 0 },
  bold: { color: whiteColor, fontWeight: '700' },
  secondary: { color: secondaryTextColor },
  centered: { textAlign: 'center' },
  viewAll: { color: themeColor, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    color: whiteColor,
    backgroundColor: redColor,
    borderRadius: 999,
    overflow: 'hidden',
    fontWeight: '700',
  },
  listCard: {
    backgroundColor: pinBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColor },
});
