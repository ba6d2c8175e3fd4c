/*
 * Shows an estate's office text and three contacts, each of which opens a mail or phone
 * application when tapped. The page draws from the bloc's state and reports failed loads through a
 * listener, so the two paths stay apart. ContactCard trims its value and passes it up through
 * ContactRecord to openContact, which turns it into an address with buildContactUri and gives it
 * to the linking platform. Card and address builder share isEmail, so the icon, the label and the
 * opened scheme agree. The page starts no load itself.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildEmptyBox, buildLoadingSpinner } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { type CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const isEmail = (value: string) => emailPattern.test(value);

/** A mail address for an e-mail, else a phone address of the digits and "+"; none without any. */
export function buildContactUri(value: string): string | undefined {
  // The value is not trimmed here. Padding would fail the pattern and send an e-mail down the
  // phone branch, so callers trim first.
  if (isEmail(value)) return `mailto:${value}`;
  // Brackets, spaces, hyphens and letters drop out: '(+65) 8000-0000' becomes '+6580000000'.
  const number = value.replace(/[^0-9+]/g, '');
  return number === '' ? undefined : `tel:${number}`;
}

/** The resident's read-only page of the management office's contacts. */
export function CondoBasicInfoPage() {
  const texts = useL10n();
  const bloc = useBloc(CondoBasicInfoBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();

  // The toast belongs in the listener because it should follow a state change; raised during
  // rendering it would come back with every render.
  useBlocListener(bloc, (next) => {
    // The || also replaces an empty message, which ?? would let through as a blank toast.
    if (next.type === 'error') void AppOverlay.showError(next.message || texts.contactLoadFailed);
  });

  const openContact = async (raw: string) => {
    const value = raw.trim();
    // ContactCard already blocks empty values; this keeps the rule for any other caller.
    if (value === '') return;
    const uri = buildContactUri(value);
    // Reached by words such as 'Front desk', where stripping leaves nothing to dial.
    if (!uri) {
      void AppOverlay.showError(texts.contactInvalid);
      return;
    }
    const opened = await linkingPlatform.openUrl(uri);
    // The user may have left while the open was pending, and the error would then appear over
    // another page.
    if (!opened && isMounted()) void AppOverlay.showError(texts.contactOpenFailed);
  };

  let body;
  switch (state.type) {
    // Shares the spinner with loading, so the page is not blank before the load begins.
    case 'initial':
    case 'loading':
      body = buildLoadingSpinner();
      break;
    // The reason is told by the listener's toast; the body only has to show that there is nothing.
    case 'error':
      body = buildEmptyBox();
      break;
    case 'success':
      // openContact reports its own failures, so its promise is dropped on purpose to fit the void
      // callback.
      body = <ContactRecord info={state.info} onOpen={(value) => void openContact(value)} />;
      break;
  }
  return (
    <UIScaffold
      backgroundColor={bgColor}
      appBar={<UIAppBar title={texts.contactTitle} showBack testID="basicInfo_appBar" />}
    >
      {body}
    </UIScaffold>
  );
}

/**
 * The three contacts share one handler, because the kind of contact is worked out from the value
 * and not from the field it came from. An e-mail in the security office field therefore gets the
 * mail icon too.
 */
function ContactRecord({
  info,
  onOpen,
}: {
  info: CondoBasicInfoModel;
  onOpen: (value: string) => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: w(12) }} testID="basicInfo_record">
      <InfoSectionCard title={texts.contactManagementOffice} text={info.managementOffice} />
      <ContactCard
        title={texts.contactOfficeHours}
        value={info.officeHoursContact}
        onTap={onOpen}
        testID="basicInfo_officeHours"
      />
      <ContactCard
        title={texts.contactAfterOfficeHours}
        value={info.afterOfficeHoursContact}
        onTap={onOpen}
        testID="basicInfo_afterOfficeHours"
      />
      <ContactCard
        title={texts.contactSecurityOffice}
        value={info.securityOfficeContact}
        onTap={onOpen}
        testID="basicInfo_securityOffice"
      />
    </ScrollView>
  );
}

/**
 * Whitespace alone counts as no information. Other text is shown as it came, untrimmed, and the
 * card cannot be pressed.
 */
function InfoSectionCard({ title, text }: { title: string; text: string }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[styles.card, { padding: w(16), borderRadius: radius(12), gap: w(8) }]}
      testID="basicInfo_office"
    >
      <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(14), lineHeight: sp(20) }}>
        {text.trim() === '' ? texts.contactNoInformation : text}
      </Text>
    </View>
  );
}

/**
 * An empty contact keeps its card but loses the press handler and the action label, and is marked
 * disabled for accessibility as well.
 */
function ContactCard({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  value: string;
  onTap: (value: string) => void;
  testID: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // This one trimmed value is tested, shown and handed to onTap, so what the user sees is what
  // gets opened.
  const trimmed = value.trim();
  // False for an empty value, so a card without information shows the phone icon.
  const email = isEmail(trimmed);
  const hasValue = trimmed !== '';
  return (
    <Pressable
      onPress={hasValue ? () => onTap(trimmed) : undefined}
      disabled={!hasValue}
      accessibilityRole="button"
      accessibilityState={{ disabled: !hasValue }}
      testID={testID}
      style={[styles.card, styles.row, { padding: w(16), borderRadius: radius(12), gap: w(12) }]}
    >
      <View style={[styles.icon, { width: w(40), height: w(40), borderRadius: radius(20) }]}>
        <Ionicons
          name={email ? 'mail-outline' : 'call-outline'}
          size={w(20)}
          color={themeColor}
          testID={`${testID}_${email ? 'mail' : 'phone'}Icon`}
        />
      </View>
      <View style={[styles.fill, { gap: w(4) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
        <Text style={{ color: secondaryTextColor, fontSize: sp(14) }} testID={`${testID}_value`}>
          {hasValue ? trimmed : texts.contactNoInformation}
        </Text>
      </View>
      {hasValue ? (
        <Text
          style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}
          testID={`${testID}_action`}
        >
          {email ? texts.contactSendEmail : texts.contactCall}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Only fixed values live here. Sizes are set inline because they come from the useScale hook,
 * which can run only inside a component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: pinBgColor },
  title: { color: mainTextColor, fontWeight: '600' },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(themeColor, 0.15),
  },
});
