/*
 * Draws a static console page from fixed sample values and localized texts. `SuperDashboardPage`
 * stacks a pinned top bar and four groups of content in one scroll view; the lower three groups
 * and the property block are built from `Section` and the smaller card, chip and icon pieces
 * below. No component here holds state or loads estate data, so the result depends on the texts,
 * the scale and the constants. What looks like a button is a plain view, apart from the Settings
 * link in `TopBar`, which opens the settings page.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config';
import {
  bgColor,
  borderColor,
  greenColor,
  inputBgColor,
  pinBgColor,
  purpleColor,
  secondaryTextColor,
  textButtonColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { openSettingsPage } from '@/core/widgets/builders';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing nothing.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Fixed sample values of the console: it reads no estate data.
const samplePropertyName = 'Marina Crest Towers';
/**
 * Placed in the middle of a localized sentence by `PropertyIdentitySection`, and not translated
 * itself.
 */
const sampleAddress = '18 Harbourfront Walk';
/**
 * Built once when the module loads, from the configured origin of the legal pages.
 */
const samplePictureUrl = `${AppConfig.legalOrigin}/images/console/condo-sample.jpg`;
/**
 * Each name is also the React key of its chip, so the names have to stay distinct.
 */
const amenities = ['Swimming Pool', 'Gymnasium', 'BBQ Pit'];

/** The super administrator's console: a fixed overview whose only working control is Settings. */
export function SuperDashboardPage() {
  // `stickyHeaderIndices` counts the direct children of the scroll view. The header has to stay
  // the first child: anything put above it would take index 0 and be pinned in its place.
  const { w } = useScale();
  return (
    <UIScaffold testID="superDashboard">
      <ScrollView
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        style={{ backgroundColor: bgColor }}
        contentContainerStyle={{ paddingBottom: w(24) }}
        testID="superDashboard_scroll"
      >
        <PinnedHeaderDelegate height={w(64)}>
          <TopBar />
        </PinnedHeaderDelegate>
        <View style={{ paddingHorizontal: w(16), gap: w(20), paddingTop: w(16) }}>
          <ContextHeadline />
          <PropertyIdentitySection />
          <InfrastructureSection />
          <PeopleAccessSection />
          <FinancialsSection />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/** Keeps the bar pinned at the top while the page scrolls. */
function PinnedHeaderDelegate({ height, children }: { height: number; children: ReactNode }) {
  // Sets just the height and the backdrop; the sticking itself comes from the scroll view's index.
  // The background is 95% opaque, so content scrolling underneath shows through very faintly.
  return (
    <View style={[styles.pinned, { height }]} testID="superDashboard_topBar">
      {children}
    </View>
  );
}

/**
 * The title takes the width that is left, and the link sits at the right end of a `w(60)` column.
 * `hitSlop` widens the touch area by 8 on each side without moving the text.
 */
function TopBar() {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, styles.flex, { paddingHorizontal: w(16) }]}>
      <Text style={[styles.flex, styles.bold, { fontSize: sp(18) }]}>{texts.superConsole}</Text>
      <View style={{ width: w(60), alignItems: 'flex-end' }}>
        <Pressable
          onPress={() => void openSettingsPage()}
          hitSlop={8}
          accessibilityRole="link"
          testID="superDashboard_settings"
        >
          <Text style={{ color: themeColor, fontSize: sp(14) }}>{texts.superSettings}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The estate's name is the sample constant, while the lines above and below it are localized.
 */
function ContextHeadline() {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(4) }}>
      <Text style={{ color: themeColor, fontWeight: '700', fontSize: sp(12) }}>
        {texts.superConfigurationMode}
      </Text>
      <Text style={[styles.bold, { fontSize: sp(24) }]}>{samplePropertyName}</Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.superSubtitle}</Text>
    </View>
  );
}

/**
 * The gap applies between the title and each child alike, so two cards passed as children, as in
 * `PeopleAccessSection`, are spaced by the same `w(12)`.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(12) }}>
      <Text style={[styles.bold, { fontSize: sp(16) }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * By default the children stretch to the card's width. With `centred` they shrink to their own
 * size in the middle, and a child that should span the card has to say so itself.
 */
function Card({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  const { w, radius } = useScale();
  return (
    <View
      style={[
        styles.card,
        { padding: w(16), gap: w(12), borderRadius: radius(12) },
        centred ? styles.centred : null,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `size` arrives already scaled, so it must not go through `w` again. With a size of 40 the circle
 * has a radius of 20 and the icon measures 40 * 0.55 = 22; the backdrop is the icon's own colour
 * at 15%.
 */
function TintedIcon({ icon, color, size }: { icon: IconName; color: string; size: number }) {
  return (
    <View
      style={[
        styles.centred,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(color, 0.15),
        },
      ]}
    >
      <MaterialIcons name={icon} size={size * 0.55} color={color} />
    </View>
  );
}

/**
 * The text column flexes and the picture keeps its `w(88)` square, so a long address wraps instead
 * of squeezing the picture. The sentence is joined from three parts with no separator, which means
 * the localized texts must bring their own spaces around the address.
 */
function PropertyIdentitySection() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Section title={texts.superPropertyIdentity}>
      <Card>
        <View style={[styles.row, { gap: w(12) }]}>
          <View style={[styles.flex, { gap: w(6) }]}>
            <View style={[styles.row, { gap: w(8) }]}>
              <MaterialIcons name="apartment" size={w(20)} color={themeColor} />
              <Text style={[styles.bold, { fontSize: sp(15) }]}>{texts.superCondoSetup}</Text>
            </View>
            <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
              {`${texts.superCondoSetupBefore}${sampleAddress}${texts.superCondoSetupAfter}`}
            </Text>
          </View>
          <UiNetworkImage
            url={samplePictureUrl}
            width={w(88)}
            height={w(88)}
            style={{ borderRadius: radius(12) }}
            testID="superDashboard_picture"
          />
        </View>
      </Card>
    </Section>
  );
}

/**
 * `muted` changes the background and the text colour together; it sets the closing "more" chip
 * apart from the amenities.
 */
function TagChip({ label, muted = false }: { label: string; muted?: boolean }) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={{
        backgroundColor: muted ? bgColor : inputBgColor,
        borderRadius: radius(12),
        paddingHorizontal: w(10),
        paddingVertical: w(4),
      }}
    >
      <Text style={{ color: muted ? textButtonColor : secondaryTextColor, fontSize: sp(12) }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The first row holds icon, texts and the configure pill, with the texts taking the spare width.
 * The chips sit in a wrapping row, so further amenities flow onto a new line, and the muted chip
 * stays last because it follows the mapped ones.
 */
function InfrastructureSection() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Section title={texts.superInfrastructure}>
      <Card>
        <View style={[styles.row, { gap: w(12) }]}>
          <TintedIcon icon="deck" color={themeColor} size={w(40)} />
          <View style={styles.flex}>
            <Text style={[styles.bold, { fontSize: sp(15) }]}>{texts.superFacilitiesSetup}</Text>
            <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>
              {texts.superActiveAmenities}
            </Text>
          </View>
          <View
            style={{
              backgroundColor: themeColor,
              borderRadius: radius(16),
              paddingHorizontal: w(14),
              paddingVertical: w(6),
            }}
          >
            <Text style={{ color: whiteColor, fontSize: sp(12) }}>{texts.superConfigure}</Text>
          </View>
        </View>
        <View style={[styles.row, styles.wrap, { gap: w(8) }]}>
          {amenities.map((name) => (
            <TagChip key={name} label={name} />
          ))}
          <TagChip label={texts.superMore} muted />
        </View>
      </Card>
    </Section>
  );
}

/**
 * `flex: 1` needs a row as parent: two pills side by side, as in `AccountManagementCard`, then
 * share the width equally, less the gap between them.
 */
function OutlinePillButton({ label }: { label: string }) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[
        styles.flex,
        styles.centred,
        { borderWidth: 1, borderColor, borderRadius: radius(18), paddingVertical: w(8) },
      ]}
    >
      <Text style={{ color: whiteColor, fontSize: sp(13) }}>{label}</Text>
    </View>
  );
}

/**
 * The two pills and the chevron are drawn without press handlers, so a tap on this card does
 * nothing.
 */
function AccountManagementCard() {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <Card>
      <View style={[styles.row, { gap: w(12) }]}>
        <TintedIcon icon="manage-accounts" color={purpleColor} size={w(40)} />
        <View style={styles.flex}>
          <Text style={[styles.bold, { fontSize: sp(15) }]}>{texts.superAccountManagement}</Text>
          <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>
            {texts.superAccountRoles}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={w(22)} color={secondaryTextColor} />
      </View>
      <View style={[styles.row, { gap: w(12) }]}>
        <OutlinePillButton label={texts.superAddSecurity} />
        <OutlinePillButton label={texts.superAddAdmin} />
      </View>
    </Card>
  );
}

/**
 * Uses the centred card, so the select-file bar needs `alignSelf: 'stretch'` to span the full
 * width; without it the bar would shrink to its label. The hint is held to `w(200)` so that it
 * wraps into a narrow, centred block.
 */
function ResidentUploadCard() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Card centred>
      <TintedIcon icon="cloud-upload" color={themeColor} size={w(48)} />
      <Text style={[styles.bold, { fontSize: sp(15) }]}>{texts.superResidentUpload}</Text>
      <Text
        style={{
          color: secondaryTextColor,
          fontSize: sp(12),
          maxWidth: w(200),
          textAlign: 'center',
        }}
      >
        {texts.superResidentUploadHint}
      </Text>
      <View
        style={[
          styles.centred,
          {
            alignSelf: 'stretch',
            backgroundColor: themeColor,
            borderRadius: radius(8),
            paddingVertical: w(10),
          },
        ]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>
          {texts.superSelectFile}
        </Text>
      </View>
    </Card>
  );
}

function PeopleAccessSection() {
  const texts = useL10n();
  return (
    <Section title={texts.superPeopleAccess}>
      <AccountManagementCard />
      <ResidentUploadCard />
    </Section>
  );
}

/**
 * A card laid out as a single row. It draws its own icon tile because the corners are rounded by
 * `radius(10)`, where `TintedIcon` makes a full circle.
 */
function FinancialItem(props: {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Colours the icon at full strength and its tile at 15%.
   */
  accent: string;
  /**
   * Shows a green dot after the title: `w(8)` wide with a radius of `w(4)`, hence a circle. Left
   * out, no dot is drawn.
   */
  statusDot?: boolean;
  /**
   * The icon at the right end; a chevron unless given.
   */
  trailing?: IconName;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[styles.card, styles.row, { padding: w(16), gap: w(12), borderRadius: radius(12) }]}
    >
      <View
        style={[
          styles.centred,
          {
            width: w(40),
            height: w(40),
            borderRadius: radius(10),
            backgroundColor: withOpacity(props.accent, 0.15),
          },
        ]}
      >
        <MaterialIcons name={props.icon} size={w(22)} color={props.accent} />
      </View>
      <View style={styles.flex}>
        <View style={[styles.row, { gap: w(6) }]}>
          <Text style={[styles.bold, { fontSize: sp(15) }]}>{props.title}</Text>
          {props.statusDot ? (
            <View
              style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: greenColor }}
            />
          ) : null}
        </View>
        <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{props.subtitle}</Text>
      </View>
      <MaterialIcons
        name={props.trailing ?? 'chevron-right'}
        size={w(22)}
        color={secondaryTextColor}
      />
    </View>
  );
}

/**
 * Billing takes the defaults, a chevron and no dot. The gateway's dot is set right here, so it is
 * part of the fixed sample and does not reflect a live connection.
 */
function FinancialsSection() {
  const texts = useL10n();
  return (
    <Section title={texts.superFinancials}>
      <FinancialItem
        title={texts.superBilling}
        subtitle={texts.superBillingHint}
        icon="receipt"
        accent={greenColor}
      />
      <FinancialItem
        title={texts.superGateway}
        subtitle={texts.superGatewayHint}
        icon="credit-card"
        accent={purpleColor}
        statusDot
        trailing="settings"
      />
    </Section>
  );
}

/**
 * `bold` carries the white colour as well as the weight, so the headings that use it set no colour
 * of their own. `flex` and `row` are combined freely, for instance in the top bar, which is a row
 * filling its pinned parent.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bold: { color: whiteColor, fontWeight: '700' },
  pinned: {
    justifyContent: 'center',
    backgroundColor: withOpacity(bgColor, 0.95),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
});
