/*
 * Loads one invitation through the visitor bloc and shows it as a ticket that can be shared as a
 * PNG or followed up by email. Mounting sends the detail request; the bloc's states then drive the
 * loading overlay, the alert and the local visitor copy from which the ticket is built. Sharing
 * captures the mounted ticket view at the size its last layout reported, so it depends on that
 * layout having happened. Leaving the page takes down a loading overlay still showing and asks the
 * bloc to reload the list.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { bgColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { alert } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIDashedLine } from '@/core/widgets/UIDashedLine';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';
import { QrCodeView } from '@/platform/qrCode';
import { sharingPlatform } from '@/platform/sharing';
import { viewCapture } from '@/platform/viewCapture';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { type UserVisitorState } from '../../bloc/user_visitor/UserVisitorState';
import { ticketClockMs, visitorTicketQrText } from './visitorRules';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ticketGrey = '#E5E7EB';
const darkText = '#111827';
const mutedText = '#6B7280';
const paleBlue = '#E8F2FD';
const validGreen = '#16A34A';

/**
 * One labelled cell of the ticket's grid. The value stays on one line and shrinks to fit, from
 * font size 14 down to 6 at the least, which is what the 6 / 14 scale means; longer text is cut
 * off.
 */
function DetailItem({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  icon: IconName;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <View style={styles.itemRow}>
        <MaterialIcons name={icon} size={16} color={themeColor} />
        <Text
          style={styles.itemValue}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={6 / 14}
          testID={testID}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/** One invitation as a ticket with its QR code, shareable as a picture. */
export function InviteSharePage({ id }: { id: number }) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(UserVisitorBloc);
  // May be undefined, so the places that use it on the ticket fall back to empty text.
  const user = useBlocState(useBloc(UserBloc), userModelOf);
  const isShown = useIsMounted();
  // When the bloc already holds this invitation's detail, the ticket shows at the first render.
  // The id comparison keeps the detail of another invitation from appearing here; in that case the
  // page starts with the spinner.
  const [visitor, setVisitor] = useState<UserVisitorModel | undefined>(() =>
    bloc.state.type === 'detail' && bloc.state.visitor.id === id ? bloc.state.visitor : undefined,
  );
  const ticket = useRef<View>(null);
  // Kept in a ref because only sharing reads it: a new layout need not redraw the page. Width 0
  // means not laid out yet.
  const ticketSize = useRef({ width: 0, height: 0 });
  // True from a loading state until the dismiss that follows it has finished. The unmount clean-up
  // reads it to dismiss only an overlay raised by loading, and a ref gives that clean-up the
  // current value where state would give the one captured when the effect ran.
  const overlayShown = useRef(false);

  // Turns each bloc state into overlay, alert or ticket. Loading returns at once; whatever other
  // state arrives first takes the overlay down, including those that are neither detail nor error,
  // so the page is not left blocked.
  const react = async (state: UserVisitorState) => {
    if (state.type === 'loading') {
      overlayShown.current = true;
      void AppOverlay.showLoading();
      return;
    }
    await AppOverlay.dismiss();
    overlayShown.current = false;
    // The page may have closed during the await above, and a closed page should neither store a
    // visitor nor raise an alert.
    if (!isShown()) return;
    if (state.type === 'detail') setVisitor(state.visitor);
    else if (state.type === 'error') await alert(state.message);
  };
  useBlocListener(bloc, (state) => void react(state));

  // Requests the detail on mount, and again if the bloc or id changes. The clean-up runs in both
  // cases, so a changed id also triggers the list reload before the new request.
  useEffect(() => {
    void bloc.add(UserVisitorEvent.getDetail(id));
    return () => {
      // A popped ticket takes its overlay along, then has the list reload.
      if (overlayShown.current) void AppOverlay.dismiss();
      // The true asks for a forced refresh, so the list is fetched again after the visit to this
      // page.
      void bloc.add(UserVisitorEvent.showTab(true));
    };
  }, [bloc, id]);

  // Captures the ticket view as a PNG and hands it to the share sheet. The overlay covers only the
  // capture: both the success and the failure path dismiss it before anything else is shown.
  const _shareTicket = async () => {
    const { width, height } = ticketSize.current;
    // With no mounted view or no measured width there is nothing to capture, so the error is shown
    // without raising the overlay.
    if (!ticket.current || width === 0) {
      void AppOverlay.showError(texts.shareTicketFailed);
      return;
    }
    await AppOverlay.showLoading();
    let png: Uint8Array;
    try {
      // The 3.0 is the number of pixels per layout unit: a ticket of 328 by 620 becomes a picture
      // of 984 by 1860.
      png = await viewCapture.captureToPng({ ref: ticket, width, height }, 3.0);
    } catch (error) {
      AppLogger.error('Capture invitation ticket error', error);
      await AppOverlay.dismiss();
      // The failure is logged in either case, but the message appears only if the page is still
      // open.
      if (isShown()) void AppOverlay.showError(texts.shareTicketFailed);
      return;
    }
    // Awaited so that the overlay is gone before sharing begins. A rejected share is swallowed and
    // shows no message, unlike a failed capture.
    await AppOverlay.dismiss();
    sharingPlatform.shareFile(png, 'image/png').catch(() => {});
  };

  const sendEmail = () => {
    // A missing visitor and a blank address both end up as empty text, and the button then does
    // nothing. Encoding keeps characters such as "+" or "&" from being read as part of the link's
    // own syntax.
    const address = visitor?.email.trim() ?? '';
    if (address !== '') void linkingPlatform.openUrl(`mailto:${encodeURIComponent(address)}`);
  };

  // Runs again whenever the ticket's layout changes, for instance when a long name wraps to a
  // second line, so a capture uses the latest size.
  const onTicketLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    ticketSize.current = { width, height };
  };

  // Builds the ticket as one view, because that view is what gets captured: whatever should appear
  // in the shared picture must be inside it, and the buttons stay outside. Setting collapsable to
  // false keeps Android from flattening the view away, which would leave the ref without a native
  // view. The QR text is worked out again on each render from the id and a new clock reading, so a
  // redraw can change the code. An empty car plate shows as "-".
  const _buildTicket = (shown: UserVisitorModel) => {
    const condoName = user?.condo.name ?? '';
    return (
      <View
        ref={ticket}
        collapsable={false}
        onLayout={onTicketLayout}
        style={styles.ticket}
        testID="inviteShare_ticket"
      >
        <View style={styles.upper}>
          <View style={styles.qrBox}>
            <QrCodeView
              value={visitorTicketQrText(shown.id, ticketClockMs())}
              size={w(200)}
              quietZone={10}
              testID="inviteShare_qr"
            />
          </View>
          <View style={styles.scanPill}>
            <MaterialIcons name="center-focus-strong" size={16} color={themeColor} />
            <Text style={styles.scanText}>{texts.scanAtGuardhouse}</Text>
          </View>
        </View>
        <UIDashedLine color={ticketGrey} />
        {/* After the line, so that the cut-outs stay clear of it. */}
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
        <View style={styles.lower}>
          <View style={styles.visitorRow}>
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={28} color={themeColor} />
            </View>
            <View style={styles.visitorText}>
              <Text style={styles.visitorName} numberOfLines={2} testID="inviteShare_name">
                {shown.name}
              </Text>
              <Text style={styles.muted} testID="inviteShare_invitedBy">
                {texts.invitedBy}
                {user?.name ?? ''}
              </Text>
              <Text style={styles.muted}>{condoName}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.grid}>
            <DetailItem
              label={texts.ticketDate}
              icon="calendar-today"
              value={DateTimeExtension.toDate(shown.visitTime)}
              testID="inviteShare_date"
            />
            <DetailItem
              label={texts.ticketTime}
              icon="access-time"
              value={DateTimeExtension.toTime(shown.visitTime)}
              testID="inviteShare_time"
            />
            <DetailItem
              label={texts.ticketCarPlate}
              icon="directions-car"
              value={shown.carNo === '' ? '-' : shown.carNo}
              testID="inviteShare_plate"
            />
            <DetailItem
              label={texts.ticketLocation}
              icon="apartment"
              value={user?.roomInfo ?? ''}
              testID="inviteShare_location"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.propertyRow}>
            <View style={styles.visitorText}>
              <Text style={styles.itemLabel}>{texts.ticketProperty}</Text>
              <Text style={styles.propertyName} numberOfLines={1}>
                {condoName}
              </Text>
            </View>
            <View style={styles.validPill}>
              <Text style={styles.validText} testID="inviteShare_valid">
                {texts.ticketValid}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  };

  // The buttons are rendered only together with the ticket, so neither sharing nor email can be
  // pressed while the spinner shows.
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.invitationDetailsTitle} showBack testID="inviteShare" />}
      testID="inviteSharePage"
    >
      {visitor === undefined ? (
        <View style={styles.waiting}>
          <UiActivityIndicator size={32} color={themeColor} testID="inviteShare_spinner" />
        </View>
      ) : (
        <>
          {/* The ticket holds no control, so the view takes the focus itself: a keyboard scrolls it. */}
          <ScrollView contentContainerStyle={styles.scroll} focusable>
            {_buildTicket(visitor)}
          </ScrollView>
          <SafeAreaView edges={['bottom']} style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void _shareTicket()}
              style={[styles.button, styles.shareButton]}
              testID="inviteShare_share"
            >
              <MaterialIcons name="share" size={18} color={whiteColor} />
              <Text style={styles.shareText}>{texts.shareTicket}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={sendEmail}
              style={[styles.button, styles.mailButton]}
              testID="inviteShare_email"
            >
              <MaterialIcons name="mail" size={18} color={darkText} />
              <Text style={styles.mailText}>{texts.sendEmail}</Text>
            </Pressable>
          </SafeAreaView>
        </>
      )}
    </UIScaffold>
  );
}

/**
 * Some of these numbers depend on each other. The notches are 24 wide and their top of 320 is the
 * upper part's height of 332 less half a notch, which centres them on the dashed line; the side
 * offsets of -12 put their centres on the ticket's edges. Change the upper height and the notch
 * top together. They look cut out because they share bgColor with the scroll area behind. Grid
 * items take 50% of the width, giving two cells to a row.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, backgroundColor: bgColor },
  ticket: { backgroundColor: whiteColor, borderRadius: 24 },
  upper: { alignItems: 'center', paddingTop: 24, paddingBottom: 20, height: 332 },
  qrBox: { borderWidth: 1, borderColor: ticketGrey, borderRadius: 12, padding: 8 },
  scanPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: paleBlue,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  scanText: { color: themeColor, fontSize: 13, fontWeight: '600' },
  notch: {
    position: 'absolute',
    top: 320,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: bgColor,
  },
  notchLeft: { left: -12 },
  notchRight: { right: -12 },
  lower: { padding: 20 },
  visitorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visitorText: { flex: 1 },
  visitorName: { color: darkText, fontSize: 20, fontWeight: '700' },
  muted: { color: mutedText, fontSize: 13, marginTop: 2 },
  divider: { height: 1, backgroundColor: ticketGrey, marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  item: { width: '50%', paddingRight: 8 },
  itemLabel: { color: mutedText, fontSize: 11, fontWeight: '600', letterSpacing: 0.5 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  itemValue: { color: darkText, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  propertyRow: { flexDirection: 'row', alignItems: 'center' },
  propertyName: { color: darkText, fontSize: 15, fontWeight: '600', marginTop: 4 },
  validPill: {
    backgroundColor: '#DCFCE7',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  validText: { color: validGreen, fontSize: 13, fontWeight: '700' },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareButton: { backgroundColor: themeColor },
  mailButton: { backgroundColor: whiteColor },
  shareText: { color: whiteColor, fontSize: 15, fontWeight: '600' },
  mailText: { color: darkText, fontSize: 15, fontWeight: '600' },
});
